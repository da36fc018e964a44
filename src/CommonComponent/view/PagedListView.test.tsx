/*
 * Runs the real `usePagedList` hook inside `PagedListView` against a request function that the
 * tests answer by hand. A request has two separate parts: its `success` or `failure` callback
 * delivers the reply, and its promise then settles with how the request ended. Keeping them apart
 * lets the tests end a request without a reply or let replies arrive out of order. The hook is
 * driven through `handle`, while the results are read from the screen and the overlay mock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/overlay', () => ({ overlay: { dismiss: vi.fn(), showError: vi.fn() } }));

import { overlay } from '../../platform/overlay';
import type { RequestEnd } from '../../network/Net';
import { usePagedList, type PageRequest } from '../model/usePagedList';
import { PagedListView } from './PagedListView';

interface Row {
  id: number;
}

let requests: PageRequest[] = [];
/**
 * Filled in step with `requests`: `ends[i]` settles the promise of `requests[i]`.
 */
let ends: ((end: RequestEnd) => void)[] = [];

function fetch(request: PageRequest): Promise<RequestEnd> {
  requests.push(request);
  return new Promise((resolve) => ends.push(resolve));
}

const read = (data: unknown) => data as { items: Row[]; count: number };

/**
 * Set again on each render of `List`, so read it at the moment of the call; a copy kept from
 * before a render may be stale.
 */
let handle: ReturnType<typeof usePagedList<Row>> | undefined;

function List() {
  const list = usePagedList<Row>({ fetch, read, options: { pageSize: 2 } });
  handle = list;
  return (
    <PagedListView
      list={list}
      itemKey={(row) => row.id}
      renderItem={(row) => <p>第{row.id}行</p>}
      empty={<p>暂无相关记录~</p>}
    />
  );
}

afterEach(() => {
  requests = [];
  ends = [];
  handle = undefined;
  // The overlay mocks are shared by the whole file, and some tests count their calls or expect
  // none.
  vi.clearAllMocks();
});

describe('a paged list on screen', () => {
  it('shows the empty view, then the first rows; a failed page shows its message and keeps them', async () => {
    render(<List />);
    expect(screen.getByText('暂无相关记录~')).toBeTruthy();
    let done!: Promise<RequestEnd>;
    // The `void` keeps `act` synchronous. Returning the promise would make it wait for a reply
    // that is only given further down.
    act(() => void (done = handle!.reload()));
    await act(async () => {
      requests[0].success({ items: [{ id: 1 }, { id: 2 }], count: 5 });
      ends[0]('success');
      await done;
    });
    expect(screen.getByText('第1行')).toBeTruthy();
    expect(overlay.dismiss).toHaveBeenCalled();
    let more!: Promise<void>;
    act(() => void (more = handle!.loadMore()));
    expect(requests[1].page).toBe(2);
    await act(async () => {
      requests[1].failure('网络繁忙');
      ends[1]('failure');
      // A failed load-more has to reject, because the scroll footer learns of the failure, and
      // offers its retry, through the rejected promise.
      await expect(more).rejects.toThrow();
    });
    expect(overlay.showError).toHaveBeenCalledWith('网络繁忙');
    expect(screen.getByText('第2行')).toBeTruthy();
  });

  it('a list of 500 keeps only the rows near the viewport in the DOM', async () => {
    // jsdom lays nothing out: every row measures as a phone would draw it.
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // 130 equals the view's first guess, a 120 row plus a gap of 10. Other elements report 0,
      // which the view ignores for the scroller, so the window's height decides how many rows are
      // drawn.
      return this.classList.contains('paged-list-row') ? 130 : 0;
    });
    const { container } = render(<List />);
    let done!: Promise<RequestEnd>;
    act(() => void (done = handle!.reload()));
    await act(async () => {
      requests[0].success({ items: Array.from({ length: 500 }, (_, i) => ({ id: i + 1 })), count: 500 });
      ends[0]('success');
      await done;
    });
    const rows = container.querySelectorAll('.paged-list-row').length;
    expect(rows).toBeGreaterThan(0);
    // A window 768 high fits about six rows of 130, and the overscan adds four, well under 30.
    expect(rows).toBeLessThan(30);
    expect(screen.queryByText('第500行')).toBeNull();
    // `clearAllMocks` only forgets calls; the patched getter has to be put back here.
    rowHeight.mockRestore();
  });

  it('a reload settles even when its request ended without a callback (a 401)', async () => {
    render(<List />);
    let done!: Promise<RequestEnd>;
    act(() => void (done = handle!.reload()));
    await act(async () => {
      // Neither callback is called, only the promise settles, so the reload must not depend on a
      // reply to finish.
      ends[0]('sessionEnded');
      await expect(done).resolves.toBe('sessionEnded');
    });
    expect(screen.getByText('暂无相关记录~')).toBeTruthy();
  });

  it("a load-more during a reload waits for it and then asks for the page after the reload's answer", async () => {
    render(<List />);
    let done!: Promise<RequestEnd>;
    act(() => void (done = handle!.reload()));
    await act(async () => {
      requests[0].success({ items: [{ id: 1 }, { id: 2 }], count: 9 });
      ends[0]('success');
      await done;
    });
    let again!: Promise<RequestEnd>;
    act(() => void (again = handle!.reload()));
    let more!: Promise<void>;
    act(() => void (more = handle!.loadMore()));
    // Still the two reloads: the load-more has not sent anything while the second one runs.
    expect(requests).toHaveLength(2);
    await act(async () => {
      requests[1].success({ items: [{ id: 10 }, { id: 11 }], count: 4 });
      ends[1]('success');
      await again;
    });
    // Gives the waiting load-more another turn after the reload has settled, so that its request
    // is out before the pages are checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(requests.map((r) => r.page)).toEqual([1, 1, 2]);
    await act(async () => {
      requests[2].success({ items: [{ id: 12 }, { id: 13 }], count: 4 });
      ends[2]('success');
      await more;
    });
    expect(screen.getByText('第13行')).toBeTruthy();
    // The second reload replaced rows 1 and 2 with 10 and 11, and page 2 was added behind those.
    expect(screen.queryByText('第2行')).toBeNull();
  });
});

