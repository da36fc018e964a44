/*
 * Checks the shared time, amount and picture-address formatting with fixed inputs, so neither
 * today's date nor the machine's time zone decides a result.
 */
import { describe, expect, it } from 'vitest';
import { cents, chinaDateDigits, chinaTime, localTime, media, pad2, yuanText } from './format';

describe("times as the server writes them, on China's clock", () => {
  // The third row crosses into a leap day: 16:05:09 UTC on 28 February plus eight hours is
  // 00:05:09 on the 29th.
  it.each([
    // UTC 15:59:59 is still the last second of the day in China; a second later it is tomorrow.
    [Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59', '20241231'],
    [Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01 00:00:00', '20250101'],
    [Date.UTC(2024, 1, 28, 16, 5, 9), '2024-02-29 00:05:09', '20240229'],
    [Date.UTC(2025, 5, 10, 1, 2, 3), '2025-06-10 09:02:03', '20250610'],
  ])('%i reads %s', (ms, text, digits) => {
    expect(chinaTime(ms)).toBe(text);
    expect(chinaTime(ms, false)).toBe(text.slice(0, 16));
    expect(chinaDateDigits(ms)).toBe(digits);
  });

  it("writes the machine's own clock the same way", () => {
    // The date is built from local parts and read back as local parts, so the text holds in any
    // time zone.
    expect(localTime(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  });

  it('pads to two digits without cutting longer numbers', () => {
    expect([0, 7, 10, 59, 123].map(pad2)).toEqual(['00', '07', '10', '59', '123']);
  });
});

describe('amounts', () => {
  // Rounding matters here: 19.99 * 100 is 1998.9999999999998 in floating point, and cutting it
  // would lose a cent. Text that is no number counts as 0.
  it.each<[number | string | undefined, number]>([
    ['12.34', 1234],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%s yuan are %i cents', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1999, '19.99'],
    [123456, '1234.56'],
    [-5, '-0.05'],
  ])('%i cents read %s', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });
});

it('addresses a picture in its folder under /media/', () => {
  expect(media('http://127.0.0.1:5400', 'distributes', 'avatar_1.png')).toBe(
    'http://127.0.0.1:5400/media/distributes/avatar_1.png',
  );
});
