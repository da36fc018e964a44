/*
 * Shows three overlays through the global navigator: the call dialog, the virtual-number sheet and
 * the refund confirmation. The exported functions push a route, and the components inside it close
 * that route themselves. The refund's decisions are left to confirmRefund, which gets the real
 * overlay, network and navigator calls as its effects.
 */
import { lazy } from 'react';
import { AlertCard } from '../CommonComponent/view/AlertCard';
import { NetUtil } from '../network/NetUtil';
import { launcher } from '../platform/launcher';
import { overlay } from '../platform/overlay';
import { useCloseOwnRoute } from '../platform/Navigator';
import { SCRIM, type RouteInfo } from '../platform/navigatorCore';
import { AnalyticsManager } from './AnalyticsManager';
import { Global } from './Global';
import { REFUND_TEXT, REFUND_TITLE, confirmRefund, type VirtualNumberArguments } from './RouteDialogs.logic';
import './RouteDialogs.css';

/**
 * Loaded when the sheet first renders; it suspends until then, so a Suspense boundary is needed
 * above it.
 */
const VirtualNumberPage = lazy(() => import('../Page/order/VirtualNumberPage'));

function ContactAlert({ title, phone }: { title: string; phone: string }) {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      title={title}
      buttons={[
        { text: '取消', onClick: close },
        {
          text: '呼叫',
          primary: true,
          // The dialog is closed before the dialler is opened, so it is no longer waiting there
          // when the user comes back to the app.
          onClick: () => {
            AnalyticsManager._getInstance().logPage('联系客服');
            close();
            launcher().open(`tel:${phone}`);
          },
        },
      ]}
    >
      <div className="route-dialog-phone figure">{phone}</div>
    </AlertCard>
  );
}

/** The call dialog of customer service and of merchant recruitment; a tap outside does not close it. */
export function contactAlert(title: string, phone: string): void {
  // Without a mounted navigator the optional chaining makes this do nothing, and no error is
  // raised.
  void Global.navigatorKey.current?.push({
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: SCRIM,
    build: () => <ContactAlert title={title} phone={phone} />,
  });
}

/** The virtual-number sheet; a tap on the scrim closes it. */
export function showVirtualNumberSheet(args: VirtualNumberArguments): void {
  void Global.navigatorKey.current?.push({
    kind: 'sheet',
    name: 'VirtualNumberPage',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <VirtualNumberPage {...args} />,
  });
}

/**
 * The opener is passed in because, once this dialog is showing, the top route is no longer the
 * page the refund was asked from.
 */
function RefundAlert({ orderId, opener }: { orderId: number; opener: RouteInfo | undefined }) {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      title={REFUND_TITLE}
      text={REFUND_TEXT}
      buttons={[
        {
          text: '狠心退款',
          // The dialog closes first and the request runs without it, so the later pop concerns the
          // opener alone.
          onClick: () => {
            close();
            confirmRefund(orderId, {
              showLoading: () => overlay.showLoading(),
              cancel: (params, failure, success) => NetUtil.orderCancelApi(failure, params, () => success()),
              showError: (text) => overlay.showError(text),
              showSuccess: (text) => overlay.showSuccess(text),
              // The page it was asked from, by identity; the navigator never pops its root.
              popOnce: () => {
                // The server may answer after the user has moved on. Popping this exact route, not
                // whichever is on top, keeps an unrelated page from being closed.
                if (opener) Global.navigatorKey.current?.popRoute(opener);
              },
            });
          },
        },
        { text: '我再想想', primary: true, onClick: close },
      ]}
    />
  );
}

/** The refund confirmation of an order; only its two buttons close it. */
export function refundAlert(orderId: number): void {
  AnalyticsManager._getInstance().logPage(REFUND_TITLE);
  // Has to be read before the push below; afterwards top would be the dialog itself.
  const opener = Global.navigatorKey.current?.top;
  void Global.navigatorKey.current?.push({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: SCRIM,
    build: () => <RefundAlert orderId={orderId} opener={opener} />,
  });
}
