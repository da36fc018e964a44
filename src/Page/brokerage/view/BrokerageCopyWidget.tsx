/*
 * Shows the share text in a dialog and offers two ways out. Both close the sheet's own route, and
 * the WeChat button then opens the app through the launcher. Nothing here writes to the clipboard;
 * the text is built again from the share by `shareText`.
 */
import { asset, config } from '@/config';
import { launcher } from '@/platform/launcher';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { shareText, type CommonShareModel } from '@/CommonComponent/model/CommonShareModel';
import './brokerage-sheets.css';
import './brokerage-buttons.css';

function Cross() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5 5 19" stroke="#999" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** After the share sheet copied the text: what was copied, and the way on to WeChat. */
export default function BrokerageCopyWidget({ share }: { share: CommonShareModel }) {
  const close = useCloseOwnRoute();
  // The sheet closes before the launch, so it is already gone when the user returns from WeChat.
  const toWeChat = () => {
    close();
    launcher().open(config.wxLaunchLink);
  };
  // The text is the share's content followed directly by its link.
  return (
    <div className="brokerage-copy" role="dialog" aria-label="已复制">
      <div className="brokerage-copy-head">
        <img src={asset('images/brokerage/brokerage_copy.png')} width={22} height={22} alt="" />
        <span>已复制</span>
        <button type="button" className="brokerage-copy-close" aria-label="关闭" onClick={() => close()}>
          <Cross />
        </button>
      </div>
      <div className="brokerage-copy-text">{shareText(share)}</div>
      <button type="button" className="brokerage-wx-button" onClick={toWeChat}>
        <img src={asset('images/brokerage/brokerage_wx_logo.png')} width={22} height={22} alt="" />
        去微信粘贴给好友
      </button>
    </div>
  );
}
