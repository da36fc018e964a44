/*
 * Shows one feedback entry with its status, text and time. The status is a button in every state,
 * but a tap opens the explaining alert only while the entry is frozen.
 */
import { AlertCard } from '@/CommonComponent/view/AlertCard';
import { CommonAlert } from '@/CommonComponent/view/CommonAlert';
import { asset } from '@/config';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { WORK_ORDER_FROZEN, type OrderWorkOrderModel } from '../model/OrderWorkOrderModel';

/**
 * A component of its own, so the close hook belongs to the alert and not to the card beneath it.
 */
function FrozenAlert() {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      title="冻结中"
      text={'工单冻结中，可能为平台未联系上您\n请耐心等待'}
      buttons={[{ text: '我知道了', primary: true, onClick: () => close() }]}
    />
  );
}

/** "我的反馈": the customer's feedback on the order; a frozen one explains itself on a tap. */
export function OrderDetailWorkOrderCard({ work }: { work: OrderWorkOrderModel }) {
  // One flag drives the dialog hint for screen readers, the question mark and the tap, so the
  // three agree.
  const frozen = work.status === WORK_ORDER_FROZEN;
  return (
    <div className="order-detail-card order-detail-work" data-testid="work-order">
      <div className="order-detail-work-head">
        <span>我的反馈</span>
        <button
          type="button"
          className="order-detail-work-status"
          aria-haspopup={frozen ? 'dialog' : undefined}
          onClick={() => {
            // Nothing waits for the alert's result, which void makes explicit.
            if (frozen) void CommonAlert.showCenter(<FrozenAlert />);
          }}
        >
          {work.status_name ?? ''}
          {frozen && <img src={asset('images/order/order_question.png')} alt="" width={14} height={14} />}
        </button>
      </div>
      <div className="order-detail-work-text">{work.describe ?? ''}</div>
      <div className="order-detail-grey">{work.create_time ?? ''}</div>
    </div>
  );
}
