/*
 * Checks the pure display rules for coupons and packs as tables of fields and expected results.
 * The rows mostly probe which field wins when several are set, and what is shown when a value is
 * missing or not a number. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from '../model/CouponModel';
import { CouponStatus } from '../model/CouponStatus';
import { couponAction, packPrize, priceBlock, thresholdText } from './couponDisplay';

/**
 * Starts from a real CouponModel, so fields a row leaves out are undefined, as they are after
 * reading an answer without them.
 */
const coupon = (fields: Partial<CouponModel>) => Object.assign(new CouponModel(), fields);

describe('the price block', () => {
  // Several rows carry a decoy. The cash coupon has full 100 yet gets no threshold, since only
  // type 2 has one; the reduction has amount 1 yet shows its full_cut of 15.
  it.each([
    [
      'cash coupon: amount alone, no threshold',
      { type: 1, amount: '20', full: '100' },
      { kind: 'cash', value: '20' },
    ],
    ['cash coupon without type', { amount: '8' }, { kind: 'cash', value: '8' }],
    ['cash coupon without amount', { type: 1 }, { kind: 'cash', value: '' }],
    [
      'reduction with a threshold',
      { type: 2, prize_type: 1, full_cut: '15', full: '99', amount: '1' },
      { kind: 'cash', value: '15', threshold: '满99可用' },
    ],
    [
      'reduction with threshold 0',
      { type: 2, prize_type: 1, full_cut: '15', full: '0' },
      { kind: 'cash', value: '15', threshold: '无门槛' },
    ],
    [
      'reduction without full-cut',
      { type: 2, prize_type: 1 },
      { kind: 'cash', value: '', threshold: '无门槛' },
    ],
    [
      'discount without threshold',
      { type: 2, prize_type: 2, full_discount: '8.5', full: '0' },
      { kind: 'discount', rate: '8.5', threshold: '无门槛' },
    ],
    ['type 2 with another prize type', { type: 2, prize_type: 0, amount: '5' }, { kind: 'none' }],
  ])('%s', (_, fields, expected) => {
    expect(priceBlock(coupon(fields))).toEqual(expected);
  });

  // The number only decides between the two texts; the original text is what gets printed. So
  // 99.50 keeps its last zero and a leading space survives, while 0.00, -5 and abc all count as no
  // threshold.
  it.each([
    [undefined, '无门槛'],
    ['0', '无门槛'],
    ['0.00', '无门槛'],
    ['-5', '无门槛'],
    ['abc', '无门槛'],
    ['', '无门槛'],
    ['99', '满99可用'],
    ['99.50', '满99.50可用'],
    [' 100', '满 100可用'],
  ])('threshold %j reads %s, the text kept as it came', (full, expected) => {
    expect(thresholdText(full)).toBe(expected);
  });
});

describe('the action button', () => {
  const { unused, used, defunct } = CouponStatus;
  // An order number outranks the use button, and defunct outranks both: LQ3 with order id 4 still
  // gets no button. LQ1 without an order id keeps its button but has no link.
  it.each([
    [unused, {}, { text: '去使用', link: 'lanqi://com.spa/tool/jumpTechList' }],
    [unused, { order_number: '' }, { text: '去使用', link: 'lanqi://com.spa/tool/jumpTechList' }],
    [
      unused,
      { order_number: 'LQ1', order_id: 31 },
      { text: '查看订单', link: 'lanqi://com.spa/order/detail?orderId=31' },
    ],
    [unused, { order_number: 'LQ1' }, { text: '查看订单', link: undefined }],
    [used, {}, undefined],
    [
      used,
      { order_number: 'LQ2', order_id: 9 },
      { text: '查看订单', link: 'lanqi://com.spa/order/detail?orderId=9' },
    ],
    [defunct, {}, undefined],
    [defunct, { order_number: 'LQ3', order_id: 4 }, undefined],
  ])('tab %s, coupon %j', (status, fields, expected) => {
    expect(couponAction(status, coupon(fields))).toEqual(expected);
  });
});

describe('the pack prize row', () => {
  // The first two rows set both full_cut 30 and full_discount 9, so prize_type alone decides the
  // result. Type 0 falls into the 折 branch.
  it.each([
    [
      { prize_type: 1, full_cut: '30', full_discount: '9' },
      { value: '30', unit: '元' },
    ],
    [
      { prize_type: 2, full_cut: '30', full_discount: '9' },
      { value: '9', unit: '折' },
    ],
    [{ prize_type: 1 }, { value: '0.0', unit: '元' }],
    [{ prize_type: 0 }, { value: '0.0', unit: '折' }],
  ])('%j', (fields, expected) => {
    expect(packPrize(coupon(fields))).toEqual(expected);
  });

  it('a pack without a prize shows 0.0 折', () => {
    expect(packPrize(undefined)).toEqual({ value: '0.0', unit: '折' });
  });
});
