/*
 * Checks which order strings give up a trade number: only a string one counts, and malformed JSON
 * or a missing part gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { tradeNumberOf } from './payAppSandbox';

describe("the stand-in sheet's notice", () => {
  it.each([
    [
      `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"LQ1","total_amount":"9.90"}')}&sign=S`,
      'LQ1',
    ],
    ['app_id=1&biz_content=not-json', undefined],
    [`biz_content=${encodeURIComponent('{"out_trade_no":7}')}`, undefined],
    ['app_id=1', undefined],
  ])('finds the trade of %s', (orderString, expected) => {
    expect(tradeNumberOf(orderString)).toBe(expected);
  });
});
