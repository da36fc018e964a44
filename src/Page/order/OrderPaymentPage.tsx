import { useEffect, useState } from 'react';
import { twoDecimals, YUAN } from '../../CommonComponent/model/Money';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { asset } from '../../config';
import { useNavigator } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { PaymentManager } from '../../Utility/PaymentManager';
import { PAY_METHODS } from './model/OrderPayMethodModel';
import { pushPaymentSuccess } from './openOrderPages';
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
  const [selected, setSelected] = useState(PAY_METHODS[0]);

  useEffect(() => AnalyticsManager._getInstance().logPage('支付中心'), []);

  const paid = () => {
    if (onSuccess) onSuccess();
    else pushPaymentSuccess(navigator, orderId);
  };

  const pay = () => {
    const payment = PaymentManager._getInstance();
    if (selected.id === 1) void payment.aliPay({ onSuccess: paid, orderType, payId });
    else if (selected.id === 2) payment.wxh5pay({ context: navigator, onSuccess: paid, orderType, payId });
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
        <div className="order-payment-card" role="radiogroup" aria-label="支付方式">
          <div className="order-payment-card-title">支付方式</div>
          {PAY_METHODS.map((method) => {
            const checked = method.id === selected.id;
            return (
              <button
                key={method.id}
                type="button"
                role="radio"
                aria-checked={checked}
                className="order-payment-method"
                onClick={() => setSelected(method)}
              >
                <img src={asset(method.icon ?? '')} alt="" width={24} height={24} loading="lazy" />
                <span className="order-payment-method-name">{method.name}</span>
                <img
                  src={asset(
                    checked ? 'images/order/order_pay_selected.png' : 'images/order/order_pay_normal.png',
                  )}
                  alt=""
                  width={20}
                  height={20}
                  loading="lazy"
                />
              </button>
            );
          })}
        </div>
      </div>
      <div className="order-payment-bar">
        <button type="button" className="order-payment-button" onClick={pay}>
          立即支付
        </button>
      </div>
    </div>
  );
}
