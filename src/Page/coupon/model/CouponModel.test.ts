/*
 * Pins down how coupon answers are read: which keys fill which fields, which wrong types are
 * tolerated, and how far a failure spreads. A bad field fails its coupon, a bad coupon fails its
 * list, but the count or the pack around it survives. The `fromJson` methods are called directly
 * for field values, and through `readModel` or `readList` where failure should show as undefined.
 * Equality and the status numbers are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { CouponListModel } from './CouponListModel';
import { CouponModel } from './CouponModel';
import { CouponPackagesModel } from './CouponPackagesModel';
import { CouponStatus, couponStatusType } from './CouponStatus';

/**
 * A well-typed baseline; the tests spread it and change or drop one key, so a failure points at
 * that key.
 */
const coupon = {
  id: 7,
  type: 2,
  amount: '0',
  coupon_name: '满99减15',
  effective_e_date: '2025-12-31 23:59:59',
  use_status: true,
  order_number: 'LQ2025',
  order_id: 31,
  rule_remark: '限上门推拿项目使用',
  prize_type: 1,
  full: '99',
  full_cut: '15',
  full_discount: '',
  code: 'C7',
  is_use: 0,
  use_status_str: '可用',
};

/**
 * The same kind of coupon under a pack's keys: `name`, `effective_e_time`, and `type` for the
 * prize type.
 */
const prize = {
  id: 70,
  name: '9折券',
  effective_e_time: '2026-03-01',
  rule_remark: '下单立减',
  type: 2,
  full: '0',
  full_cut: '',
  full_discount: '9',
};

const pack = {
  id: 3,
  price: '9.9',
  icon_img: 'https://img.test/p.png',
  prize_info: prize,
  amount: '20',
  name: '省钱包',
};

