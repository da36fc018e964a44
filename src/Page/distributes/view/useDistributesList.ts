import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageAnswer } from '@/CommonComponent/model/PagedList';
import { usePagedList, type PageRequest } from '@/CommonComponent/model/usePagedList';
import type { RequestEnd } from '@/network/Net';
import { overlay } from '@/platform/overlay';
import { DISTRIBUTES_LIST_OPTIONS, type DistributesListFilters } from './distributesList';

/**
 * One tab of a programme list: it loads page 1 behind the loading box when it is first shown, and
 * again whenever a filter is confirmed; a pull reloads without the box. Filters are read at the
 * moment each request starts, so a confirmed filter applies to the reload it starts.
 */
export function useDistributesList<T, F extends object = DistributesListFilters>({
  fetch,
  read,
}: {
  fetch: (request: PageRequest, filters: Partial<F>) => Promise<RequestEnd>;
  read: (data: unknown) => PageAnswer<T> | undefined;
}) {
  const filtersRef = useRef<Partial<F>>({});
  const [filters, setFilters] = useState<Partial<F>>({});
  const list = usePagedList<T>({
    fetch: (request) => fetch(request, filtersRef.current),
    read,
    options: DISTRIBUTES_LIST_OPTIONS,
  });
  const { reload } = list;

  const reloadWithOverlay = useCallback(() => {
    overlay.showLoading();
    return reload();
  }, [reload]);

  useEffect(() => void reloadWithOverlay(), [reloadWithOverlay]);

  const applyFilters = useCallback(
    (change: Partial<F>) => {
      filtersRef.current = { ...filtersRef.current, ...change };
      setFilters(filtersRef.current);
      void reloadWithOverlay();
    },
    [reloadWithOverlay],
  );

  return { list, filters, applyFilters, reloadWithOverlay };
}
