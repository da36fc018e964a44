/*
 * Draws a dialog card with a background picture, a title, a line of instruction and a button that
 * opens WeChat. The close button stands outside the card and removes the dialog's own route.
 */
import { asset, config } from '@/config';
import { launcher } from '@/platform/launcher';
import { useCloseOwnRoute } from '@/platform/Navigator';
import './brokerage-buttons.css';

/** "扫码绑定微信": where the binding QR code would stand, and the way to WeChat. */
export function BrokerageWithdrawalBindingWidget() {
  // Used by the close button alone: launching WeChat leaves this dialog open, so it is still there
  // when the user comes back.
  const close = useCloseOwnRoute();
  return (
    <div className="brokerage-binding" role="dialog" aria-label="扫码绑定微信">
      <div
        className="brokerage-binding-card"
        style={{ backgroundImage: `url(${asset('images/brokerage/brokerage_binding_bg.png')})` }}
      >
        <div className="brokerage-binding-title">扫码绑定微信</div>
        <div className="brokerage-binding-qr" />
        <div className="brokerage-binding-line">微信扫码进入授权页面绑定账号</div>
        <button
          type="button"
          className="brokerage-wx-button"
          onClick={() => launcher().open(config.wxLaunchLink)}
        >
          打开微信扫码绑定
        </button>
      </div>
      <button type="button" className="brokerage-binding-close" aria-label="关闭" onClick={() => close()}>
        <img src={asset('images/common/common_alert_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}
