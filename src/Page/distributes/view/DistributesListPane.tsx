/*
 * Joins one tab's filters to its paged list. The caller supplies what differs between lists: how
 * to fetch, read, key and draw a record. useDistributesList takes fetch and read, and gives back
 * the list, the filters and applyFilters. A chip tap opens a sheet prefilled from the filters, and
 * its confirmation goes back through applyFilters, which is the only way this code changes them.
 */
import type { ReactNode } from 'react';
import type { PageAnswer } from '@/CommonComponent/model/PagedList';
import type { PageRequest } from '@/CommonComponent/model/usePagedList';
import { EmptyView } from '@/CommonComponent/view/EmptyView';
import { PagedListView } from '@/CommonComponent/view/PagedListView';
import type { RequestEnd } from '@/network/Net';
import { useNavigator } from '@/platform/Navigator';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';
import { countLine, type DistributesListFilters } from './distributesList';
import { DistributesFilterWidget } from './DistributesFilterWidget';
import { showDistributesFilterCrew, showDistributesFilterTime } from './showDistributesFilters';
import { useDistributesList } from './useDistributesList';
import { useOnce } from './useOnce';

/**
 * One tab of a programme list: the filter row (time chip, the crew chip when offered, the count
 * line), then the paged cards, or the empty view while nothing is held.
 */
export function DistributesListPane<T>({
  fetch,
  read,
  crewFilter,
  renderItem,
  itemKey,
  estimateSize,
  label,
}: {
  /**
   * Gets the filters beside the page request, so the caller builds its parameters from both. The
   * order, user and settlement tabs pass a new arrow function at each render, so its identity says
   * nothing about whether the query changed.
   */
  fetch: (request: PageRequest, filters: DistributesListFilters) => Promise<RequestEnd>;
  read: (data: unknown) => PageAnswer<T> | undefined;
  /** Whether the crew chip shows; asked at every render. */
  crewFilter: boolean;
  renderItem: (item: T) => ReactNode;
  /**
   * The index is there for records that lack an identifier or share one.
   */
  itemKey: (item: T, index: number) => string | number;
  estimateSize: number;
  /** What the list holds ("推广订单"), said when the keyboard reaches it. */
  label: string;
}) {
  const navigator = useNavigator();
  const once = useOnce();
  const { list, filters, applyFilters } = useDistributesList({ fetch, read });

  const chooseTime = () =>
    once(() =>
      showDistributesFilterTime(navigator, {
        filter: filters.time?.filter,
        text: filters.time?.label,
        // The sheet's four values become one time object, so the label on the chip and the bounds
        // sent to the server come from the same confirmation.
        onConfirm: (filter, label, startTime, endTime) =>
          applyFilters({ time: { filter, label, startTime, endTime } }),
      }),
    );
  const chooseCrew = () =>
    once(() =>
      showDistributesFilterCrew(navigator, {
        crew: filters.crew,
        // Confirming without a member still passes the crew key, with undefined as its value; the
        // chip then has no name and falls back to its placeholder.
        onConfirm: (crew: DistributesCrewModel | undefined) => applyFilters({ crew }),
      }),
    );

  return (
    <div className="distributes-pane">
      <div className="distributes-filter-row">
        <DistributesFilterWidget placeholder="选择时间" text={filters.time?.label} onTap={chooseTime} />
        {crewFilter && (
          <DistributesFilterWidget placeholder="选择分销员" text={filters.crew?.name} onTap={chooseCrew} />
        )}
        <span className="distributes-count">{countLine(list.count)}</span>
      </div>
      <PagedListView
        list={list}
        itemKey={itemKey}
        renderItem={renderItem}
        empty={<EmptyView image="images/empty/empty_2.png" text="暂无相关记录~" top={140} />}
        estimateSize={estimateSize}
        label={label}
        gap={10}
        padding="10px 10px 30px"
      />
    </div>
  );
}
