// The status enumerations of the programme's tab pages and the time filter's modes. Each value's
// index is what a tab sends as `status`; each tab shows one value, in this order.

export enum DistributesOrderStatus {
  all,
  pending,
  commission,
  commissioned,
}

export enum DistributesUserStatus {
  all,
  ordered,
  unordered,
}

export enum DistributesSettleRecord {
  all,
  pending,
  settled,
  Rescind,
}

export enum DistributesCrewSettleRecord {
  all,
  settled,
  Rescind,
}

/** The mode of the time filter; never sent. */
export enum DistributesFilter {
  month,
  week,
  day,
}

type NumericEnum = Record<number, string>;

/** A value's text form: the enumeration's name, a point and the value's name ("DistributesFilter.month"). */
export function enumText(enumName: string, enumeration: NumericEnum, value: number): string {
  return `${enumName}.${enumeration[value]}`;
}

/** The tabs of one enumeration: each value with its label, in index order. */
export interface StatusTab<S extends number> {
  status: S;
  label: string;
}

function tabs<S extends number>(labels: readonly string[]): StatusTab<S>[] {
  return labels.map((label, index) => ({ status: index as S, label }));
}

export const ORDER_STATUS_TABS = tabs<DistributesOrderStatus>(['全部', '待完成', '待分佣', '已分佣']);
export const USER_STATUS_TABS = tabs<DistributesUserStatus>(['全部', '已下单', '未下单']);
export const SETTLE_RECORD_TABS = tabs<DistributesSettleRecord>(['全部', '待审核', '已结算', '取消结算']);
export const CREW_SETTLE_RECORD_TABS = tabs<DistributesCrewSettleRecord>(['全部', '已结算', '取消结算']);
export const FILTER_TABS = tabs<DistributesFilter>(['按月', '按周', '按日']);
