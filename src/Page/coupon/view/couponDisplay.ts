import { parseNumberStrict } from '@/CommonComponent/model/JsonReader';
import { appLink } from '@/Utility/routeLink';
import type { CouponModel } from '../model/CouponModel';
import type { CouponPackagesModel } from '../model/CouponPackagesModel';
import { CouponStatus } from '../model/CouponStatus';

/** What a coupon's price block shows: a cash value or a discount rate, with or without the threshold line. */
export type PriceBlock =
  | { kind: 'cash'; value: string; threshold?: string }
  | { kind: 'discount'; rate: string; threshold: string }
  | { kind: 'none' };

/** "满{full}可用" when the threshold is a number above 0; anything else (missing, not a number) is "无门槛". */
export function thresholdText(full: string | undefined): string {
  const value = parseNumberStrict(full ?? '0') ?? 0;
  return value > 0 ? `满${full}可用` : '无门槛';
}

export function priceBlock(coupon: CouponModel): PriceBlock {
  if (coupon.type !== 2) return { kind: 'cash', value: coupon.amount ?? '' };
  const threshold = thresholdText(coupon.full);
  if (coupon.prize_type === 1) return { kind: 'cash', value: coupon.full_cut ?? '', threshold };
  if (coupon.prize_type === 2) return { kind: 'discount', rate: coupon.full_discount ?? '', threshold };
  return { kind: 'none' };
}

export const USE_COUPON_LINK = appLink('/tool/jumpTechList');

/**
 * The card's action button by tab and order number. "查看订单" of a coupon without an order id
 * has no link: the button is shown and does nothing.
 */
export function couponAction(
  status: CouponStatus,
  coupon: CouponModel,
): { text: '去使用' | '查看订单'; link: string | undefined } | undefined {
  const hasOrder = (coupon.order_number ?? '') !== '';
  if (status === CouponStatus.defunct) return undefined;
  if (hasOrder) {
    const link =
      coupon.order_id === undefined ? undefined : appLink('/order/detail', { orderId: coupon.order_id });
    return { text: '查看订单', link };
  }
  return status === CouponStatus.unused ? { text: '去使用', link: USE_COUPON_LINK } : undefined;
}

/** A pack's amount or price, "0" when missing. */
export function packText(value: string | undefined): string {
  return value ?? '0';
}

/** The big number and unit of a pack's prize row. */
export function packPrize(prize: CouponModel | undefined): { value: string; unit: '元' | '折' } {
  if (prize?.prize_type === 1) return { value: prize.full_cut ?? '0.0', unit: '元' };
  return { value: prize?.full_discount ?? '0.0', unit: '折' };
}

/** Whether a pack is the chosen one (equality by id). */
export function isChosenPack(pack: CouponPackagesModel, chosen: CouponPackagesModel | undefined): boolean {
  return chosen !== undefined && pack.equals(chosen);
}
