import type { CouponPackagesModel } from '../model/CouponPackagesModel';
import { packText } from './couponDisplay';
import './coupon.css';

/** The banner of one pack: its picture with what it saves on this order laid over the right end. */
export function CouponPackagesWidget({ couponPackage }: { couponPackage: CouponPackagesModel }) {
  return (
    <div className="coupon-pack-banner" data-testid="coupon-pack-banner">
      <img
        className="coupon-pack-banner-image"
        src={couponPackage.icon_img ?? ''}
        alt=""
        width={345}
        height={100}
        loading="lazy"
      />
      <div className="coupon-pack-banner-text">{`本单可优惠\n${packText(couponPackage.amount)}元`}</div>
    </div>
  );
}
