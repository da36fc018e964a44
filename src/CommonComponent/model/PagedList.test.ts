/*
 * Drives `PagedList` on its own, without React or a network: a ticket from `reload`, `loadMore` or
 * `again` goes back through `answer` or `fail`, so a test decides in which order requests end.
 * Rows are mostly consecutive numbers, so a lost, doubled or misplaced row shows in the items
 * themselves. The last group plays against a small in-memory server whose rows move up after a
 * removal, because the page and skip of the next ticket make sense only against what that server
 * would then send.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageAnswer } from './PagedList';

/**
 * Rows `from` to `from + n - 1`: `page(11, 10, 25)` holds 11 to 20 of 25. Without `count` it stays
 * undefined, which the list compares as 0.
 */
const page = (from: number, n: number, count?: number): PageAnswer<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  count,
});

describe('paging', () => {
  it('page 1 replaces, later pages append, and more is offered while fewer than count are held', () => {
    const list = new PagedList<number>();
    list.answer(list.reload(), page(1, 10, 25));
    expect([list.items.length, list.hasMore]).toEqual([10, true]);
    list.answer(list.loadMore(), page(11, 10, 25));
    list.answer(list.loadMore(), page(21, 5, 25));
    // 25 rows held against a count of 25: `25 < 25` is false, so the list ends exactly on the last
    // row.
    expect([list.items.length, list.hasMore, list.page]).toEqual([25, false, 3]);
    list.answer(list.reload(), page(1, 10, 25));
    expect([list.items.length, list.page]).toEqual([10, 1]);
  });

  it.each([
    ['no count', page(1, 10)],
    ['an unreadable answer', undefined],
  ])('%s ends the list at once', (_, answer) => {
    const list = new PagedList<number>();
    list.answer(list.reload(), answer);
    expect(list.hasMore).toBe(false);
    expect(list.state.initial).toBe(false);
  });

  it('drops the answer of a request older than the latest reload', () => {
    const list = new PagedList<number>();
    list.answer(list.reload(), page(1, 10, 30));
    const more = list.loadMore();
    const filtered = list.reload();
    // The second reload made this ticket out of date, so `answer` and `fail` both return false
    // before they touch the rows, the page or the failed mark.
    expect(list.answer(more, page(11, 10, 30))).toBe(false);
    expect(list.fail(more)).toBe(false);
    list.answer(filtered, page(100, 3, 3));
    expect(list.items).toEqual([100, 101, 102]);
  });

  // Columns: options, then the items, `hasMore` and page left after page 2 failed. Two rows of 9
  // are held before, so more was on offer; 'clear' empties the rows but leaves the page at 1, and
  // only 'advance' moves it to 2.
  it.each([
    [{}, [1, 2], true, 1],
    [{ onFailure: 'clear' as const }, [], false, 1],
    [{ afterFailure: 'stop' as const }, [1, 2], false, 1],
    [{ failedPage: 'advance' as const }, [1, 2], true, 2],
  ])('a failed load-more with %j', (options, items, hasMore, pageAfter) => {
    const list = new PagedList<number>(options);
    list.answer(list.reload(), { items: [1, 2], count: 9 });
    list.fail(list.loadMore());
    expect([list.items, list.hasMore, list.page, list.state.failed]).toEqual([
      items,
      hasMore,
      pageAfter,
      true,
    ]);
  });

  it('a page that ended without answer or failure was never loaded: the next load-more asks for it again', () => {
    const list = new PagedList<number>();
    list.answer(list.reload(), page(1, 10, 30));
    // This ticket is dropped on purpose. `loadMore` changes no page number itself, so the next
    // call computes 1 + 1 = 2 again.
    list.loadMore();
    expect(list.loadMore().page).toBe(2);
  });

  it('again asks for the same page and appends; remove takes items out', () => {
    const list = new PagedList<number>({ pageSize: 3 });
    list.answer(list.reload(), page(1, 3, 9));
    list.answer(list.loadMore(), page(4, 3, 9));
    // `again` on page 2 does not replace, so rows 4 to 6 end up held twice; the removal below then
    // takes out both 4s, since it goes by predicate and not by position. It would throw without
    // `pageSize`.
    const ticket = list.again();
    expect(ticket.page).toBe(2);
    list.answer(ticket, page(4, 3, 9));
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 4, 5, 6]);
    list.remove((n) => n === 4);
    expect(list.items).toEqual([1, 2, 3, 5, 6, 5, 6]);
  });

  it.each([
    ['fails', (list: PagedList<number>, t: ReturnType<PagedList<number>['reload']>) => list.fail(t)],
    ['ends without an answer', () => {}],
  ])('a reload that %s keeps the items and the page they reached', (_, end) => {
    const list = new PagedList<number>();
    list.answer(list.reload(), page(1, 10, 30));
    list.answer(list.loadMore(), page(11, 10, 30));
    // The reload's ticket says page 1, but the list takes over a reload's page only with its
    // answer; until then it stays at 2 and load-more goes on to 3.
    end(list, list.reload());
    expect([list.items.length, list.page]).toEqual([20, 2]);
    expect(list.loadMore().page).toBe(3);
  });

  it.each([
    ['an empty page 1', 0, 0, false],
    ['10 of 10', 10, 10, false],
    ['10 of 25', 10, 25, true],
  ])('%s: more offered is %s', (_, n, count, more) => {
    const list = new PagedList<number>();
    list.answer(list.reload(), page(1, n, count));
    expect([list.items.length, list.hasMore]).toEqual([n, more]);
  });
});

