import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { RequestEnd } from '../../network/Net';
import { overlay } from '../../platform/overlay';
import { useOptionalRouteSignal } from '../../platform/Navigator';
import {
  PagedList,
  type PageAnswer,
  type PagedListOptions,
  type PagedListState,
  type PageTicket,
} from './PagedList';

/** One page request: the page, the route's signal, and the two callbacks for the endpoint. */
export interface PageRequest {
  page: number;
  signal: AbortSignal | undefined;
  success: (data: unknown) => void;
  failure: (message: string | undefined) => void;
}

export interface UsePagedListArgs<T> {
  /** Sends the request of one page through its `NetUtil` method and returns its settle promise. */
  fetch: (request: PageRequest) => Promise<RequestEnd>;
  /** Reads an answer's data; `undefined` for an unreadable one. */
  read: (data: unknown) => PageAnswer<T> | undefined;
  options?: PagedListOptions;
  /** Shows a failure (default: the message as an error toast). */
  onFailure?: (message: string | undefined) => void;
}

export interface PagedListHandle<T> extends PagedListState<T> {
  /** Page 1; resolves when the request has ended, however it ended. */
  reload(): Promise<RequestEnd>;
  /** The next page; rejects when it failed and may be asked for again, as a load-more footer expects. */
  loadMore(): Promise<void>;
  /** The current page again, without a reset. */
  again(): Promise<RequestEnd>;
  remove(predicate: (item: T) => boolean): void;
}

/**
 * A paged list bound to a page: the answers of a closed page change nothing, and every indicator
 * ends on the request's own end.
 */
export function usePagedList<T>({
  fetch,
  read,
  options,
  onFailure,
}: UsePagedListArgs<T>): PagedListHandle<T> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<PagedList<T> | null>(null);
  listRef.current ??= new PagedList<T>(options);
  const list = listRef.current;
  const signal = useOptionalRouteSignal();
  const latest = useRef({ fetch, read, onFailure, signal });
  useEffect(() => {
    latest.current = { fetch, read, onFailure, signal };
  });

  const run = useCallback(
    async (ticket: PageTicket): Promise<{ end: RequestEnd; ok: boolean }> => {
      const { fetch: send, read: readAnswer, onFailure: show, signal: routeSignal } = latest.current;
      let ok = false;
      const end = await send({
        page: ticket.page,
        signal: routeSignal,
        // The answer of a request that a newer reload overtook changes nothing, the loading box
        // and toast of the newer one included.
        success: (data) => {
          ok = true;
          if (!list.answer(ticket, readAnswer(data))) return;
          overlay.dismiss();
          rerender();
        },
        failure: (message) => {
          if (!list.fail(ticket)) return;
          if (show) show(message);
          else overlay.showError(message ?? '');
          rerender();
        },
      });
      // A 401 or an answer after the page closed calls neither: the list is left as it was.
      return { end, ok };
    },
    [list],
  );

  // The latest reload under way: a load-more waits for it, so that it asks for the page after the
  // reload's answer, never for a page of the list the reload replaces.
  const reloading = useRef<Promise<unknown> | null>(null);
  const reload = useCallback(async () => {
    const running = run(list.reload());
    reloading.current = running;
    const { end } = await running;
    if (reloading.current === running) reloading.current = null;
    return end;
  }, [list, run]);
  const again = useCallback(async () => (await run(list.again())).end, [list, run]);
  const loadMore = useCallback(async () => {
    for (let pending = reloading.current; pending !== null; pending = reloading.current) {
      await pending;
      if (reloading.current === pending) reloading.current = null;
    }
    if (!list.hasMore) return;
    const { ok } = await run(list.loadMore());
    // A list that stops after a failure shows its end; one that retries offers the page again.
    if (!ok && list.hasMore) throw new Error('page not loaded');
  }, [list, run]);
  const remove = useCallback(
    (predicate: (item: T) => boolean) => {
      // A removal answered after the page closed: nothing of that list shows any more.
      if (latest.current.signal?.aborted) return;
      list.remove(predicate);
      rerender();
      // An emptied list offers no load-more footer: the server's first page brings what is left.
      if (list.items.length === 0 && list.hasMore) void reload();
    },
    [list, reload],
  );

  return { ...list.state, reload, loadMore, again, remove };
}
