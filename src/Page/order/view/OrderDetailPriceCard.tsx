/*
 * Turns one order into a priced list, from the store button down to the amount paid. Each amount
 * is formatted by yuanText straight from its own field; the card adds nothing up, so the last line
 * is order_price as it stands and not a sum of the rows above. The store button hands its tap to
 * the caller.
 */
import { yuanText } from '@/CommonComponent/model/Money';
import { Arrow } from '@/CommonComponent/view/Arrow';
import { AvatarImage } from '@/CommonComponent/view/AvatarImage';
import type { OrderDetail } from '../model/OrderDetail';
import { isFreeTravel } from '../OrderDetailPage.logic';
import { projectChips } from './orderCard';
import { OrderDetailRow } from './OrderDetailRow';
import { OrderChips, OrderProjectImage } from './OrderProjectImage';

/** The store, the projects, travel, coupon and pack, and what was paid. */
export function OrderDetailPriceCard({ order, onStore }: { order: OrderDetail; onStore: () => void }) {
  // May be undefined: the store button is still drawn and can be tapped, with an empty name and an
  // empty avatar url.
  const store = order.franchisee_info;
  // The pack row depends on the pack's id, not on the object alone, so an object without an id
  // adds no row.
  const pack = order.coupon_pack_order;
  // The coupon row writes its minus sign itself and is drawn with or without a coupon, so
  // coupon_amount is expected as a positive saving: 30 reads as minus 30. The extra-project badge
  // needs is_append to be exactly 1.
  return (
    <div className="order-detail-card">
      <button type="button" className="order-detail-row order-detail-store" onClick={onStore}>
        <span className="order-detail-row-title">
          <AvatarImage url={store?.avatar ?? ''} size={18} />
          {store?.name ?? ''}
        </span>
        <span className="order-detail-row-value order-detail-grey">
          查看店铺
          <Arrow color="#989898" />
        </span>
      </button>
      {(order.project_detail ?? []).map((project, i) => (
        <div key={i} className="order-detail-project">
          <OrderProjectImage url={project.img} height={64} brokenSize={30} />
          <div className="order-detail-project-text">
            <div className="order-detail-project-name">
              <span>{project.name ?? ''}</span>
              {project.is_append === 1 && <span className="order-detail-append">追加</span>}
              <span className="order-detail-project-price figure">{yuanText(project.price)}</span>
            </div>
            <OrderChips chips={projectChips(project.duration, project.effect)} />
          </div>
        </div>
      ))}
      <OrderDetailRow
        title={
          <>
            出行方式
            {isFreeTravel(order.travel_amount) && <span className="order-detail-free">免出行费</span>}
          </>
        }
      >
        {order.travel_mode ?? ''} <span className="figure">{yuanText(order.travel_amount)}</span>
      </OrderDetailRow>
      <OrderDetailRow title="优惠券">
        <span className="order-detail-red figure">-{yuanText(order.coupon_amount)}</span>
      </OrderDetailRow>
      {pack?.id !== undefined && (
        <OrderDetailRow title={pack.coupon_pack_name ?? ''}>
          <span className="figure">{yuanText(pack.coupon_pack_price)}</span>
        </OrderDetailRow>
      )}
      <div className="order-detail-rule" />
      <div className="order-detail-paid">
        实际支付:<span className="order-detail-red figure">{yuanText(order.order_price)}</span>
      </div>
    </div>
  );
}
