/*
 * Checks the coupon chooser's state functions by chaining them as the sheet would: answers enter
 * through `withPacks` and `withCoupons` in either order, taps through `choosePack` and
 * `chooseCoupon`. Each call returns a new state that the next one takes, starting from
 * `EMPTY_CHOICE`. The outcome is read from the chosen pack and coupon, or from `rows`, which turns
 * the cells into short text lines.
 */
import { describe, expect, it } from 'vitest';
import { CouponListModel } from '../model/CouponListModel';
import { CouponModel } from '../model/CouponModel';
import { CouponPackagesModel } from '../model/CouponPackagesModel';
import {
  EMPTY_CHOICE,
  chooseCoupon,
  choosePack,
  couponCells,
  withCoupons,
  withPacks,
  type CouponChoice,
} from './couponOrderSelect';

/**
 * Leaving out `use_status` keeps it undefined, which is different from false: such a coupon lands
 * in neither group.
 */
const coupon = (id: number, use_status?: boolean, name = `券${id}`) =>
  Object.assign(new CouponModel(), { id, use_status, coupon_name: name });
const pack = (id: number) => Object.assign(new CouponPackagesModel(), { id });
/**
 * An undefined `list` is the answer whose coupons could not be read; `withCoupons` treats it as
 * empty.
 */
const page = (list: CouponModel[] | undefined) => Object.assign(new CouponListModel(), { list });

/** What the sheet shows, in a line per cell. */
function rows(state: CouponChoice): string[] {
  // A pack cell carries the chosen pack and is compared here with `equals`, while a usable cell
  // already carries its tick as a boolean.
  return couponCells(state).map((cell) => {
    switch (cell.kind) {
      case 'pack':
        return `pack ${cell.pack.id}${cell.selected !== undefined && cell.pack.equals(cell.selected) ? ' ✓' : ''}`;
      case 'usable':
        return `usable ${cell.coupon.id}${cell.selected ? ' ✓' : ''}`;
      case 'heading':
        return cell.text;
      case 'unusable':
        return `unusable ${cell.coupon.id}`;
    }
  });
}

/**
 * Splits into usable 1 and 7, and unusable 2, 8 and 9; coupon 3 has no flag. So `usable[1]` is
 * coupon 7, which sits at index 3 of the full list.
 */
const answer = page([
  coupon(1, true),
  coupon(2, false),
  coupon(3),
  coupon(7, true, '满99减15'),
  coupon(8, false),
  coupon(9, false),
]);

describe('the coupon chooser', () => {
  it('lists packs, usable coupons, then the unusable under their count; a coupon without the flag nowhere', () => {
    const state = withCoupons(withPacks(EMPTY_CHOICE, [pack(11), pack(12)], undefined), answer, undefined);
    expect(rows(state)).toEqual([
      'pack 11',
      'pack 12',
      'usable 1',
      'usable 7',
      '不可用优惠券(3)',
      'unusable 2',
      'unusable 8',
      'unusable 9',
    ]);
  });

  it("preselects a usable coupon as the answer's object, an unusable one not at all", () => {
    // The caller's coupon has the id but no name. The match must return the answer's own object,
    // hence the identity check, so that the name is there to show.
    const state = withCoupons(
      EMPTY_CHOICE,
      answer,
      Object.assign(new CouponModel(), { id: 7, amount: '15' }),
    );
    expect(state.coupon).toBe(answer.list![3]);
    expect(state.coupon?.coupon_name).toBe('满99减15');
    expect(withCoupons(EMPTY_CHOICE, answer, coupon(2)).coupon).toBeUndefined();
    expect(withCoupons(EMPTY_CHOICE, answer, undefined).coupon).toBeUndefined();
  });

  it('preselects the offered pack by id; both stay chosen until the first tap, which makes the choice exclusive', () => {
    let state = withPacks(EMPTY_CHOICE, [pack(11), pack(12)], pack(12));
    state = withCoupons(state, answer, coupon(1));
    expect([state.pack?.id, state.coupon?.id]).toEqual([12, 1]);
    expect(rows(state)).toContain('pack 12 ✓');
    expect(rows(state)).toContain('usable 1 ✓');

    // Preselection may leave a pack and a coupon chosen together, but a tap sets one and clears
    // the other: pack 11 drops coupon 1, then coupon 7 drops pack 11.
    state = choosePack(state, state.packs![0]);
    expect([state.pack?.id, state.coupon]).toEqual([11, undefined]);
    state = chooseCoupon(state, state.usable[1]);
    expect([state.pack, state.coupon?.id]).toEqual([undefined, 7]);
    // The chosen card tapped again stays chosen.
    state = chooseCoupon(state, state.usable[1]);
    expect(state.coupon?.id).toBe(7);
  });

  it('a pack not offered is not chosen; no answer, or an unreadable one, leaves nothing to show', () => {
    expect(withPacks(EMPTY_CHOICE, [pack(11)], pack(99)).pack).toBeUndefined();
    expect(rows(withCoupons(withPacks(EMPTY_CHOICE, undefined, pack(1)), undefined, coupon(1)))).toEqual([]);
    expect(rows(withCoupons(EMPTY_CHOICE, page(undefined), coupon(1)))).toEqual([]);
  });

  it('an answer after the first tap does not preselect beside the tapped card', () => {
    let state = withCoupons(EMPTY_CHOICE, answer, undefined);
    state = chooseCoupon(state, state.usable[0]);
    // Pack 11 is offered and asked for, yet `touched` is already true, so the packs are stored and
    // the choice is left alone.
    state = withPacks(state, [pack(11)], pack(11));
    expect([state.pack, state.coupon?.id]).toEqual([undefined, 1]);

    // The same rule with the answers the other way round: the late coupons are listed, but coupon
    // 7 is not chosen beside pack 11.
    let packFirst = withPacks(EMPTY_CHOICE, [pack(11)], undefined);
    packFirst = choosePack(packFirst, packFirst.packs![0]);
    packFirst = withCoupons(packFirst, answer, coupon(7));
    expect([packFirst.pack?.id, packFirst.coupon]).toEqual([11, undefined]);
    expect(rows(packFirst)[0]).toBe('pack 11 ✓');
  });
});
