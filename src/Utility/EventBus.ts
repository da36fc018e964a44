/** Field-less event classes, compared by class only. */
export type EventClass<T extends object = object> = new () => T;

type Listener = () => void;

/**
 * The application's broadcast event bus. Firing returns at once; the subscribers of the event's
 * class at that moment are called later in the same event loop, in subscription order. An event
 * nobody listens to is dropped.
 */
export class EventBus {
  private readonly listeners = new Map<EventClass, Set<{ fn: Listener }>>();

  fire(event: object): void {
    const cls = event.constructor as EventClass;
    const current = this.listeners.get(cls);
    if (!current || current.size === 0) return;
    const snapshot = [...current];
    queueMicrotask(() => {
      for (const entry of snapshot) {
        // A subscriber cancelled between firing and delivery hears nothing; one that throws does
        // not keep the event from the others.
        if (!current.has(entry)) continue;
        try {
          entry.fn();
        } catch (error) {
          console.error(`a listener of ${cls.name} threw:`, error);
        }
      }
    });
  }

  /** Subscribes to one event class; the returned function cancels the subscription. */
  on(cls: EventClass, fn: Listener): () => void {
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    const entry = { fn };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}
