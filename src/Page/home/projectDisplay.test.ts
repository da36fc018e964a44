/*
 * Pins the text that project cells and the project page show, by parsing server-shaped JSON into a
 * model and running the display and price functions on it. The rows give the same field sometimes
 * as a number and sometimes as text, because the detail price depends on how the server wrote it.
 * The home cell and the project page have separate tables, since they format the same price
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { twoDecimals } from '../../CommonComponent/model/Money';
import { projectBadge, projectPrice } from '../technician/model/projectPrice';
import { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';
import { detailPrice, detailTags, homeCellMarketPrice, homeCellTags, plainNumber } from './projectDisplay';

/**
 * Models come from fromJson, so the reading of text prices and of the flag behind detailPrice is
 * tested along with the formatting.
 */
const project = (json: Record<string, unknown>) => TechnicialProjectModel.fromJson(json);

describe('a home cell', () => {
  it.each([
    [
      'an offer',
      {
        actual_price: '198.00',
        market_price: '268',
        is_activity: 1,
        duration: 60,
        effect_arr: ['舒缓', '放松'],
      },
      ['60分钟', '舒缓', '放松'],
      '限时优惠',
      '198.00',
      undefined,
    ],
    [
      'a voucher price',
      { actual_price: '158.00', market_price: '198', voucher_price: 128, duration: 60 },
      ['60分钟'],
      '券后价',
      '128.00',
      '¥198',
    ],
    [
      'no voucher, no offer',
      { actual_price: 238, market_price: '', duration: 90 },
      ['90分钟'],
      undefined,
      '238.00',
      undefined,
    ],
    ['no list price', { actual_price: '99.00' }, ['0分钟'], undefined, '99.00', undefined],
    [
      'not bookable',
      { can_order: 2, can_order_msg: '今日已约满', duration: 75, effect_arr: ['肩颈'], market_price: '358' },
      ['今日已约满'],
      undefined,
      '0.00',
      '¥358',
    ],
    ['not bookable, no reason', { can_order: 2 }, [''], undefined, '0.00', undefined],
  ])('%s', (_, json, tags, badge, price, market) => {
    const p = project(json);
    expect(homeCellTags(p)).toEqual(tags);
    // The second argument is the signed-in state. Signed in, a voucher price reads 券后价; the same
    // kind of price reads 新人价 further down, where false is passed.
    expect(projectBadge(p, true)).toBe(badge);
    expect(twoDecimals(projectPrice(p))).toBe(price);
    // The offer row has a list price of 268 and still expects none, because is_activity 1 hides
    // it; an empty market_price counts as absent. A project that cannot be booked keeps its list
    // price.
    expect(homeCellMarketPrice(p)).toBe(market);
  });
});

describe('the project page', () => {
  it.each([
    ['"99.00" as text', { actual_price: '99.00' }, '99.0'],
    ['128 as a number', { actual_price: 128 }, '128'],
    ['"128" as text', { actual_price: '128' }, '128.0'],
    ['128.5 as a number', { actual_price: 128.5 }, '128.5'],
    ['absent', {}, '0'],
  ])('writes the price %s as %s', (_, json, text) => {
    // Text is treated as a real and a JSON integer is not: "128" becomes 128.0 while 128 stays
    // 128.
    expect(detailPrice(project(json))).toBe(text);
  });

  it('the badge keeps two decimals of the price it carries', () => {
    const p = project({ actual_price: '99.00', is_activity: 1 });
    // One price in two forms: 99.0 as the page's own figure, 99.00 from the two-decimal formatter.
    expect([detailPrice(p), projectBadge(p, false), twoDecimals(projectPrice(p))]).toEqual([
      '99.0',
      '限时优惠',
      '99.00',
    ]);
    expect(projectBadge(project({ voucher_price: 80 }), false)).toBe('新人价');
  });

  it.each([
    [{ duration: 60, effect: '舒筋活络,缓解疲劳' }, ['60分钟', '舒筋活络', '缓解疲劳']],
    [{ duration: 60, effect: '放松肌肉，改善睡眠' }, ['60分钟', '放松肌肉，改善睡眠']],
    [{ duration: 60 }, ['60分钟', '']],
    [{ effect: 'a,,b' }, ['0分钟', 'a', '', 'b']],
    [{ can_order: 2, can_order_msg: '暂停预约', effect: 'a' }, ['暂停预约']],
  ])('tags of %j', (json, tags) => {
    // Only the ASCII comma separates chips, so the full-width one stays inside its chip. Empty
    // pieces are kept: "a,,b" gives three chips after the length.
    expect(detailTags(project(json))).toEqual(tags);
  });

  it.each([
    [0, false, '0'],
    [3, true, '3.0'],
    [0.1, true, '0.1'],
    [undefined, true, '0'],
    [Number.NaN, true, '0'],
  ])('plain number %s (real %s) → %s', (value, real, text) => {
    // The real flag matters for whole numbers only: 3 becomes 3.0, 0.1 is unchanged. Undefined and
    // NaN give 0 before the flag is looked at.
    expect(plainNumber(value, real)).toBe(text);
  });
});
