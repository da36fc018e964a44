/*
 * Renders one pack card from two sources: the pack itself gives the saving, price and banner, and
 * its prize_info gives the coupon row and the rules strip. The selection comes from the parent,
 * which also handles the tap on the card, while folding the rules is local state. A pack without a
 * prize still renders, with fallback texts in the prize row.
 */
import { useState } from 'react';
import { asset } from '@/config';
import type { CouponPackagesModel } from '../model/CouponPackagesModel';
import { isChosenPack, packPrize, packText } from './couponDisplay';
import { CouponDivider, CouponRuleStrip, SelectMark } from './CouponCardParts';
import { CouponPackagesWidget } from './CouponPackagesWidget';

/** A pack in the chooser: what it saves and costs, its banner, and the prize coupon it holds. */
export function CouponOrderPackagesItem({
  couponPackage,
  selected,
}: {
  /**
   * Its amount and price go through packText, so a missing one reads "0".
   */
  couponPackage: CouponPackagesModel;
  /**
   * The chosen pack itself, not a flag; isChosenPack compares it with this one, and undefined
   * means none is chosen.
   */
  selected: CouponPackagesModel | undefined;
}) {
  // The pack's own fold state: its prize is rebuilt with every answer.
  const [expanded, setExpanded] = useState(false);
  // May be undefined, hence the optional reads below.
  const prize = couponPackage.prize_info;
  // With prize_type 1 and full_cut "20" this gives "20" and "元". Other types, and a missing prize,
  // take full_discount with "折", or "0.0" when that is absent.
  const { value, unit } = packPrize(prize);
  return (
    <div className="coupon-pack-card">
      <img
        loading="lazy"
        className="coupon-pack-tag"
        src={asset('images/coupon/coupon_packages_tag.png')}
        width={70}
        height={22}
        alt="超值券包"
      />
      <div className="coupon-pack-head">
        <div className="coupon-pack-saving">
          畅享券省钱包，本单惊喜节省
          <span className="coupon-pack-amount">{packText(couponPackage.amount)}</span>元
        </div>
        <div className="coupon-pack-price">
          ￥<span className="figure">{packText(couponPackage.price)}</span>
        </div>
      </div>
      <div className="coupon-pack-valid">90天内有效</div>
      <CouponPackagesWidget couponPackage={couponPackage} />
      <img
        loading="lazy"
        className="coupon-pack-header"
        src={asset('images/coupon/coupon_packages_header.png')}
        width={345}
        height={28}
        alt="券包内含"
      />
      <div className="coupon-pack-prize">
        <div className="coupon-pack-prize-value">
          <span className="figure">{value}</span>
          <span>{unit}</span>
        </div>
        <div className="coupon-title">
          <div className="coupon-name">{prize?.coupon_name ?? ''}</div>
          <div className="coupon-validity">有效期至{prize?.effective_e_date ?? ''}</div>
        </div>
        <SelectMark
          selected={isChosenPack(couponPackage, selected)}
          name={`券包 ${prize?.coupon_name ?? ''}`}
        />
      </div>
      <CouponDivider image="images/coupon/coupon_packages_divider.png" />
      <CouponRuleStrip
        text={prize?.rule_remark}
        expanded={expanded}
        onToggle={() => setExpanded((e) => !e)}
      />
    </div>
  );
}
