/*
 * Shows the amount due, lets the user pick a payment method and starts the payment with it. The
 * selected method is the one piece of state: PayMethodCard changes it and the pay button reads it.
 * PaymentManager does the paying and calls back on success, after which the caller's handler runs
 * or the success page opens.
 */
import { useEffect, useState } from 'react';
import { twoDecimals, YUAN } from '../../CommonComponent/model/Money';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { PaymentManager } from '../../Utility/PaymentManager';
import { PAY_METHODS } from './model/OrderPayMethodModel';
import { pushPaymentSuccess } from './openOrderPages';
import { PayMethodCard } from './view/PayMethodCard';
import './OrderPaymentPage.css';

export interface OrderPaymentPageProps {
  price: number;
  payId: number;
  orderId: number;
  orderType: number;
  /** Called after a confirmed payment instead of opening the success page. */
  onSuccess?: () => void;
}

/** The pay centre "支付中心": the amount due and the way to pay it. */
export default function OrderPaymentPage({
  price,
  payId,
  orderId,
  orderType,
  onSuccess,
}: OrderPaymentPageProps) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  // The first method is preselected, so the pay button has a method to work with before the user
  // picks one.
  const [selected, setSelected] = useState(PAY_METHODS[0]);

  useEffect(() => AnalyticsManager._getInstance().logPage('支付中心'), []);

  // A supplied onSuccess takes over completely: the success page is not pushed as well, so the
  // caller has to decide where the user goes next.
  const paid = () => {
    if (onSuccess) onSuccess();
    else pushPaymentSuccess(navigator, orderId);
  };

  // The method's id selects the payment call: 1 goes to aliPay and 2 to wxh5pay, while another id
  // does nothing. A new entry in PAY_METHODS therefore needs its own branch here. Both calls get
  // the route's signal, which ties them to this page.
  const pay = () => {
    const payment = PaymentManager._getInstance();
    if (selected.id === 1) void payment.aliPay({ onSuccess: paid, orderType, payId, signal });
    else if (selected.id === 2)
      void payment.wxh5pay({ context: navigator, onSuccess: paid, orderType, payId, signal });
  };

  return (
    <div className="order-payment">
      <CustomAppBar text="支付中心" backgroundColor="#f8f8f8" />
      <div className="page-scroll">
        <div className="order-payment-amount figure">
          {YUAN}
          {twoDecimals(price)}
        </div>
        <div className="order-payment-caption">实付金额</div>
        <PayMethodCard selected={selected} onSelect={setSelected} />
      </div>
      <div className="order-payment-bar">
        <button type="button" className="order-payment-button" onClick={pay}>
          立即支付
        </button>
      </div>
    </div>
  );
}
