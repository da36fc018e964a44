import { useCallback, useEffect, useRef } from 'react';
import type { RequestEnd } from '@/network/NetUtil';
import { overlay } from '@/platform/overlay';
import type { BoxId } from '@/platform/overlayCore';

/**
 * Runs a page's request under the loading box. When the page is left while one is under way, its
 * loading box ends with the page rather than with the late answer.
 */
export function useRouteLoading(): (request: () => Promise<RequestEnd>) => Promise<RequestEnd> {
  // The boxes of the requests under way.
  const pending = useRef(new Set<BoxId>());
  useEffect(
    () => () => {
      for (const box of pending.current) overlay.dismissBox(box);
    },
    [],
  );
  return useCallback((request) => {
    const box = overlay.showLoading();
    pending.current.add(box);
    return request().finally(() => {
      pending.current.delete(box);
    });
  }, []);
}
