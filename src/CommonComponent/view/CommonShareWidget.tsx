/*
 * Offers three ways to share one `CommonShareModel` and closes itself before anything else opens.
 * Copying leads to a follow-up sheet only once the clipboard write has succeeded, and saving leads
 * straight to a dialog. Both follow-ups are pushed through the global navigator, since this
 * sheet's own route has been popped by then.
 */
import { asset } from '../../config';
import { clipboard } from '../../platform/clipboard';
import { useNavigator, useRoute } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { Global } from '../../Utility/Global';
import BrokerageCopyWidget from '../../Page/brokerage/view/BrokerageCopyWidget';
import BrokerageSaveWidget from '../../Page/brokerage/view/BrokerageSaveWidget';
import { shareText, type CommonShareModel } from '../model/CommonShareModel';
import './CommonShareWidget.css';

/**
 * The first two entries run the same copy action and differ only in icon and label. Labels serve
 * as React keys, so they must stay unique.
 */
const OPTIONS = [
  { icon: 'images/common/common_wx_logo.png', label: '微信好友', action: 'copy' },
  { icon: 'images/common/common_copy_logo.png', label: '复制链接', action: 'copy' },
  { icon: 'images/common/common_save_logo.png', label: '保存图片', action: 'save' },
] as const;

/** The share sheet: copy the text and link (for a chat or anywhere), or save the QR-code picture. */
export default function CommonShareWidget({ share }: { share: CommonShareModel }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  // Pops by this route's own id, so the call names this sheet rather than whichever route is on
  // top.
  const close = () => navigator.popRoute(route.id);

  const copy = () => {
    // The write starts within the tap and the sheet closes without waiting for it; the result is
    // handled after the close.
    const written = clipboard().write(shareText(share));
    close();
    void written.then((ok) => {
      // The copy sheet says "已复制": it only opens when the text really got there.
      if (!ok) {
        overlay.showError('复制失败');
        return;
      }
      // Without a current navigator the `?.` skips the push, and the copied text stays on the
      // clipboard.
      void Global.navigatorKey.current?.push({
        kind: 'sheet',
        name: '/brokerage/view/copy',
        barrierDismissible: true,
        build: () => <BrokerageCopyWidget share={share} />,
      });
    });
  };

  const save = () => {
    close();
    void Global.navigatorKey.current?.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: () => <BrokerageSaveWidget share={share} />,
    });
  };

  return (
    <div className="common-share" role="dialog" aria-label="分享">
      <div className="common-share-title">分享</div>
      <div className="common-share-options">
        {OPTIONS.map((o) => (
          <button
            key={o.label}
            type="button"
            className="common-share-option"
            onClick={o.action === 'copy' ? copy : save}
          >
            <img src={asset(o.icon)} alt="" />
            {o.label}
          </button>
        ))}
      </div>
      <button type="button" className="grey-button common-share-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
