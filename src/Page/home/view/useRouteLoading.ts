import { useCallback, useEffect, useRef } from 'react';
import type { RequestEnd } from '../../../network/NetUtil';
import { overlay } from '../../../platform/overlay';

/**
 * Runs a page's request under the loading box. When the page is left while one is under way, its
 * loading box ends with the page rather than with the late answer.
 */
export function useRouteLoading(): (request: () => Promise<RequestEnd>) => Promise<RequestEnd> {
  const pending = useRef(0);
  useEffect(
    () => () => {
      if (pending.current > 0 && overlay.isLoadingShown()) overlay.dismiss();
    },
    [],
  );
  return useCallback((request) => {
    overlay.showLoading();
    pending.current++;
    return request().finally(() => {
      pending.current--;
    });
  }, []);
}
