import { describe, expect, it } from 'vitest';
import { amountNumber, amountText, amountValue, twoDecimals, yuan, yuanText } from './Money';

describe('money', () => {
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
