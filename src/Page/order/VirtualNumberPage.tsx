/*
 * Calls an order's therapist or store through a virtual number that stands in for the real one.
 * The call button asks callStep what to do: dial a virtual number that is already known, bind the
 * customer's own number to get one, or ask for that number in a dialog. The sheet and the dialog
 * share bindAndDial, which requests the binding, closes the route that asked for it and opens the
 * dialler. Each passes its own route, so the right one closes.
 */
import { useEffect, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { launcher } from '../../platform/launcher';
import { useCloseOwnRoute, useNavigator, useRoute } from '../../platform/Navigator';
import { SCRIM, type NavigatorController, type RouteInfo } from '../../platform/navigatorCore';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { bindingType, virtualNumberOf, type VirtualNumberArguments } from '../../Utility/RouteDialogs.logic';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { CONTACT_TEXTS, callStep, dialUri } from './VirtualNumberPage.logic';
import './VirtualNumberPage.css';

export type VirtualNumberPageProps = VirtualNumberArguments;

/**
 * The drawing uses a fixed 16-unit box, so the stroke scales with the size: 1.6 units come out 1.8
 * pixels wide at size 18 and 1.5 at size 15.
 */
function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3l10 10M13 3 3 13" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Binds `number` for the order and dials the bound number; `owner` is the route the binding was
 * asked from (the number dialog or the sheet), which closes on success. An answer after that route
 * has gone changes nothing.
 */
function bindAndDial(
  navigator: NavigatorController,
  owner: RouteInfo,
  props: VirtualNumberPageProps,
  number: string,
  single: ReturnType<typeof useSingleRequest>,
): void {
  // This check matters for the dialog, where the field may be left blank. The sheet gets here only
  // with a non-empty number, since callStep turns an empty one into askNumber. It runs before
  // single, so no request is started.
  if (number === '') {
    overlay.showError('请输入本机号码');
    return;
  }
  single(() =>
    NetUtil.fetchVirtualNumberApi(
      (msg) => overlay.showError(msg ?? ''),
      { cellphone: number, order_id: props.orderId, type: bindingType(props.contactType) },
      (data) => {
        // The overlay and the asking route are cleared before the dialler opens, so the user does
        // not come back from the call to a finished form.
        overlay.dismiss();
        // The route is popped by identity, not as whatever is on top. When the dialog asked, the
        // dialog closes and the sheet beneath it stays.
        navigator.popRoute(owner);
        const bound = virtualNumberOf(data);
        // An answer without a usable number still closes the route, but no dialler is opened for
        // it.
        if (bound !== '') launcher().open(dialUri(bound));
      },
      { signal: owner.signal },
    ),
  );
}

function NumberDialog({ props }: { props: VirtualNumberPageProps }) {
  const navigator = useNavigator();
  // Inside the dialog this is the dialog's own route, not the sheet's, because the component is
  // rendered by the route that openNumberDialog pushes.
  const { route } = useRoute();
  const close = useCloseOwnRoute();
  const single = useSingleRequest();
  // Typed for this one call: never kept as the customer's number.
  const [typed, setTyped] = useState('');
  return (
    <div className="virtual-number-dialog" role="dialog" aria-label="用本机号码呼叫">
      <div className="virtual-number-dialog-head">
        <span />
        <span className="virtual-number-dialog-title">用本机号码呼叫</span>
        <button type="button" aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={18} color="#656565" />
        </button>
      </div>
      <div className="virtual-number-dialog-input">
        <Input
          aria-label="本机号码"
          type="tel"
          inputMode="numeric"
          placeholder="请输入本机号码"
          value={typed}
          onChange={setTyped}
          clearable
        />
      </div>
      <button
        type="button"
        className="primary-button virtual-number-dialog-call"
        onClick={() => bindAndDial(navigator, route, props, typed, single)}
      >
        立即呼叫
      </button>
      <div className="virtual-number-dialog-note">岚栖为您提供号码保护，您的号码将被加密后呼出</div>
    </div>
  );
}

/**
 * The dialog gets the sheet's props unchanged, since the binding needs the order id and contact
 * type from them. The result of the push is dropped: the dialog does its own binding and reports
 * nothing back.
 */
function openNumberDialog(navigator: NavigatorController, props: VirtualNumberPageProps): void {
  void navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <NumberDialog props={props} />,
  });
}

/** The protected call to an order's therapist or store through a bound virtual number. */
export default function VirtualNumberPage(props: VirtualNumberPageProps) {
  const { name, cellphone, virtualNumber, contactType } = props;
  const navigator = useNavigator();
  const { route } = useRoute();
  const close = useCloseOwnRoute();
  const single = useSingleRequest();
  const texts = CONTACT_TEXTS[contactType];

  // The reported page name can differ from the visible title: for the store the title is "联系客服"
  // while "联系服务商" is logged.
  useEffect(() => AnalyticsManager._getInstance().logPage(texts.pageName), [texts.pageName]);

  // An empty own number wins over a known virtual number, so the dialog opens even if
  // virtualNumber is filled. With an own number and a virtual number the call is dialled without a
  // request; with an own number alone it is bound first, and this sheet is the route that closes.
  const callNumber = () => {
    const step = callStep(cellphone, virtualNumber);
    if (step.kind === 'askNumber') openNumberDialog(navigator, props);
    else if (step.kind === 'dial') launcher().open(dialUri(step.number));
    else bindAndDial(navigator, route, props, step.number, single);
  };

  // The change button opens the dialog whatever numbers are known, so a number typed there is
  // bound anew even when the sheet already shows a virtual one.
  return (
    <div className="virtual-number" data-testid="virtual-number-page" role="dialog" aria-label={texts.title}>
      <div className="virtual-number-header">
        <img src={asset('images/order/order_virtual_number_header.png')} alt="" />
        <span className="virtual-number-title">{texts.title}</span>
        <button type="button" className="virtual-number-close" aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={15} color="#353535" />
        </button>
      </div>
      <div className="virtual-number-own">{cellphone === '' ? '本机号码为空' : cellphone}</div>
      <button
        type="button"
        className="virtual-number-change"
        aria-label="非本机号请修改"
        onClick={() => openNumberDialog(navigator, props)}
      >
        非本机号请修改 &gt;
      </button>
      <div className="virtual-number-note">1.如果您是双卡双待手机，请确认拨打号码和上面一致</div>
      <div className="virtual-number-note">2.为保证服务质量，您的电话可能会被录音</div>
      <div className="virtual-number-box">
        <div>
          <span className="virtual-number-label">{texts.label}</span>
          <span>{name}</span>
        </div>
        <div>
          <span className="virtual-number-label">虚拟号码：</span>
          <span>{virtualNumber}</span>
        </div>
      </div>
      <div className="virtual-number-bottom">
        <button type="button" className="primary-button virtual-number-call" onClick={callNumber}>
          立即呼叫
        </button>
      </div>
    </div>
  );
}
