/*
 * Shows where an order stands and what can be done with it. The order's status decides whether the
 * countdown appears, and configOperations decides which operation buttons follow. Taps leave
 * through the two callbacks, so the card itself neither navigates nor keeps state.
 */
import { Arrow } from '@/CommonComponent/view/Arrow';
import { asset } from '@/config';
import type { OrderDetail } from '../model/OrderDetail';
import { ORDER_STATUS_CODE } from '../model/OrderStatus';
import { configOperations } from '../OrderDetailPage.logic';
import { OrderCountdownText } from './OrderCountdownText';

/** The status with the time left to pay, the newest step of the timeline, and the operations. */
export function OrderDetailStatusCard({
  orderId,
  order,
  counting,
  onTrack,
  onLink,
}: {
  /**
   * Used only to build the operations through configOperations.
   */
  orderId: number;
  /**
   * Missing status, action or time texts are drawn empty.
   */
  order: OrderDetail;
  /** The deadline had not passed when the order arrived. */
  counting: boolean;
  /**
   * Called by the whole timeline row, even when the order has no log.
   */
  onTrack: () => void;
  /**
   * Receives the link of the tapped operation. Titles serve as keys, so two operations must not
   * share one.
   */
  onLink: (link: string) => void;
}) {
  // When counting is false an unpaid order still shows the countdown text, but it does not tick.
  return (
    <div className="order-detail-card">
      <div className="order-detail-head">
        <span className="order-detail-status">{order.status_name ?? ''}</span>
        {order.status === ORDER_STATUS_CODE.noPay && (
          <span className="order-detail-countdown">
            剩余支付时间 <OrderCountdownText payEndTime={order.pay_end_time} ticking={counting} />
          </span>
        )}
      </div>
      <button type="button" className="order-detail-log" onClick={onTrack}>
        <span className="order-detail-log-text">
          <span className="order-detail-log-action">{order.log?.action ?? ''}</span>
          <span className="order-detail-grey">{order.log?.time ?? ''}</span>
        </span>
        <Arrow color="#989898" />
      </button>
      <div className="order-detail-operations">
        {configOperations(orderId, order).map((operation) => (
          <button
            key={operation.title}
            type="button"
            className="order-detail-operation"
            onClick={() => onLink(operation.link)}
          >
            <img src={asset(operation.icon)} alt="" width={24} height={24} />
            <span>{operation.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
