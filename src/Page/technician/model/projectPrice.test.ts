/*
 * Pairs the badge and the amount of one project in a table: each row's fields go onto a fresh
 * model, and both functions must agree with the row. It covers the offer, the voucher for members
 * and guests, and the fallbacks to actual_price and to 0.
 */
import { describe, expect, it } from 'vitest';
import { projectBadge, projectPrice } from './projectPrice';
import { TechnicialProjectModel } from './TechnicialProjectModel';

const project = (fields: Partial<TechnicialProjectModel>) =>
  Object.assign(new TechnicialProjectModel(), fields);

describe("a project's price and badge", () => {
  // In the row of kind 2, is_activity is neither 0 nor 1, so the badge falls through to the login
  // choice although no voucher exists, and the price stays at 198.
  it.each([
    [
      'an offer without voucher',
      { is_activity: 1, voucher_price: 0, actual_price: 198 },
      false,
      '限时优惠',
      198,
    ],
    ['a voucher, signed in', { voucher_price: 158, actual_price: 198 }, true, '券后价', 158],
    ['a voucher, a guest', { voucher_price: 158, actual_price: 198 }, false, '新人价', 158],
    ['an offer of another kind than 1', { is_activity: 2, actual_price: 198 }, true, '券后价', 198],
    ['an offer and a voucher', { is_activity: 1, voucher_price: 99 }, true, '限时优惠', 99],
    ['neither', { voucher_price: 0, is_activity: 0, actual_price: 128 }, true, undefined, 128],
    ['nothing at all', {}, false, undefined, 0],
  ])('%s', (_, fields, isLogin, badge, price) => {
    expect(projectBadge(project(fields), isLogin)).toBe(badge);
    expect(projectPrice(project(fields))).toBe(price);
  });
});
