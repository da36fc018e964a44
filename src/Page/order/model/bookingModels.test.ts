/*
 * Pins how booking answers are read: the confirmation that prices an order, the answer to its
 * creation, and a single time slot. The confirmation cases patch one full answer and check whether
 * a wrong type costs the whole model or just one field. The creation cases feed small objects,
 * since that reader accepts numbers sent as text. Reads go through readModel, which gives
 * undefined when a reader fails.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { AppointmentTimeItemModel } from './AppointmentTimeItemModel';
import { ConfirmOrderModel } from './ConfirmOrderModel';
import { OrderCreateResultModel } from './OrderCreateResultModel';

/**
 * Mixes the forms a value may arrive in: the first travel fee is text and the second a number, and
 * the coupon's own id 9 differs from its coupon_id 1001, so mixing the two up would show.
 */
const answer = {
  therapist_info: { id: 101, name: '小雅', franchisee_id: 7 },
  project_info: { id: 2, name: '中式足底按摩', actual_price: '158.00', duration: 60 },
  travel: [
    { id: 1, travel_name: '出租车', travel_amount: '26.5', travel_describe: '', is_free: 0 },
    { id: 2, travel_name: '免费出行', travel_amount: 0, is_free: 1 },
  ],
  coupon: {
    id: 9,
    vip_name: '',
    discount_amount: 0,
    coupon_id: 1001,
    coupon_name: '新人专享券',
    coupon_amount: '30',
  },
  pay: [{ id: 2, name: '微信支付' }],
  order_amount: 154.5,
  therapist_work_time: [{ name: '周一', date: '06月10日', times: [] }],
  coordinate: true,
};

/**
 * The merge is shallow: a patched `coupon` or `travel` replaces the whole block, so keys left out
 * of the patch are really missing.
 */
const confirm = (patch: Record<string, unknown>) =>
  readModel({ ...answer, ...patch }, ConfirmOrderModel.fromJson);

describe('the confirmation answer', () => {
  it('reads every field, the travel fee text as a number', () => {
    const m = confirm({})!;
    expect(m.therapist_info?.franchisee_id).toBe(7);
    // Sent as the text "158.00" and kept as a number, so the trailing zeros are gone.
    expect(m.project_info?.actual_price).toBe(158);
    expect(m.travel?.map((t) => t.travel_amount)).toEqual([26.5, 0]);
    expect(m.order_amount).toBe(154.5);
    expect(m.coordinate).toBe(true);
    expect(m.therapist_work_time).toHaveLength(1);
  });

  // These sit at the top level, where reading is strict. A price sent as "154.5" is refused,
  // although a travel fee may be text.
  it.each([
    ['order_amount as text', { order_amount: '154.5' }],
    ['coordinate as a number', { coordinate: 1 }],
    ['pay as a number', { pay: 3 }],
  ])('%s makes the whole answer unreadable', (_, patch) => {
    expect(confirm(patch)).toBeUndefined();
  });

  it.each([
    ['one travel id as text', { travel: [{ id: '1', travel_name: 'x' }] }, 'travel'],
    [
      'a coupon block with discount_amount as text',
      { coupon: { discount_amount: '1', coupon_id: 3 } },
      'coupon',
    ],
    ['a list of days with one bad day', { therapist_work_time: [{ name: 1 }] }, 'therapist_work_time'],
  ] as const)('%s leaves only that field absent', (_, patch, key) => {
    // The untouched order_amount proves that the rest of the answer was still read.
    const m = confirm(patch)!;
    expect(m[key]).toBeUndefined();
    expect(m.order_amount).toBe(154.5);
  });

  it('a travel fee text that is no number leaves the fee absent', () => {
    // The travel entry itself survives with its id; an absent fee must not be taken for a free
    // ride, which is_free tells.
    expect(confirm({ travel: [{ id: 1, travel_amount: '免费' }] })!.travel![0].travel_amount).toBeUndefined();
  });

  // The coupon's id comes from coupon_id, and its amount ends up as text: the number 10 becomes
  // "10". An id of 0 or a missing one means no coupon, even when a name and amount are present.
  it.each([
    [
      { coupon_id: 1001, coupon_name: 'A', coupon_amount: '30' },
      { id: 1001, amount: '30', coupon_name: 'A' },
    ],
    [
      { coupon_id: 1001, coupon_amount: 10 },
      { id: 1001, amount: '10', coupon_name: '' },
    ],
    // A missing amount stays empty rather than the word "null".
    [
      { coupon_id: 1001, coupon_amount: null },
      { id: 1001, amount: '', coupon_name: '' },
    ],
    [{ coupon_id: 0, coupon_name: 'A', coupon_amount: '30' }, undefined],
    [{ coupon_name: 'A' }, undefined],
  ])('the suggested coupon of %j', (coupon, expected) => {
    const current = confirm({ coupon })!.currentCoupon;
    if (expected === undefined) expect(current).toBeUndefined();
    else expect(current).toMatchObject({ ...expected, expanded: false });
  });

  it('each call makes a new coupon, and clear empties the model in place', () => {
    const m = confirm({})!;
    // Since two reads give two objects, a change made to one, such as its expanded flag, is not
    // seen through the next read.
    expect(m.currentCoupon).not.toBe(m.currentCoupon);
    m.clear();
    expect(Object.values(m).every((v) => v === undefined)).toBe(true);
    expect(m.currentCoupon).toBeUndefined();
  });
});

describe('the creation answer', () => {
  // Ids may be numbers or text holding an integer, and the price text may carry a currency sign:
  // "¥9.90" becomes 9.9. An empty object is readable and leaves its fields absent.
  it.each([
    [
      { id: '123', master_id: 456, number: 'LQ1', price: '¥9.90', to_pay: true },
      { id: 123, master_id: 456, price: 9.9, to_pay: true },
    ],
    [
      { id: 1, master_id: '2', price: 0, to_pay: false, order_type: '3' },
      { id: 1, master_id: 2, price: 0, to_pay: false, order_type: 3 },
    ],
    [{}, { id: undefined, master_id: undefined, price: undefined, to_pay: undefined }],
  ])('%j reads as %j', (json, expected) => {
    expect(readModel(json, OrderCreateResultModel.fromJson)).toMatchObject(expected);
  });

  // Empty text is not treated as absent: "" for master_id fails just as "12a" does for id. The
  // order number is dropped after reading, yet a numeric one still fails the answer.
  it.each([
    { id: '12a' },
    { master_id: '' },
    { price: 'abc' },
    { order_type: 1.5 },
    { number: 3 },
    { to_pay: 'false' },
  ])('%j is unreadable', (json) => {
    expect(readModel(json, OrderCreateResultModel.fromJson)).toBeUndefined();
  });
});

describe('slots', () => {
  it('an absent busy flag is kept absent, so it never counts as free', () => {
    // Without the flag the slot is still readable, so code using is_busy has to handle undefined
    // as a third state.
    const slot = readModel({ work_date_time_int: 5 }, AppointmentTimeItemModel.fromJson)!;
    expect(slot.is_busy).toBeUndefined();
    expect(slot.equals(new Date())).toBe(false);
  });
});
