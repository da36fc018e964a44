/** How long the programme's search fields wait after the last keystroke. */
export const SEARCH_DELAY_MS = 750;

/**
 * One pending search at a time: every change replaces the waiting one, and only the text of the
 * last change is searched, 750 ms after it. `cancel` ends it with its page.
 */
export class SearchDelay {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onSearch: (text: string) => void) {}

  change(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onSearch(text);
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
