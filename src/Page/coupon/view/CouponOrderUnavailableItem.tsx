import type { CouponModel } from '../model/CouponModel';
import { CouponDivider, CouponPriceBlock, CouponRules, CouponTitle, GREY } from './CouponCardParts';

/** A coupon that cannot be used for this order: all grey, never chosen. */
export function CouponOrderUnavailableItem({ coupon }: { coupon: CouponModel }) {
  return (
    <div className="coupon-card coupon-card-grey">
      <div className="coupon-card-top">
        <CouponPriceBlock coupon={coupon} color={GREY} />
        <CouponTitle coupon={coupon} />
      </div>
      <CouponDivider image="images/coupon/coupon_unavailable_divider.png" />
      <CouponRules coupon={coupon} />
    </div>
  );
}
