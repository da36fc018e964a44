/*
 * Checks how the coupon list's options and page reader behave together with PagedList. Raw answers
 * go through readCouponPage into a list built with COUPON_LIST_OPTIONS, and the tests look at the
 * pages asked for, the coupons held and hasMore. Each request is a ticket from reload or loadMore,
 * which is then handed back with its answer or failure.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '@/CommonComponent/model/PagedList';
import type { CouponModel } from '../model/CouponModel';
import { COUPON_LIST_OPTIONS, readCouponPage } from './couponList';

/**
 * Raw coupons with consecutive ids: coupons(10, 3) has ids 10, 11 and 12.
 */
const coupons = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, amount: '5', coupon_name: `券${from + i}` }));

/** Loads pages until the list says there is no more; the pages asked for. */
function loadAll(list: PagedList<CouponModel>, answer: (page: number) => unknown): number[] {
  // Also bounds the loop: after eleven pages it returns, so a list that never ends fails the test
  // instead of hanging it.
  const asked: number[] = [];
  let ticket = list.reload();
  for (;;) {
    asked.push(ticket.page);
    list.answer(ticket, readCouponPage(answer(ticket.page)));
    if (!list.hasMore || asked.length > 10) return asked;
    ticket = list.loadMore();
  }
}

describe('paging my coupons', () => {
  // Pages 1 to 3 bring ids 0–9, 10–19 and 20–24; with 25 held the count is reached and hasMore
  // turns false.
  it('count 25 with ten a page: three fetches, then no more', () => {
    const list = new PagedList<CouponModel>(COUPON_LIST_OPTIONS);
    const asked = loadAll(list, (page) => ({
      count: 25,
      list: coupons((page - 1) * 10, page === 3 ? 5 : 10),
    }));
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items.map((c) => c.id)).toEqual(coupons(0, 25).map((c) => c.id));
  });

  // One bad field costs more than itself: a count sent as text loses all ten coupons, and one
  // coupon with a text id also drops the three good ones beside it.
  it.each([
    ['count missing', { list: coupons(0, 10) }, 10],
    ['an unreadable answer', { count: '25', list: coupons(0, 10) }, 0],
    ['a bad coupon, count standing at 0', { count: 0, list: [...coupons(0, 3), { id: 'x' }] }, 0],
    ['data as empty text', '', 0],
  ])('%s: one fetch, and what it held', (_, data, held) => {
    const list = new PagedList<CouponModel>(COUPON_LIST_OPTIONS);
    expect(loadAll(list, () => data)).toEqual([1]);
    expect(list.items).toHaveLength(held);
  });

  it('a bad list keeps the count: more is still offered while fewer are held', () => {
    const list = new PagedList<CouponModel>(COUPON_LIST_OPTIONS);
    list.answer(list.reload(), readCouponPage({ count: 25, list: coupons(0, 10) }));
    // The text id makes this list unreadable but the count is still read, so 10 held of 25 leaves
    // more to load.
    list.answer(list.loadMore(), readCouponPage({ count: 25, list: [{ id: '1' }] }));
    expect([list.items.length, list.hasMore]).toEqual([10, true]);
  });

  it('a failed load-more empties the tab and closes load-more; a pull starts again at page 1', () => {
    const list = new PagedList<CouponModel>(COUPON_LIST_OPTIONS);
    list.answer(list.reload(), readCouponPage({ count: 25, list: coupons(0, 10) }));
    // The ten coupons already loaded go too, as the "clear" option asks.
    list.fail(list.loadMore());
    expect([list.items.length, list.hasMore]).toEqual([0, false]);
    const pull = list.reload();
    expect(pull.page).toBe(1);
    list.answer(pull, readCouponPage({ count: 25, list: coupons(0, 10) }));
    expect([list.items.length, list.hasMore, list.loadMore().page]).toEqual([10, true, 2]);
  });

  it('a pull replaces the coupons, so their fold states start folded again', () => {
    const list = new PagedList<CouponModel>(COUPON_LIST_OPTIONS);
    list.answer(list.reload(), readCouponPage({ count: 1, list: coupons(0, 1) }));
    // The fold state is kept on the model, so it lasts as long as this object; the reload below
    // brings a new one.
    (list.items[0] as CouponModel).expanded = true;
    list.answer(list.reload(), readCouponPage({ count: 1, list: coupons(0, 1) }));
    expect(list.items[0].expanded).toBe(false);
  });
});
