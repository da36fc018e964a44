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
}

/** A request the list started; hand it back with the answer. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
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
  private _page = 1;
  private _hasMore = false;
  private _failed = false;
  private _initial = true;
  private _count: number | undefined = undefined;
  private generation = 0;
  /** The page held before the latest reload: a reload that fails keeps it, as it keeps the items. */
  private pageBeforeReload = 1;
  private readonly options: Required<PagedListOptions>;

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
    this.generation++;
    if (this._page !== 1) this.pageBeforeReload = this._page;
    this._page = 1;
    return { page: 1, generation: this.generation };
  }

  /** The next page; answers of earlier reloads are dropped, not those of this generation. */
  loadMore(): PageTicket {
    this._page++;
    return { page: this._page, generation: this.generation };
  }

  /** The same page once more, as a login asks for (nothing is reset). */
  again(): PageTicket {
    return { page: this._page, generation: this.generation };
  }

  private current(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** An answer; an unreadable one (`undefined`) counts as a page without items and count 0. */
  answer(ticket: PageTicket, answer: PageAnswer<T> | undefined): boolean {
    if (!this.current(ticket)) return false;
    const items = answer?.items ?? [];
    this._items = ticket.page === 1 ? [...items] : [...this._items, ...items];
    if (ticket.page === 1) this.pageBeforeReload = 1;
    this._hasMore =
      this._items.length < (answer?.count ?? 0) && !(this.options.endOnEmptyPage && items.length === 0);
    this._count = answer?.count;
    this._failed = false;
    this._initial = false;
    return true;
  }

  fail(ticket: PageTicket): boolean {
    if (!this.current(ticket)) return false;
    this._failed = true;
    this._initial = false;
    if (this.options.onFailure === 'clear') {
      this._items = [];
      this._hasMore = false;
    }
    if (this.options.afterFailure === 'stop') this._hasMore = false;
    if (ticket.page > 1 && this.options.failedPage === 'restore' && this._page === ticket.page) {
      this._page = ticket.page - 1;
    }
    if (ticket.page === 1 && this.options.onFailure === 'keep') this.restorePage();
    return true;
  }

  /** After a reload that loaded nothing, the page number goes with the items that are still held. */
  private restorePage(): void {
    if (this._page === 1) this._page = this.pageBeforeReload;
  }

  /** A request that ended without an answer or a failure (a 401): its page was never loaded. */
  abandon(ticket: PageTicket): void {
    if (!this.current(ticket)) return;
    if (ticket.page > 1 && this._page === ticket.page) this._page = ticket.page - 1;
    if (ticket.page === 1) this.restorePage();
  }

  /** Takes items out without a reload (a deleted order). */
  remove(predicate: (item: T) => boolean): void {
    this._items = this._items.filter((item) => !predicate(item));
  }

  /** Back to nothing loaded; answers still under way are dropped. */
  reset(): void {
    this.generation++;
    this._items = [];
    this._page = 1;
    this.pageBeforeReload = 1;
    this._hasMore = false;
    this._failed = false;
    this._initial = true;
    this._count = undefined;
  }
}
