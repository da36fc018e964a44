/*
 * Lays out the order's number, times and remark as rows; which times appear is decided by
 * timeRows, and copying is left to the caller.
 */
import type { OrderDetail } from '../model/OrderDetail';
import { timeRows } from '../OrderDetailPage.logic';
import { OrderDetailRow } from './OrderDetailRow';

/** "订单信息": the number with its copy button, the times by status and the remark. */
export function OrderDetailInfoCard({ order, onCopy }: { order: OrderDetail; onCopy: () => void }) {
  // Null and undefined fold into the empty string, so one comparison below hides the whole remark
  // block.
  const remark = order.remark ?? '';
  // The time rows are keyed by title, so timeRows must not return the same title twice.
  return (
    <div className="order-detail-card order-detail-info">
      <div className="order-detail-info-title">订单信息</div>
      <OrderDetailRow title="订单编号">
        {order.number ?? ''}
        <button type="button" className="order-detail-copy" aria-label="复制订单编号" onClick={onCopy}>
          复制
        </button>
      </OrderDetailRow>
      {timeRows(order).map(([title, value]) => (
        <OrderDetailRow key={title} title={title}>
          {value}
        </OrderDetailRow>
      ))}
      {remark !== '' && (
        <div className="order-detail-remark">
          <div>订单备注</div>
          <div className="order-detail-grey">{remark}</div>
        </div>
      )}
    </div>
  );
}
