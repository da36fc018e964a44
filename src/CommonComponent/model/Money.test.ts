/*
 * Pins how amounts are shown and read, with tables of cases for the formatters and parsers and
 * random texts for readAmount. The showing functions keep or replace text they cannot read, while
 * the reading ones answer undefined or, for amountNumber, 0.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  amountNumber,
  amountText,
  amountValue,
  moneyText,
  readAmount,
  twoDecimals,
  yuan,
  yuanText,
} from './Money';

describe('money', () => {
  // 1.005 is stored slightly below its decimal value, so a plain toFixed(2) would give 1.00; the
  // expected 1.01 requires rounding by the decimal digits.
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [199, '199.00'],
    [19.9, '19.90'],
    [-2.5, '-2.50'],
    [Number.NaN, '0.00'],
  ])('twoDecimals(%s) is %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });

  // Showing and reading part ways here: 约30元 is shown untouched but has no value, and an empty
  // text stays empty where undefined becomes 0.00.
  it.each([
    [undefined, '0.00', undefined],
    ['¥128.00', '128.00', 128],
    ['1¥2', '12', 12],
    ['约30元', '约30元', undefined],
    ['', '', undefined],
  ])('the text %j shows as %j and reads as %s', (text, shown, value) => {
    expect(amountText(text)).toBe(shown);
    expect(amountValue(text)).toBe(value);
  });

  it('yuan writes the sign and two decimals for numbers and number texts', () => {
    expect([yuan(88), yuan('88.5'), yuan('x'), yuan(undefined)]).toEqual([
      '￥88.00',
      '￥88.50',
      '￥0.00',
      '￥0.00',
    ]);
  });

  // Unlike yuan, yuanText adds no decimals: 226 stays ￥226. An unreadable amount still shows its
  // text but counts as 0.
  it.each([
    ['¥226.00', '￥226.00', 226],
    ['226', '￥226', 226],
    [undefined, '￥0.00', 0],
    ['待定', '￥待定', 0],
  ])('an order amount %j shows as %j and pays %s', (text, shown, value) => {
    expect(yuanText(text)).toBe(shown);
    expect(amountNumber(text)).toBe(value);
  });
});

describe('the distribution programme amounts', () => {
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    ['12.5', '12.5'],
    ['¥3', '¥3'],
    [' ', ' '],
  ])('moneyText(%j) is %j', (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });

  // Nothing is trimmed or converted first: a space, a sign, an exponent or full-width digits make
  // the whole text unreadable.
  it.each([
    ['128.50', 128.5],
    ['50', 50],
    ['0', 0],
    ['0.001', 0.001],
    ['007', 7],
    ['12abc', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['5 ', undefined],
    ['1.2.3', undefined],
    ['', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['0x10', undefined],
    ['１２', undefined],
    [undefined, undefined],
  ])('readAmount(%j) is %s', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it('reads exactly the texts of digits with at most one point between digits', () => {
    const digits = fc.string({ unit: fc.constantFrom('0', '1', '2', '9'), minLength: 1, maxLength: 12 });
    // fc.option yields null for a missing fraction, so whole numbers are covered too.
    const plain = fc.tuple(digits, fc.option(digits)).map(([a, b]) => (b === null ? a : `${a}.${b}`));
    fc.assert(fc.property(plain, (text) => readAmount(text) === Number(text)));
    const any = fc.string({
      unit: fc.constantFrom('0', '5', '.', '-', '+', 'e', ' ', 'a', ','),
      maxLength: 8,
    });
    // The equality checks both directions: no valid text is refused and no invalid one accepted.
    fc.assert(fc.property(any, (text) => (readAmount(text) !== undefined) === /^\d+(\.\d+)?$/.test(text)));
  });
});
