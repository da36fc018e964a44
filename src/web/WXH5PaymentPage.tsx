import { lazy, useEffect, useRef } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { readModel } from '../CommonComponent/model/JsonReader';
import { asset, config } from '../config';
import { NetUtil } from '../network/NetUtil';
import { launcher } from '../platform/launcher';
import { useNavigator } from '../platform/Navigator';
import { SCRIM } from '../platform/navigatorCore';
import { logFailure } from '../platform/errors';
import { overlay } from '../platform/overlay';
import { webView, type NavigationDecision } from '../platform/webView';
import { OrderPayResult } from '../Utility/model/OrderPayResult';
import { WXH5PaymentConfirmWidget } from './view/WXH5PaymentConfirmWidget';
import { _hookLink } from './WXH5PaymentPage.logic';

const OrderComplaintWidget = lazy(() => import('../Page/order/view/OrderComplaintWidget'));

/**
 * Pays through the H5 cashier in a hidden web view: the cashier is reloaded with the site as
 * Referer and the page's own return address, the payment link goes to the system, and when the
 * cashier sends the user back the page asks whether the payment went through and checks with the
 * server.
 */
export default function WXH5PaymentPage({
  content,
  outTradeNo,
  onSuccess,
}: {
  content: string;
  outTradeNo: string;
  onSuccess: () => void;
}) {
  const navigator = useNavigator();
  const bodyRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ outTradeNo, onSuccess });
  useEffect(() => {
    latest.current = { outTradeNo, onSuccess };
  });

  useEffect(() => {
    const container = bodyRef.current;
    if (!container) return;
    let disposed = false;
    let redirectUrl = '';
    const settings = {
      cashierHost: config.wxCashierHost,
      payLinkPrefix: config.wxPayLinkPrefix,
      webBase: config.webBase,
    };

    const complaint = () => {
      // An answer that arrives after the page was closed opens nothing over the page now shown.
      if (disposed) return;
      void navigator.push({
        kind: 'sheet',
        name: '/order/view/complaint',
        barrierColor: SCRIM,
        barrierDismissible: true,
        build: () => <OrderComplaintWidget />,
      });
    };

    const findPayment = (problem: boolean) => {
      overlay.showLoading();
      void NetUtil.payFindApi(
        (msg) => {
          if (problem) {
            overlay.dismiss();
            complaint();
          } else {
            overlay.showError(msg ?? '');
          }
        },
        { out_trade_no: latest.current.outTradeNo, pay_channel: 2 },
        (data) => {
          overlay.dismiss();
          const result = readModel(data, OrderPayResult.fromJson);
          if (result?.code === 0) latest.current.onSuccess();
          else if (problem) complaint();
          else overlay.showError(result?.code_name ?? '订单状态未知');
        },
      );
    };

    const confirm = () => {
      void navigator.push({
        kind: 'dialog',
        barrierColor: SCRIM,
        barrierDismissible: false,
        build: () => (
          <WXH5PaymentConfirmWidget onPaid={() => findPayment(false)} onProblem={() => findPayment(true)} />
        ),
      });
    };

    const hookLink = (url: string): NavigationDecision => {
      const decision = _hookLink(url, redirectUrl, settings);
      switch (decision.kind) {
        case 'navigate':
          return 'navigate';
        case 'loadCashier':
          redirectUrl = decision.redirectUrl;
          view.loadUrl(decision.url, { Referer: decision.referer });
          return 'prevent';
        case 'openExternal':
          launcher().open(decision.url);
          return 'prevent';
        case 'returned':
          redirectUrl = decision.redirectUrl;
          if (decision.load !== undefined) view.loadUrl(decision.load);
          confirm();
          return 'prevent';
      }
    };

    const view = webView().create({ bridge: false, onNavigationRequest: hookLink });
    view.mount(container);
    webView()
      .setCookies(config.webBase, [['apptype', 'lanqi']])
      .catch(logFailure('writing the cashier cookie'))
      .then(() => {
        // Only the rewrite matters here: a cashier URL is loaded by the hook itself.
        if (!disposed) hookLink(content);
      })
      .catch(logFailure('opening the cashier'));

    return () => {
      disposed = true;
      view.dispose();
    };
  }, [content, navigator]);

  return (
    <>
      <CustomAppBar />
      <div style={{ flex: 1, position: 'relative' }}>
        {/* The cashier works unseen under the panel: out of reach of the keys and the screen reader. */}
        <div
          ref={bodyRef}
          style={{ position: 'absolute', inset: 0 }}
          {...({ inert: '', 'aria-hidden': true } as object)}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 120,
          }}
        >
          <img src={asset('images/order/order_pay_wx_loading.png')} alt="" width={80} height={80} />
          <div style={{ color: '#999', fontSize: 14, marginTop: 16 }}>正在唤起微信支付…</div>
        </div>
      </div>
    </>
  );
}
