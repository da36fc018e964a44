import { useCallback, useRef } from 'react';
import type { RequestEnd } from '../network/Net';
import { overlay } from '../platform/overlay';

/**
 * Sends a button's request behind the loading box, one at a time: a second tap before the first
 * request has ended sends nothing, however fast it comes.
 */
export function useSingleRequest(): (send: () => Promise<RequestEnd>) => void {
  const busy = useRef(false);
  return useCallback((send: () => Promise<RequestEnd>) => {
    if (busy.current) return;
    busy.current = true;
    overlay.showLoading();
    void send().finally(() => {
      busy.current = false;
    });
  }, []);
}
