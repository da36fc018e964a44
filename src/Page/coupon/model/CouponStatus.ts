/** The three lists of "我的优惠券", in tab order. */
export enum CouponStatus {
  unused,
  used,
  defunct,
}

export const COUPON_STATUSES: readonly CouponStatus[] = [
  CouponStatus.unused,
  CouponStatus.used,
  CouponStatus.defunct,
];

/** How a status travels as "type": its index plus one. */
export function couponStatusType(status: CouponStatus): number {
  return status + 1;
}
