import type { CouponListModel } from '../model/CouponListModel';
import type { CouponModel } from '../model/CouponModel';
import type { CouponPackagesModel } from '../model/CouponPackagesModel';

/** What the coupon chooser holds: the answers, split, and the customer's choice. */
export interface CouponChoice {
  readonly packs: readonly CouponPackagesModel[] | undefined;
  readonly usable: readonly CouponModel[];
  readonly unusable: readonly CouponModel[];
  readonly coupon: CouponModel | undefined;
  readonly pack: CouponPackagesModel | undefined;
  /** The customer has tapped a card: answers arriving later no longer preselect. */
  readonly touched: boolean;
}

export const EMPTY_CHOICE: CouponChoice = {
  packs: undefined,
  usable: [],
  unusable: [],
  coupon: undefined,
  pack: undefined,
  touched: false,
};

/** The pack answer (none when unreadable); the caller's pack is chosen again when it is offered. */
export function withPacks(
  state: CouponChoice,
  packs: readonly CouponPackagesModel[] | undefined,
  preselect: CouponPackagesModel | undefined,
): CouponChoice {
  if (state.touched) return { ...state, packs };
  return { ...state, packs, pack: packs?.find((p) => p.equals(preselect)) };
}

/**
 * The coupon answer: usable and unusable coupons in answer order (a coupon without the flag is in
 * neither); the caller's coupon is chosen only among the usable ones, as the answer's object.
 */
export function withCoupons(
  state: CouponChoice,
  answer: CouponListModel | undefined,
  preselect: CouponModel | undefined,
): CouponChoice {
  const all = answer?.list ?? [];
  const usable = all.filter((c) => c.use_status === true);
  const unusable = all.filter((c) => c.use_status === false);
  if (state.touched) return { ...state, usable, unusable };
  return { ...state, usable, unusable, coupon: usable.find((c) => c.equals(preselect)) };
}

/** A pack tap: that pack, and no coupon. */
export function choosePack(state: CouponChoice, pack: CouponPackagesModel): CouponChoice {
  return { ...state, pack, coupon: undefined, touched: true };
}

/** A usable coupon's tap: that coupon, and no pack. */
export function chooseCoupon(state: CouponChoice, coupon: CouponModel): CouponChoice {
  return { ...state, coupon, pack: undefined, touched: true };
}

export type CouponCell =
  | { kind: 'pack'; pack: CouponPackagesModel; selected: CouponPackagesModel | undefined }
  | { kind: 'usable'; coupon: CouponModel; selected: boolean }
  | { kind: 'heading'; text: string }
  | { kind: 'unusable'; coupon: CouponModel };

/** The sheet's rows: packs, usable coupons, then the unusable ones under their heading. */
export function couponCells(state: CouponChoice): CouponCell[] {
  const cells: CouponCell[] = [];
  for (const pack of state.packs ?? []) cells.push({ kind: 'pack', pack, selected: state.pack });
  for (const coupon of state.usable) {
    cells.push({
      kind: 'usable',
      coupon,
      selected: state.coupon !== undefined && coupon.equals(state.coupon),
    });
  }
  if (state.unusable.length > 0) {
    cells.push({ kind: 'heading', text: `不可用优惠券(${state.unusable.length})` });
    for (const coupon of state.unusable) cells.push({ kind: 'unusable', coupon });
  }
  return cells;
}
