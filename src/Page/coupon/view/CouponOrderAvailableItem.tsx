/*
 * Lays out a usable coupon in full colour and adds a mark for the selection it is given; it has no
 * tap handler of its own, because CouponOrderSelectWidget wraps it in the element that takes the
 * tap.
 */
import type { CouponModel } from '../model/CouponModel';
import {
  CouponDivider,
  CouponPriceBlock,
  CouponRules,
  CouponTitle,
  SelectMark,
  THEME,
} from './CouponCardParts';

/** A coupon usable for this order, with its selection mark. */
export function CouponOrderAvailableItem({ coupon, selected }: { coupon: CouponModel; selected: boolean }) {
  return (
    <div className="coupon-card">
      <div className="coupon-card-top">
        <CouponPriceBlock coupon={coupon} color={THEME} />
        <CouponTitle coupon={coupon} />
        <SelectMark selected={selected} name={coupon.coupon_name ?? ''} />
      </div>
      <CouponDivider image="images/coupon/coupon_available_divider.png" />
      <CouponRules coupon={coupon} />
    </div>
  );
}
