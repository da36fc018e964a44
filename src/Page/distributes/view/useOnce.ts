import { useRef } from 'react';

/**
 * Opens a route at most once at a time, however fast the control is tapped: the next tap counts
 * again once the route opened by the last one has closed.
 */
export function useOnce() {
  const open = useRef(false);
  return (show: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void show().finally(() => {
      open.current = false;
    });
  };
}
