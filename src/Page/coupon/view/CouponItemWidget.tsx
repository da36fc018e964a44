/*
 * Draws a single coupon card whose look follows the status passed in, not a field of the coupon.
 * The unused status gets the full theme colour and the available divider; other statuses get the
 * grey card class and the half tone. The button and the stamp are looked up separately, and each
 * is left out when its lookup gives undefined.
 */
import { asset } from '@/config';
import { RouteManager } from '@/Utility/RouteManager';
import type { CouponModel } from '../model/CouponModel';
import { CouponStatus } from '../model/CouponStatus';
import { couponAction } from './couponDisplay';
import {
  CouponDivider,
  CouponPriceBlock,
  CouponRules,
  CouponTitle,
  THEME,
  THEME_HALF,
} from './CouponCardParts';

/** The stamp over a spent coupon, and what it says. */
const STATUS_TAG: Partial<Record<CouponStatus, { image: string; text: string }>> = {
  [CouponStatus.used]: { image: 'images/coupon/coupon_used_tag.png', text: '已使用' },
  [CouponStatus.defunct]: { image: 'images/coupon/coupon_expired_tag.png', text: '已失效' },
};

/** One coupon of "我的优惠券": price, name and validity, the action, and the rules strip. */
export function CouponItemWidget({ status, coupon }: { status: CouponStatus; coupon: CouponModel }) {
  const unused = status === CouponStatus.unused;
  // An order number wins over the tab: a coupon with one gets "查看订单" even when unused, while a
  // defunct coupon gets no button either way.
  const action = couponAction(status, coupon);
  // Undefined for a status without an entry, such as unused, so no stamp is drawn.
  const tag = STATUS_TAG[status];
  return (
    <div className={`coupon-card${unused ? '' : ' coupon-card-grey'}`} data-testid="coupon-card">
      <div className="coupon-card-top">
        <CouponPriceBlock coupon={coupon} color={unused ? THEME : THEME_HALF} />
        <CouponTitle coupon={coupon} />
        {action && (
          <button
            type="button"
            className="coupon-action"
            onClick={() => {
              if (action.link !== undefined) RouteManager._getInstance().open(action.link);
            }}
          >
            {action.text}
          </button>
        )}
      </div>
      {tag && (
        <img
          loading="lazy"
          className="coupon-status-tag"
          src={asset(tag.image)}
          width={60}
          height={60}
          alt={tag.text}
        />
      )}
      <CouponDivider
        image={
          unused
            ? 'images/coupon/coupon_available_divider.png'
            : 'images/coupon/coupon_unavailable_divider.png'
        }
      />
      <CouponRules coupon={coupon} />
    </div>
  );
}
