/**
 * The open web pages, most recent last. The most recent one owns the shared bridge and is the one
 * `Global.webKey` reaches; when it closes, the one below takes both back.
 */
export class WebPageStack<T> {
  private entries: T[] = [];

  constructor(private readonly activate: (top: T | undefined) => void) {}

  get top(): T | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(entry: T): void {
    this.entries = [...this.entries.filter((e) => e !== entry), entry];
    this.activate(entry);
  }

  /** Removes a page wherever it is; the owner changes only when the top one left. */
  remove(entry: T): void {
    const wasTop = this.top === entry;
    this.entries = this.entries.filter((e) => e !== entry);
    if (wasTop) this.activate(this.top);
  }
}
