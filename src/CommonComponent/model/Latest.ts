/** A request's claim on its answer. */
export interface Ticket {
  /**
   * Whether the answer still applies: no request has superseded this one and nothing dropped it.
   * An own property, so the ticket may be spread into another object and keep its claim.
   */
  readonly current: () => boolean;
}

/**
 * Only the newest answer applies. Each request that supersedes the earlier ones (a filter, a city
 * pick, a re-pricing) takes a ticket; an answer whose ticket is no longer current changes nothing.
 * Plain, so a class holds one as a field and a component through `useLatest`.
 */
export class Latest {
  private newest: Ticket = this.mint();

  /** A request that supersedes every earlier one. */
  take(): Ticket {
    this.newest = this.mint();
    return this.newest;
  }

  /**
   * A request that adds to the newest one (a further page) instead of superseding it; it gets the
   * newest one's ticket.
   */
  join(): Ticket {
    return this.newest;
  }

  /** No answer under way applies any more, and no request is started: a reset, an ending. */
  drop(): void {
    this.newest = this.mint();
  }

  private mint(): Ticket {
    const ticket: Ticket = { current: () => this.newest === ticket };
    return ticket;
  }
}
