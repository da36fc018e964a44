import type { PagedListOptions } from '@/CommonComponent/model/PagedList';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';
import type { TimeRange } from './DistributesFilterTimeWidget.logic';

/** Ten records a page. */
export const DISTRIBUTES_PAGE_SIZE = 10;

/**
 * Every list of the programme: a failed page keeps what was shown and ends loading more until a
 * later success, and a page that brings nothing ends it too, whatever the count says.
 */
export const DISTRIBUTES_LIST_OPTIONS: PagedListOptions = {
  onFailure: 'keep',
  afterFailure: 'stop',
  endOnEmptyPage: true,
};

/** What one tab narrows its list by: the last confirmed time range and crew member. */
export interface DistributesListFilters {
  time?: TimeRange;
  crew?: DistributesCrewModel;
}

/** The request of the promoted orders and users, its keys in the server's order. */
export function promotionListParams(page: number, status: number, filters: DistributesListFilters) {
  return crewSettleRecordParams(page, filters.crew?.id ?? 0, status, filters);
}

/** "共N条记录": the last answer's count, 0 before one or when it had none. */
export function countLine(count: number | undefined): string {
  return `共${count ?? 0}条记录`;
}

/** The platform's and the member's own settlement records: keys in the server's order. */
export function settleRecordParams(page: number, status: number, filters: DistributesListFilters) {
  return {
    page,
    limit: DISTRIBUTES_PAGE_SIZE,
    status,
    start_time: filters.time?.startTime ?? '',
    end_time: filters.time?.endTime ?? '',
  };
}

/** One crew member's records (0: the whole crew), keys in the server's order. */
export function crewSettleRecordParams(
  page: number,
  crewId: number,
  status: number,
  filters: DistributesListFilters,
) {
  return {
    page,
    limit: DISTRIBUTES_PAGE_SIZE,
    distributor_staff_id: crewId,
    status,
    start_time: filters.time?.startTime ?? '',
    end_time: filters.time?.endTime ?? '',
  };
}
