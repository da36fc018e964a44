import { useEffect, useRef } from 'react';
import type { EventClass } from './EventBus';
import { Utility } from './Utility';

/** Listens to one event class of the application bus for the component's lifetime. */
export function useEvent(cls: EventClass, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => Utility._getInstance().eventBus.on(cls, () => latest.current()), [cls]);
}
