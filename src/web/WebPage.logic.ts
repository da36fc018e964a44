/**
 * The reload of a web page after the session changed: once the site has answered the news, or after
 * a wait when it does not answer. A newer change replaces a reload still waiting, so one page never
 * has two timers running.
 */
export class SessionReload {
  private _cancelWaiting: (() => void) | undefined;

  constructor(
    private readonly _reload: () => void,
    private readonly _waitMs: number,
  ) {}

  /** `told`: the site's answer to the news; none when the site cannot be told, which reloads now. */
  schedule(told: Promise<unknown> | undefined): void {
    this.cancel();
    if (!told) {
      this._reload();
      return;
    }
    let settled = false;
    const fire = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this._cancelWaiting = undefined;
      this._reload();
    };
    const timer = setTimeout(fire, this._waitMs);
    this._cancelWaiting = () => {
      settled = true;
      clearTimeout(timer);
    };
    told.then(fire, fire);
  }

  /** Drops the reload still waiting, if any. */
  cancel(): void {
    this._cancelWaiting?.();
    this._cancelWaiting = undefined;
  }
}