describe('lists that guard against a count running ahead of the pages', () => {
  it('a page without items ends the list when asked to, though the count promises more', () => {
    const guarded = new PagedList<number>({ endOnEmptyPage: true });
    const plain = new PagedList<number>();
    for (const list of [guarded, plain]) {
      list.answer(list.reload(), page(1, 10, 30));
      // 10 rows against a count of 30 would still offer more; only `endOnEmptyPage` makes the
      // empty page end the list.
      list.answer(list.loadMore(), page(11, 0, 30));
    }
    expect([guarded.hasMore, guarded.items.length]).toEqual([false, 10]);
    expect(plain.hasMore).toBe(true);
  });

  it("keeps the last taken answer's count for the count line: a failure or an older answer leaves it", () => {
    const list = new PagedList<number>({ afterFailure: 'stop' });
    expect(list.state.count).toBeUndefined();
    list.answer(list.reload(), page(1, 10, 25));
    list.fail(list.loadMore());
    expect([list.state.count, list.hasMore, list.items.length]).toEqual([25, false, 10]);
    const stale = list.reload();
    const fresh = list.reload();
    list.answer(fresh, page(1, 3, 3));
    list.answer(stale, page(1, 10, 25));
    expect([list.state.count, list.items]).toEqual([3, [1, 2, 3]]);
    // An answer without a count clears the old 3 instead of keeping it, and the state shows
    // undefined rather than 0.
    list.answer(list.reload(), page(1, 2));
    expect(list.state.count).toBeUndefined();
  });
});

describe('rows removed on the device', () => {
  /**
   * A server of rows 1..n, ten a page, that forgets a row when the device removes it: every later
   * row moves up one place, and the count goes down.
   */
  function server(n: number) {
    const rows = Array.from({ length: n }, (_, i) => i + 1);
    const asked: number[] = [];
    return {
      asked,
      page(p: number): PageAnswer<number> {
        // Cuts from the rows as they stand now: once row 3 is gone, page 1 is 1, 2, 4 to 11.
        // `asked` keeps the page numbers in order for the checks below.
        asked.push(p);
        return { items: rows.slice((p - 1) * 10, p * 10), count: rows.length };
      },
      // Takes the row from both sides, because the list only counts how many rows went and relies
      // on the server having moved up by as many. The row must still be there: `indexOf` giving -1
      // would make `splice` take the last one.
      remove(list: PagedList<number>, row: number) {
        rows.splice(rows.indexOf(row), 1);
        list.remove((r) => r === row);
      },
      rows,
    };
  }

  const loadOn = (list: PagedList<number>, s: ReturnType<typeof server>) => {
    // The limit of 20 rounds lets a list that never ends fail the checks afterwards instead of
    // hanging the run.
    for (let i = 0; list.hasMore && i < 20; i++) {
      const ticket = list.loadMore();
      list.answer(ticket, s.page(ticket.page));
    }
  };

  // Columns: rows on the server, pages loaded before the removals, rows removed. In the third case
  // 12 rows go after page 2, so the next row wanted is at 2 * 10 - 12 = 8: page 1 is asked for
  // again and its first 8 rows are skipped.
  it.each([
    ['row 3 after page 1', 25, 1, [3]],
    ['rows 3 and 15 after page 2', 25, 2, [3, 15]],
    ['a whole page and more after page 2', 45, 2, [2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 20]],
    ['the last row after every page', 25, 3, [25]],
    ['rows of a list of exactly two pages', 20, 1, [1, 10]],
  ])('%s: loading on shows every remaining row once and stops at the end', (_, n, pages, removed) => {
    const s = server(n);
    const list = new PagedList<number>({ pageSize: 10 });
    list.answer(list.reload(), s.page(1));
    for (let p = 2; p <= pages; p++) list.answer(list.loadMore(), s.page(p));
    for (const row of removed) s.remove(list, row);
    loadOn(list, s);
    expect(list.items).toEqual(s.rows);
    expect(list.hasMore).toBe(false);
    expect(list.state.count).toBe(s.rows.length);
    // Never a page past the server's last one.
    expect(Math.max(...s.asked)).toBeLessThanOrEqual(Math.ceil(s.rows.length / 10));
  });

  it('25 rows, row 3 removed: row 11 is fetched with its page, which keeps its number and limit', () => {
    const s = server(25);
    const list = new PagedList<number>({ pageSize: 10 });
    list.answer(list.reload(), s.page(1));
    s.remove(list, 3);
    // One removal after page 1 gives 1 * 10 - 1 = 9, so the ticket asks for page 1 with skip 9,
    // and only row 11 of that page is appended.
    const ticket = list.loadMore();
    list.answer(ticket, s.page(ticket.page));
    expect(list.items.filter((r) => r === 11)).toHaveLength(1);
    expect(list.items.at(-1)).toBe(11);
    loadOn(list, s);
    expect(s.asked).toEqual([1, 1, 2, 3]);
  });

  it('after a removal, a failed page is asked for again as it was, and a reload starts afresh', () => {
    const s = server(25);
    const list = new PagedList<number>({ pageSize: 10 });
    list.answer(list.reload(), s.page(1));
    s.remove(list, 3);
    const failed = list.loadMore();
    list.fail(failed);
    // The failure leaves both the page and the count of moved-up rows alone, so the same page 1
    // with skip 9 comes out. The reload's answer then sets that count back to 0.
    expect(list.loadMore()).toEqual(failed);
    list.answer(list.reload(), s.page(1));
    expect(list.loadMore()).toMatchObject({ page: 2, skip: 0 });
  });
});
