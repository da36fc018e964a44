/*
 * Shows one of two cards over the launch image and reports to its parent once the user's consent
 * is stored. The card index picks between the policy text and the card that follows a refusal, and
 * the buttons on the cards move it back and forth without storing anything. Agreeing hands over to
 * agreeSequence, which calls onAgree only after a successful write; after a failed one the same
 * card simply remains. A ref blocks further taps while that sequence runs.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { asset, config } from '../../config';
import { RouteManager } from '../../Utility/RouteManager';
import { agreeSequence, exitApp } from './PrivacyPage.logic';
import { AGREEMENT_PATHS } from './agreementPaths';
import './PrivacyPage.css';

/**
 * Each text also serves as its paragraph's React key, so no two entries may be identical.
 */
const POINTS = [
  '1.为向您提供上门服务相关基本功能，我们会收集、使用必要的信息（如联系电话、联系地址等）；',
  '2.基于您的明示授权及服务之必要，为了向您提供附近服务，我们会使用高德收集您的位置信息，高德开放平台定位SDK会获取设备序列号、获取传感器信息、获取Android_ID、收集设备MAC地址、获取位置信息，您有权拒绝或取消授权；',
  '3. 为了提供App运行、网络请求、账号注册及登录等安全防护，我们会收集设备的Android_ID、OAID、设备MAC地址信息。',
  '4.为了提供订单支付服务，我们使用App支付宝客户端SDK向您提供在线支付服务，App支付宝客户端SDK会获取设备序列号、Android ID、IMSI、MEID、位置信息、应用列表。',
  '5.我们会采取安全措施保护您的信息安全；',
  '6.未经您的同意或提供服务必须，我们不会从第三方处获取、共享或提供您的信息；',
  '7.您可以查询、删除您的个人信息，我们提供账户注销的渠道；',
];

function AgreeLink({ text, path }: { text: string; path: string }) {
  // No separator is added, so the leading slash of the path is what divides it from the base.
  const url = config.webBase + path;
  const onClick = (e: MouseEvent) => {
    // Without this the browser would follow the href itself and leave the app's page.
    e.preventDefault();
    RouteManager._getInstance().open(url);
  };
  return (
    <a className="privacy-link" href={url} onClick={onClick}>
      {text}
    </a>
  );
}

/** The first screen of a fresh installation: nothing that collects device data runs before "同意". */
export function PrivacyPage({ onAgree }: { onAgree: () => void }) {
  const [_cardIndex, setCardIndex] = useState(0);
  // A ref rather than state: its new value is visible to a second tap at once, even before any
  // render.
  const agreeing = useRef(false);

  const onAgreeTap = () => {
    // A second tap while the consent is being written would start everything twice.
    if (agreeing.current) return;
    agreeing.current = true;
    // The guard is released on success and failure alike; without that, a failed write would leave
    // the button dead.
    void agreeSequence(onAgree).finally(() => {
      agreeing.current = false;
    });
  };

  // Called as a plain function and not used as a component, so a new function on each render does
  // not remount the card.
  const _buildPromote = () => (
    <div className="privacy-card privacy-card-promote" role="dialog" aria-label="温馨提示">
      <h2 className="privacy-card-title">温馨提示</h2>
      <div className="privacy-card-text">
        <p>
          感谢您对于岚栖的信赖，岚栖重视用户隐私并遵守相关法律法规，再使用前请您务必阅读并同意岚栖
          <AgreeLink text="《平台服务协议》" path={AGREEMENT_PATHS.platagree} />和
          <AgreeLink text="《隐私政策》" path={AGREEMENT_PATHS.privacy} />
          ，我们将按照政策和协议内容提供服务。我们会收集您的位置、设备等信息，为您提供服务，您可以在
          <AgreeLink text="《岚栖集成第三方SDK列表》" path={AGREEMENT_PATHS.privacySdk} />
          查看我们接入SDK详情，在
          <AgreeLink text="《岚栖调用权限列表》" path={AGREEMENT_PATHS.permission} />
          查看我们调取权限详情。
        </p>
        <p>您可以在系统设置中关闭授权，但会影响部分功能的使用。特向您说明如下：</p>
        {POINTS.map((point) => (
          <p key={point}>{point}</p>
        ))}
      </div>
      <button type="button" className="grey-button" onClick={() => setCardIndex(1)}>
        不同意
      </button>
      <button type="button" className="primary-button" onClick={onAgreeTap}>
        同意
      </button>
    </div>
  );

  // The lead text is a string expression because JSX would fold a plain line break into a space.
  const _buildConfirm = () => (
    <div className="privacy-card" role="dialog" aria-label="隐私政策">
      <p className="privacy-confirm-lead">{'您需要同意隐私政策才能\n继续使用服务'}</p>
      <p className="privacy-confirm-text">若您不同意本隐私政策，很遗憾我们将无法为您提供服务</p>
      <div className="privacy-confirm-buttons">
        <button type="button" className="grey-button" onClick={exitApp}>
          退出应用
        </button>
        <button type="button" className="primary-button" onClick={() => setCardIndex(0)}>
          再次查看
        </button>
      </div>
    </div>
  );

  const _buildMark = () => (
    <div className="privacy-mark">{_cardIndex === 0 ? _buildPromote() : _buildConfirm()}</div>
  );

  return (
    <div
      className="privacy-page"
      data-testid="privacy-page"
      style={{ backgroundImage: `url(${asset('images/common/launch.png')})` }}
    >
      {_buildMark()}
    </div>
  );
}