describe('CouponModel.fromJson', () => {
  it('reads every field under its own key, amounts as texts, folded', () => {
    const m = CouponModel.fromJson(coupon);
    // Spreading drops the prototype and leaves the fields to compare. `code`, `is_use` and
    // `use_status_str` are in the input but not expected, so storing one of them would fail here.
    expect({ ...m }).toEqual({
      id: 7,
      type: 2,
      amount: '0',
      coupon_name: '满99减15',
      effective_e_date: '2025-12-31 23:59:59',
      use_status: true,
      order_number: 'LQ2025',
      order_id: 31,
      rule_remark: '限上门推拿项目使用',
      prize_type: 1,
      full: '99',
      full_cut: '15',
      full_discount: '',
      expanded: false,
    });
  });

  // The text "1" gives 0, not 1: nothing is converted, and the coupon stays readable in each case.
  it.each([
    ['an integer', 2, 2],
    ['a text', '1', 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a fraction', 1.5, 0],
    ['an object', { v: 1 }, 0],
  ])('"prize_type" as %s reads as %s', (_, value, expected) => {
    expect(CouponModel.fromJson({ ...coupon, prize_type: value }).prize_type).toBe(expected);
  });

  // The last three keys have no field on the model, yet a wrong type in them still rejects the
  // coupon.
  it.each([
    ['amount', 20],
    ['full', 100],
    ['use_status', 1],
    ['id', '7'],
    ['code', 5],
    ['is_use', '0'],
    ['use_status_str', false],
  ])('a wrong type of "%s" makes the coupon unreadable', (key, value) => {
    expect(readModel({ ...coupon, [key]: value }, CouponModel.fromJson)).toBeUndefined();
  });

  it('leaves use_status unset when the key is missing', () => {
    const { use_status: _, ...rest } = coupon;
    expect(CouponModel.fromJson(rest).use_status).toBeUndefined();
  });
});

describe('CouponModel.fromPackagesJson', () => {
  it('reads the prize keys, prize type from "type", and leaves the coupon-only fields unset', () => {
    const m = CouponModel.fromPackagesJson(prize);
    // `toEqual` ignores undefined properties, so the unset `type`, `amount` and order fields need
    // no mention.
    expect({ ...m }).toEqual({
      id: 70,
      coupon_name: '9折券',
      effective_e_date: '2026-03-01',
      rule_remark: '下单立减',
      prize_type: 2,
      full: '0',
      full_cut: '',
      full_discount: '9',
      expanded: false,
    });
    // The list keys mean nothing here.
    const listKeys = CouponModel.fromPackagesJson({
      ...prize,
      amount: '5',
      order_number: 'x',
      use_status: true,
    });
    expect([listKeys.amount, listKeys.order_number, listKeys.use_status]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Unlike `prize_type` in a plain coupon, a text or fraction here fails the prize. Null passes,
  // being read as absent.
  it.each([
    ['"2" as text', '2', undefined],
    ['null', null, 'ok'],
    ['a fraction', 1.5, undefined],
  ])('"type" as %s', (_, value, readable) => {
    const m = readModel({ ...prize, type: value }, CouponModel.fromPackagesJson);
    // Reduces the model to "ok" or undefined, so the table states readability alone.
    expect(m === undefined ? undefined : 'ok').toBe(readable);
  });
});

describe('CouponListModel', () => {
  // JSON text is nested three deep here: the page, its list, and the second coupon within that
  // list.
  it('reads count and list, also from texts holding JSON', () => {
    const m = readModel(
      JSON.stringify({ count: 25, list: JSON.stringify([coupon, JSON.stringify(coupon)]) }),
      CouponListModel.fromJson,
    );
    expect(m?.count).toBe(25);
    expect(m?.list?.map((c) => c.id)).toEqual([7, 7]);
  });

  // In the first row a single numeric amount costs the good coupon too, because a list is read
  // whole or not at all.
  it.each([
    ['one bad coupon', [coupon, { ...coupon, amount: 20 }]],
    ['a number', 5],
    ['an object', { a: 1 }],
    ['an empty text', ''],
  ])('a list that is %s is absent while count stands', (_, list) => {
    const m = readModel({ count: 12, list }, CouponListModel.fromJson);
    expect(m?.count).toBe(12);
    expect(m?.list).toBeUndefined();
  });

  // The list is lenient but the count is not: "12" as text fails the page even with a good coupon
  // in it.
  it('a wrong type of count makes the whole page unreadable', () => {
    expect(readModel({ count: '12', list: [coupon] }, CouponListModel.fromJson)).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['a list', [coupon]],
    ['a number', 3],
  ])('data as %s gives none', (_, data) => {
    expect(readModel(data, CouponListModel.fromJson)).toBeUndefined();
  });
});

describe('CouponPackagesModel', () => {
  it('reads a pack and its prize; a list given as text reads the same', () => {
    // If the list were unreadable, the empty fallback would leave `m` undefined and the next line
    // would throw, failing the test.
    const [m] = readList(JSON.stringify([pack]), CouponPackagesModel.fromJson) ?? [];
    expect([m.id, m.price, m.icon_img, m.amount]).toEqual([3, '9.9', 'https://img.test/p.png', '20']);
    expect(m.prize_info?.coupon_name).toBe('9折券');
    expect(readList([JSON.stringify(pack)], CouponPackagesModel.fromJson)?.[0].prize_info?.prize_type).toBe(
      2,
    );
  });

  // The pack's id must survive each bad prize, so a pack can still be listed when its coupon
  // cannot be read.
  it.each([
    ['a prize "type" of "2"', { ...prize, type: '2' }],
    ['a prize that is a number', 5],
    ['a prize that is an empty text', ''],
    ['a prize that is a list', [prize]],
  ])('%s leaves the pack readable without a prize', (_, prizeInfo) => {
    const m = readModel({ ...pack, prize_info: prizeInfo }, CouponPackagesModel.fromJson);
    expect(m?.id).toBe(3);
    expect(m?.prize_info).toBeUndefined();
  });

  it.each([
    ['price', 9.9],
    ['name', 1],
    ['icon_img', null],
  ])('a wrong type of "%s" fails the pack and the whole list', (key, value) => {
    const list = readList([pack, { ...pack, id: 4, [key]: value }], CouponPackagesModel.fromJson);
    // The null row is the exception: a null text counts as absent, so that list is still read. The
    // other two rows lose both packs, including the good one.
    expect(list === undefined).toBe(value !== null);
  });
});

describe('equality', () => {
  // Sets the id on the given instance and returns it, so the class that `equals` checks is kept.
  const withId = <T extends object>(m: T, id?: number) => Object.assign(m, { id });

  // Both directions are tried, and the two coupons differ in everything but the id. A coupon and a
  // pack sharing id 5 stay unequal because of the class check.
  it('coupons are equal by id alone, packs likewise, and never to each other', () => {
    const a = CouponModel.fromJson({ ...coupon, id: 5 });
    const b = withId(new CouponModel(), 5);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.equals(withId(new CouponModel(), 6))).toBe(false);
    expect(a.equals(withId(new CouponPackagesModel(), 5))).toBe(false);
    expect(withId(new CouponPackagesModel(), 5).equals(withId(new CouponPackagesModel(), 5))).toBe(true);
    expect(withId(new CouponPackagesModel(), 5).equals(b)).toBe(false);
  });

  // Two missing ids compare as undefined with undefined, which is equal.
  it('two without an id are equal; nothing equals null or undefined', () => {
    expect(new CouponModel().equals(new CouponModel())).toBe(true);
    expect(new CouponPackagesModel().equals(new CouponPackagesModel())).toBe(true);
    expect(new CouponModel().equals(undefined)).toBe(false);
    expect(new CouponPackagesModel().equals(null)).toBe(false);
  });
});

it('a status travels as its index plus one', () => {
  // `map` also passes an index, which `couponStatusType` ignores; the enum values 0, 1 and 2
  // become 1, 2 and 3.
  expect([CouponStatus.unused, CouponStatus.used, CouponStatus.defunct].map(couponStatusType)).toEqual([
    1, 2, 3,
  ]);
});
