/*
 * Lists the payment methods as a radio group whose state lives with the caller: a tap only reports
 * the method through `onSelect`, and the mark moves once a new `selected` comes back.
 */
import { asset } from '@/config';
import { PAY_METHODS, type OrderPayMethodModel } from '../model/OrderPayMethodModel';
import '../OrderPaymentPage.css';

/** "支付方式": the two ways to pay, the chosen one marked; a tap on a row chooses it. */
export function PayMethodCard({
  selected,
  onSelect,
}: {
  /**
   * Must be supplied from the start, as there is no state without a chosen method.
   */
  selected: OrderPayMethodModel;
  onSelect: (method: OrderPayMethodModel) => void;
}) {
  return (
    <div className="order-payment-card" role="radiogroup" aria-label="支付方式">
      <div className="order-payment-card-title">支付方式</div>
      {PAY_METHODS.map((method) => {
        // Compared by id rather than by object, so a copy of a listed method still marks its row.
        const checked = method.id === selected.id;
        return (
          <button
            key={method.id}
            type="button"
            role="radio"
            aria-checked={checked}
            className="order-payment-method"
            onClick={() => onSelect(method)}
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
  );
}
