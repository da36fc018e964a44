import { useReducer } from 'react';
import { asset } from '@/config';
import type { CouponModel } from '../model/CouponModel';
import { priceBlock } from './couponDisplay';
import { toggleExpanded } from './couponList';
import './coupon.css';
import { tappable } from '@/CommonComponent/view/tappable';

export const THEME = '#5170ff';
export const THEME_HALF = 'rgba(81, 112, 255, 0.5)';
export const GREY = '#b3b3b3';

/** The price block of a coupon card: value or rate, and the threshold line where the coupon has one. */
export function CouponPriceBlock({ coupon, color }: { coupon: CouponModel; color: string }) {
  const block = priceBlock(coupon);
  return (
    <div className="coupon-price" style={{ color }} data-testid="coupon-price">
      {block.kind === 'cash' && (
        <div className="coupon-price-value">
          <span className="coupon-price-sign">￥</span>
          <span className="coupon-price-number figure">{block.value}</span>
        </div>
      )}
      {block.kind === 'discount' && (
        <div className="coupon-price-value">
          <span className="coupon-price-number figure">{block.rate}</span>
          <span className="coupon-price-sign">折</span>
        </div>
      )}
      {block.kind !== 'none' && block.threshold !== undefined && (
        <div className="coupon-price-threshold">{block.threshold}</div>
      )}
    </div>
  );
}

/** The rules strip: one line folded, up to ten unfolded; a tap only folds or unfolds it. */
export function CouponRuleStrip({
  text,
  expanded,
  onToggle,
}: {
  text: string | undefined;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className="coupon-rules"
      aria-expanded={expanded}
      onClick={(e) => {
        // The strip belongs to a card that may be chosen by a tap: this tap is the strip's alone.
        e.stopPropagation();
        onToggle();
      }}
    >
      <span className={`coupon-rules-text${expanded ? ' coupon-rules-text-open' : ''}`}>{text ?? ''}</span>
      <img
        loading="lazy"
        className="coupon-rules-mark"
        src={asset(expanded ? 'images/coupon/coupon_down.png' : 'images/coupon/coupon_up.png')}
        width={16}
        height={16}
        alt=""
      />
    </button>
  );
}

/** The rules strip of a coupon, folded and unfolded through the coupon's own flag. */
export function CouponRules({ coupon }: { coupon: CouponModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CouponRuleStrip
      text={coupon.rule_remark}
      expanded={coupon.expanded}
      onToggle={() => {
        toggleExpanded(coupon);
        redraw();
      }}
    />
  );
}

/** A divider picture across a card. */
export function CouponDivider({ image }: { image: string }) {
  return <img loading="lazy" className="coupon-divider" src={asset(image)} alt="" width={345} height={12} />;
}

/**
 * The selection mark of a choosable card. Given the card's `name`, it is the card's radio button for the
 * keys (one of the sheet's choices): the card, which holds a button of its own, takes the tap. Without
 * a name it only draws the choice of the button it stands in, which says it (`aria-pressed`).
 */
export function SelectMark({ selected, name }: { selected: boolean; name?: string }) {
  return (
    <img
      loading="lazy"
      className="coupon-select-mark"
      src={asset(
        selected ? 'images/common/common_select_selected.png' : 'images/common/common_select_normal.png',
      )}
      width={20}
      height={20}
      alt=""
      {...(name === undefined ? {} : { ...tappable(undefined, name, 'radio'), 'aria-checked': selected })}
    />
  );
}

/** Name and validity beside the price block. */
export function CouponTitle({ coupon }: { coupon: CouponModel }) {
  return (
    <div className="coupon-title">
      <div className="coupon-name">{coupon.coupon_name ?? ''}</div>
      <div className="coupon-validity">有效期至{coupon.effective_e_date ?? ''}</div>
    </div>
  );
}
