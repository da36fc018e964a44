import { Latest, type Ticket } from './Latest';

/**
 * The one paging model of every list: page 1 replaces, later pages append, whether there is more,
 * and an answer that belongs to an older request (a reload or a new filter started since) changes
 * nothing. What a list does on a failed page is an option, not a copy of this.
 */
export interface PageAnswer<T> {
  items: readonly T[];
  /** The server's total; absent counts as 0, so the list ends at once. */
  count?: number;
}

export interface PagedListOptions {
  /** On a failed page: keep what was loaded (default), or empty the list. */
  onFailure?: 'keep' | 'clear';
  /**
   * After a failed page: load-more stays offered and asks again ('retry', default), or the list
   * ends in its no-more state until the next reload ('stop').
   */
  afterFailure?: 'retry' | 'stop';
  /**
   * After a failed load-more: the page number goes back to the page before ('restore', default)
   * or stays on the failed one, so that the next load-more asks for the page after it ('advance').
   */
  failedPage?: 'restore' | 'advance';
  /**
   * A page that brings no items ends the list, whatever the count says: a server whose count runs
   * ahead of its pages would otherwise be asked again and again by the self-loading footer.
   */
  endOnEmptyPage?: boolean;
  /**
   * The rows of a full page, as the list asks the server for them. A list that removes rows on the
   * device needs it: on the server every later row has moved up, and the list follows them there.
   */
  pageSize?: number;
}

/** A request the list started; hand it back with the answer. It is current until a reload or reset. */
export interface PageTicket extends Ticket {
  readonly page: number;
  /** The answer replaces the rows held (page 1 of a reload) instead of adding to them. */
  readonly replace: boolean;
  /** Rows at the start of the page that the list holds already: they moved up after a removal. */
  readonly skip: number;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
  /** The last page asked for failed. */
  readonly failed: boolean;
  /** No answer has arrived since the list was made or last reset. */
  readonly initial: boolean;
  /** The count of the last answer taken; absent before the first one or when it had none. */
  readonly count: number | undefined;
}

export class PagedList<T> {
  private _items: readonly T[] = [];
  /** The last page taken; a page asked for counts only once its answer has come. */
  private _page = 1;
  /** Rows removed on the device since that page: the server's later rows moved up by as many. */
  private _shift = 0;
  private _hasMore = false;
  private _failed = false;
  private _initial = true;
  private _count: number | undefined = undefined;
  private readonly requests = new Latest();
  private readonly options: Required<Omit<PagedListOptions, 'pageSize'>> & { pageSize?: number };

  constructor(options: PagedListOptions = {}) {
    this.options = {
      onFailure: 'keep',
      afterFailure: 'retry',
      failedPage: 'restore',
      endOnEmptyPage: false,
      ...options,
    };
  }

  get state(): PagedListState<T> {
    return {
      items: this._items,
      page: this._page,
      hasMore: this._hasMore,
      failed: this._failed,
      initial: this._initial,
      count: this._count,
    };
  }

  get items(): readonly T[] {
    return this._items;
  }

  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Page 1 again (a pull, a filter, a search): answers of every earlier request are dropped. */
  reload(): PageTicket {
    return { ...this.requests.take(), page: 1, replace: true, skip: 0 };
  }

  /**
   * The page that holds the first row not held yet; it joins the last reload, so the next reload
   * drops its answer and another load-more does not. After removals that can be the last page again, from its moved-up rows.
   */
  loadMore(): PageTicket {
    const size = this.options.pageSize;
    if (this._shift === 0 || size === undefined) {
      return { ...this.requests.join(), page: this._page + 1, replace: false, skip: 0 };
    }
    const next = Math.max(0, this._page * size - this._shift);
    const page = Math.floor(next / size) + 1;
    return { ...this.requests.join(), page, replace: false, skip: next - (page - 1) * size };
  }

  /** The same page once more, as a login asks for (nothing is reset). */
  again(): PageTicket {
    return { ...this.requests.join(), page: this._page, replace: this._page === 1, skip: 0 };
  }

  /** An answer; an unreadable one (`undefined`) counts as a page without items and count 0. */
  answer(ticket: PageTicket, answer: PageAnswer<T> | undefined): boolean {
    if (!ticket.current()) return false;
    const items = answer?.items ?? [];
    this._items = ticket.replace ? [...items] : [...this._items, ...items.slice(ticket.skip)];
    this._page = ticket.page;
    this._shift = 0;
    this._hasMore =
      this._items.length < (answer?.count ?? 0) && !(this.options.endOnEmptyPage && items.length === 0);
    this._count = answer?.count;
    this._failed = false;
    this._initial = false;
    return true;
  }

  /** A failed page; a reload that fails keeps the items and the page they reached. */
  fail(ticket: PageTicket): boolean {
    if (!ticket.current()) return false;
    this._failed = true;
    this._initial = false;
    if (this.options.onFailure === 'clear') {
      this._items = [];
      this._hasMore = false;
    }
    if (this.options.afterFailure === 'stop') this._hasMore = false;
    if (!ticket.replace && this.options.failedPage === 'advance') {
      this._page = ticket.page;
      this._shift = 0;
    }
    return true;
  }

  /** Takes rows out without a reload (a deleted order); the server has taken them out too. */
  remove(predicate: (item: T) => boolean): void {
    const kept = this._items.filter((item) => !predicate(item));
    const removed = this._items.length - kept.length;
    if (removed === 0) return;
    if (this.options.pageSize === undefined) throw new Error('a list that removes rows needs its pageSize');
    this._items = kept;
    this._shift += removed;
    if (this._count !== undefined) this._count = Math.max(0, this._count - removed);
  }

  /** Back to nothing loaded; answers still under way are dropped. */
  reset(): void {
    this.requests.drop();
    this._items = [];
    this._page = 1;
    this._shift = 0;
    this._hasMore = false;
    this._failed = false;
    this._initial = true;
    this._count = undefined;
  }
}
