/*
 * Checks the pure rules behind the order list: which tab an argument opens, what a page request
 * contains and how an answer is read.
 */
import { describe, expect, it } from 'vitest';
import { orderListIndex, orderListParams, readOrderPage } from './OrderListPage.logic';
import { OrderStatus } from './model/OrderStatus';

describe('the order list page', () => {
  // Only a string holding a number brings the bar. '7' names no tab, so it falls back to the first
  // but keeps the bar, while the number 2 counts as no index.
  it.each([
    [undefined, 0, false],
    [{}, 0, false],
    [{ index: '2' }, 2, true],
    [{ index: '0' }, 0, true],
    [{ index: '4' }, 4, true],
    [{ index: '7' }, 0, true],
    [{ index: '-1' }, 0, true],
    [{ index: 'abc' }, 0, false],
    [{ index: 2 }, 0, false],
  ])('the argument %j opens tab %s, with its own bar: %s', (argument, index, showBar) => {
    expect(orderListIndex(argument)).toEqual({ index, showBar });
  });

  it("asks ten orders a page with the tab's status", () => {
    expect(orderListParams(OrderStatus.cancelled, 3, 't')).toEqual({
      limit: 10,
      page: 3,
      status: -1,
      token: 't',
    });
    expect(orderListParams(OrderStatus.all, 1, 't').status).toBe(0);
  });

  it('reads a page, and ends the list at a page without readable orders', () => {
    const order = { id: 1, status: 3 };
    expect(readOrderPage({ count: 23, list: [order] })).toMatchObject({ count: 23, items: [{ id: 1 }] });
    // One unreadable order is enough to empty the page, and the count drops from 23 to 0 with it.
    // A count of the wrong type instead gives undefined, which is not the same as an empty page.
    expect(readOrderPage({ count: 23, list: [order, { id: 'x' }] })).toEqual({ count: 0, items: [] });
    expect(readOrderPage({ count: 23, list: [] })).toEqual({ count: 0, items: [] });
    expect(readOrderPage({ count: '23' })).toBeUndefined();
    expect(readOrderPage('oops')).toBeUndefined();
  });
});