describe('rows removed on the device', () => {
  it('removing every row held while the server has more shows its first page, not the empty view', async () => {
    render(<List />);
    let done!: Promise<RequestEnd>;
    act(() => void (done = handle!.reload()));
    await act(async () => {
      requests[0].success({ items: [{ id: 1 }, { id: 2 }], count: 3 });
      ends[0]('success');
      await done;
    });
    act(() => handle!.remove((row) => row.id === 1));
    // One row is still held, so nothing is fetched yet.
    expect(requests).toHaveLength(1);
    act(() => handle!.remove((row) => row.id === 2));
    // Removing the last held row while the server counted 3 asks for page 1 again without a call
    // from the test.
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    await act(async () => {
      requests[1].success({ items: [{ id: 3 }], count: 1 });
      ends[1]('success');
      await Promise.resolve();
    });
    expect(screen.getByText('第3行')).toBeTruthy();
  });
});

describe('a reply overtaken by a newer reload', () => {
  it.each([
    ['an answer', (r: PageRequest) => r.success({ items: [{ id: 7 }], count: 9 })],
    ['a failure', (r: PageRequest) => r.failure('网络繁忙')],
  ])('%s of the older request leaves rows, toast and the newer loading box alone', async (_, reply) => {
    render(<List />);
    let first!: Promise<RequestEnd>;
    act(() => void (first = handle!.reload()));
    let second!: Promise<RequestEnd>;
    act(() => void (second = handle!.reload()));
    await act(async () => {
      reply(requests[0]);
      // The older promise ends as 'success' in both cases; it is the reply callback that differs.
      ends[0]('success');
      await first;
    });
    // The newer reload is still running, so an overtaken reply must not dismiss its loading box.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    expect(overlay.showError).not.toHaveBeenCalled();
    expect(screen.getByText('暂无相关记录~')).toBeTruthy();
    await act(async () => {
      requests[1].success({ items: [{ id: 1 }], count: 1 });
      ends[1]('success');
      await second;
    });
    // Exactly one dismissal in the whole test, the one belonging to the second reload.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第1行')).toBeTruthy();
  });
});
