/*
 * Lays the offered packs side by side as buttons and reports a tap through onTap. It holds no
 * state, so the pressed look moves when the caller passes a new selection back.
 */
import type { CouponPackagesModel } from '../model/CouponPackagesModel';
import { isChosenPack, packText } from './couponDisplay';
import { SelectMark } from './CouponCardParts';
import './coupon.css';

/** A horizontal strip of packs; the caller keeps the selection and passes it back in. */
export function CouponMultPackagesWidget({
  couponPackages,
  selected,
  onTap,
}: {
  /**
   * A pack without an id is keyed by position as "i0", "i1", which cannot collide with a numeric
   * id.
   */
  couponPackages: readonly CouponPackagesModel[];
  /**
   * Undefined leaves no pack pressed.
   */
  selected: CouponPackagesModel | undefined;
  /**
   * Also called for the pack already chosen; nothing here toggles it off.
   */
  onTap: (couponPackage: CouponPackagesModel) => void;
}) {
  return (
    <div className="coupon-packs-strip" data-testid="coupon-packs-strip">
      {couponPackages.map((pack, index) => (
        <button
          type="button"
          key={pack.id ?? `i${index}`}
          className="coupon-packs-item"
          aria-pressed={isChosenPack(pack, selected)}
          onClick={() => onTap(pack)}
        >
          <span className="coupon-packs-picture">
            <img src={pack.icon_img ?? ''} alt="" width={150} height={72} loading="lazy" />
            <span className="coupon-packs-saving">本单可优惠{packText(pack.amount)}元</span>
          </span>
          <span className="coupon-packs-price">
            <SelectMark selected={isChosenPack(pack, selected)} />
            <span>￥{packText(pack.price)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
