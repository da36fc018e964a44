/** The identity of one blocking box (loading or progress) for as long as it shows. */
export type BoxId = number;

/**
 * Whom boxes and messages belong to: a request (its box is the one that showed when it started),
 * or a service that shows its own box. The request layer runs each request's callbacks for it.
 */
export interface BoxOwner {
  /** The blocking box that is this owner's; none when it has none. */
  box?: BoxId;
}

export type OverlayBox =
  | { kind: 'loading'; text?: string }
  | { kind: 'progress'; percent: number; text: string }
  | { kind: 'message'; icon?: 'success' | 'fail'; text: string };

type MessageBox = Extract<OverlayBox, { kind: 'message' }>;

interface Message {
  box: MessageBox;
  durationMs: number;
  owner: BoxOwner | undefined;
  /** It waited for another's box to end. */
  waited?: boolean;
}

/** The requests sent in one turn of the event loop. */
interface Turn {
  claims: BoxOwner[];
}

export const TOAST_MS = 1000;

/**
 * What the overlay shows, and whose it is. It holds a single box at a time, like the phone's
 * overlay: a message replaces the loading box, so an error also ends it. A request ends only its
 * own box: the end of a request whose page has gone must not take away the box another page has
 * put up since, or the taps that box blocks get through. A request's message that comes while
 * another request's box shows waits until that box has ended, then runs its full time; shown
 * beside the box it would be unreadable, and shown in its place it would end the other's box.
 */
export class OverlayCore {
  private shown: OverlayBox | null = null;
  /** The shown blocking box's identity; none while a message or nothing shows. */
  private shownBox: BoxId | undefined;
  /** The message showing, when one does. */
  private shownMessage: Message | undefined;
  private lastBox = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private turn: Turn | undefined;
  /** The owner the code running now acts for. */
  private scope: BoxOwner | undefined;
  private readonly waiting: Message[] = [];

  /** `draw` puts what shows on the screen; `blocking` says whether taps are to be swallowed. */
  constructor(private readonly draw: (box: OverlayBox | null, blocking: boolean) => void) {}

  /** The blocking loading box; touches on the page are swallowed while it shows. */
  showLoading(text?: string): BoxId {
    return this.showBox({ kind: 'loading', text });
  }

  /**
   * The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. For
   * an owner, it goes on in the owner's box and never takes another's away.
   */
  showProgress(fraction: number, text: string): void {
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    const next: OverlayBox = { kind: 'progress', percent, text };
    const scope = this.scope;
    if (scope !== undefined && this.shownBox !== undefined) {
      if (this.shownBox !== scope.box) return;
      this.put(next, this.shownBox, undefined);
      return;
    }
    this.showBox(next);
  }

  /**
   * Ends the loading or progress box; for an owner, only its own. A message on screen runs its
   * time: the end of one request must not sweep away what another one had to say.
   */
  dismiss(): void {
    this.dismissBox(this.scope !== undefined ? this.scope.box : this.shownBox);
  }

  /** Ends the given box if it still shows; a box asked for since stays. */
  dismissBox(box: BoxId | undefined): void {
    if (box !== undefined && box === this.shownBox) this.put(null, undefined, undefined);
  }

  /**
   * Ends whatever box shows, a message included, and what waits. For an owner, only its own box
   * and messages.
   */
  clear(): void {
    const scope = this.scope;
    if (scope === undefined) {
      this.waiting.length = 0;
      this.put(null, undefined, undefined);
      return;
    }
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.waiting[i].owner === scope) this.waiting.splice(i, 1);
    }
    const own =
      this.shownBox !== undefined ? this.shownBox === scope.box : this.shownMessage?.owner === scope;
    if (own && this.shown !== null) this.put(null, undefined, undefined);
  }

  showSuccess(text: string, durationMs = TOAST_MS): void {
    this.message({ kind: 'message', icon: 'success', text }, durationMs);
  }

  showError(text: string, durationMs = TOAST_MS): void {
    this.message({ kind: 'message', icon: 'fail', text }, durationMs);
  }

  showToast(text: string, durationMs = TOAST_MS): void {
    this.message({ kind: 'message', text }, durationMs);
  }

  isLoadingShown(): boolean {
    return this.shownBox !== undefined;
  }

  /**
   * A request's claim, taken as it starts: the box showing then, or the one asked for in the same
   * turn (a page shows its box just before or after its request). A request started by another's
   * callback is that request's.
   */
  claim(): BoxOwner {
    if (this.scope !== undefined) return this.scope;
    const owner: BoxOwner = { box: this.shownBox };
    this.openTurn().claims.push(owner);
    return owner;
  }

  /** Runs `run` for `owner`: what it shows or ends there is the owner's. */
  actFor<T>(owner: BoxOwner, run: () => T): T {
    const outer = this.scope;
    this.scope = owner;
    try {
      return run();
    } finally {
      this.scope = outer;
    }
  }

  private openTurn(): Turn {
    if (this.turn === undefined) {
      const turn: Turn = { claims: [] };
      this.turn = turn;
      void Promise.resolve().then(() => {
        if (this.turn === turn) this.turn = undefined;
      });
    }
    return this.turn;
  }

  private showBox(next: OverlayBox): BoxId {
    const box = ++this.lastBox;
    // Requests sent in this turn are behind this box, whatever showed before it: a page shows its
    // box just before or after its request, and two loads behind one box are behind the last.
    for (const claim of this.openTurn().claims) claim.box = box;
    if (this.scope !== undefined) this.scope.box = box;
    this.put(next, box, undefined);
    return box;
  }

  private message(box: MessageBox, durationMs: number): void {
    const scope = this.scope;
    if (scope !== undefined && this.mustWait(scope)) {
      // The transport's message and the caller's own, the same text, wait as one.
      const same = this.waiting.some(
        (m) => m.owner === scope && m.box.text === box.text && m.box.icon === box.icon,
      );
      if (!same) this.waiting.push({ box, durationMs, owner: scope, waited: true });
      return;
    }
    this.showMessage({ box, durationMs, owner: scope });
  }

  /**
   * An owner's message waits while another's box shows, and behind the messages that waited
   * already; its own box it replaces.
   */
  private mustWait(scope: BoxOwner): boolean {
    if (this.shownBox !== undefined) return this.shownBox !== scope.box;
    const waitedShows = this.shownMessage?.waited === true && this.shownMessage.owner !== scope;
    return waitedShows || this.waiting.length > 0;
  }

  private showMessage(message: Message): void {
    this.put(message.box, undefined, message);
    if (message.durationMs > 0) {
      this.timer = setTimeout(() => {
        if (this.shownMessage === message) this.put(null, undefined, undefined);
      }, message.durationMs);
    }
  }

  private put(next: OverlayBox | null, box: BoxId | undefined, message: Message | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    // A message that waited and is taken away by the next box before its time waits again.
    if (box !== undefined && this.shownMessage?.waited === true) this.waiting.unshift(this.shownMessage);
    this.shown = next;
    this.shownBox = box;
    this.shownMessage = message;
    const waiting = next === null ? this.waiting.shift() : undefined;
    if (waiting !== undefined) {
      this.showMessage(waiting);
      return;
    }
    this.draw(next, box !== undefined);
  }
}
