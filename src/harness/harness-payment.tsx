/*
 * Two inputs feed one argument builder that both payment buttons call on click, so a payment uses
 * the texts as typed together with this route's signal. Either success callback raises the counter
 * on screen; the wxh5pay one also takes the navigator back to the harness route.
 */
import { useState } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { useNavigator, useRouteSignal } from '../platform/Navigator';
import { PaymentManager } from '../Utility/PaymentManager';

/** Diagnostics: pays through the payment service and counts the success callbacks. */
export default function PaymentHarness() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [payId, setPayId] = useState('12');
  const [orderType, setOrderType] = useState('1');
  const [successes, setSuccesses] = useState(0);
  // Number converts the typed text at the click: '12' gives 12, an empty box gives 0, and text
  // that is not a number gives NaN.
  const args = () => ({ payId: Number(payId), orderType: Number(orderType), signal });

  return (
    <>
      <CustomAppBar text="支付调试" />
      <div className="page-scroll" style={{ padding: 16, display: 'grid', gap: 8 }}>
        <input aria-label="支付单号" value={payId} onChange={(e) => setPayId(e.target.value)} />
        <input aria-label="订单类型" value={orderType} onChange={(e) => setOrderType(e.target.value)} />
        <div data-testid="pay-successes">成功次数：{successes}</div>
        <button
          type="button"
          onClick={() =>
            void PaymentManager._getInstance().aliPay({
              ...args(),
              // The updater form counts from the latest value, so two callbacks created by the
              // same render add 2, not 1.
              onSuccess: () => setSuccesses((n) => n + 1),
            })
          }
        >
          支付宝支付
        </button>
        <button
          type="button"
          onClick={() =>
            void PaymentManager._getInstance().wxh5pay({
              ...args(),
              context: navigator,
              onSuccess: () => {
                setSuccesses((n) => n + 1);
                // The pay centre replaces everything above it with its success page; this page just returns.
                navigator.popUntil((r) => r.name === '/__harness');
              },
            })
          }
        >
          微信支付
        </button>
      </div>
    </>
  );
}
