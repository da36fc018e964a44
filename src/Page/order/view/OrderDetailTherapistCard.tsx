/*
 * Puts the appointment time above the therapist's name, score and portrait. Everything is read
 * from the order on each render, and therapist_info may be absent, so its fields are reached one
 * by one with a fallback.
 */
import { AvatarImage } from '@/CommonComponent/view/AvatarImage';
import { asset } from '@/config';
import type { OrderDetail } from '../model/OrderDetail';
import { OrderDetailRow } from './OrderDetailRow';

/** The time of the visit and the therapist who comes. */
export function OrderDetailTherapistCard({ order }: { order: OrderDetail }) {
  // The score is rounded to one decimal, so 4.86 reads 4.9 and 5 reads 5.0; without a score it
  // reads 0.0. The name doubles as the portrait's alt text.
  return (
    <div className="order-detail-card">
      <OrderDetailRow title="预约时间" className="order-detail-strong">
        <span className="theme">{order.appointment_time ?? ''}</span>
      </OrderDetailRow>
      <div className="order-detail-rule" />
      <div className="order-detail-tech">
        <div>
          <div className="order-detail-tech-name">
            <span>{order.therapist_info?.name ?? ''}</span>
            <img
              src={asset('images/technicialHomePage/tech_detail_star.png')}
              alt="评分"
              width={12}
              height={12}
            />
            <span className="figure theme">{(order.therapist_info?.score ?? 0).toFixed(1)}</span>
          </div>
          <div className="order-detail-grey">本次为您服务的理疗师</div>
        </div>
        <AvatarImage
          url={order.therapist_info?.avatar ?? ''}
          size={44}
          alt={order.therapist_info?.name ?? ''}
        />
      </div>
    </div>
  );
}
