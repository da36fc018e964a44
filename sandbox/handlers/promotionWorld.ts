import { cents } from '../format';
import type { SandboxState } from '../state';

// The distribution programme as the sandbox keeps it: its members, what each brought in, and what
// was settled, with the lookups and the paging that members, referrals and settlements share.

/** A crew member as the sandbox keeps it; pictures are file names under /media/distributes/. */
export interface CrewRecord {
  id: number;
  name?: string;
  cellphone: string;
  level: number;
  proportion: string;
  headimg: string;
}

/** A promoted order; `status_code` is the commission status the tabs filter by (1 to 3). */
export interface PromotionOrderRecord {
  id: number;
  order_number: string;
  cellphone: string;
  project_name: string;
  project_img: string;
  distributor_amount: string;
  distributor_staff_amount: string;
  create_time: string;
  status: string;
  status_code: number;
  distributor_staff_id: number;
  distributor_staff_name: string;
  city_name?: string;
}

/** A promoted customer; `status_code` 1 ordered, 2 not yet. */
export interface PromotionCustomerRecord {
  id: number;
  cellphone: string;
  create_time: string;
  is_new: string;
  status: string;
  status_code: number;
  headimg?: string;
  distributor_staff_id: number;
  distributor_staff_name: string;
}

/** A settlement with the platform; `status_code` 1 待审核, 2 已结算, 3 取消结算. */
export interface PlatformSettlementRecord {
  id: number;
  number: string;
  amount: string;
  create_time: string;
  status: string;
  status_code: number;
  bank_account?: string;
  bank_num?: string;
  bank_name?: string;
  /** The proof of payment, a file name under /media/distributes/. */
  voucher?: string;
  remark?: string;
}

/**
 * A settlement of a first-level member with a crew member; `status_code` 1 已结算, 2 取消结算. The
 * proof is a file name under /media/distributes/ or the path of an upload.
 */
export interface CrewSettlementRecord {
  id: number;
  number: string;
  amount: string;
  create_time: string;
  status: string;
  status_code: number;
  distributor_staff_id: number;
  voucher: string;
  remark?: string;
}

/** A member of the programme. A first-level member has the crew and what it brought in; a crew member names the distributor above. */
export interface PromotionMember {
  distributor_id?: number;
  name?: string;
  /** A crew member's distributor (phone number) and own id in that crew. */
  upline?: string;
  staff_id?: number;
  /** getInfo's level and four amounts; amounts as numbers or texts, as the server sends them. */
  info: { level?: number } & Record<string, number | string | undefined>;
  /** The settlement account of a member who settles with the platform. */
  account?: { id: number; bank_account: string; bank_num: string; bank_name: string };
  crew?: CrewRecord[];
  orders?: PromotionOrderRecord[];
  customers?: PromotionCustomerRecord[];
  settlements: PlatformSettlementRecord[];
  /** What a first-level member paid his crew. */
  crew_settlements?: CrewSettlementRecord[];
}

export interface PromotionFixture {
  members: Record<string, PromotionMember>;
}

export const NOT_A_MEMBER = '您还不是分销员';

const PAGE_SIZE_MAX = 50;

export function memberOf(state: SandboxState, cellphone: string | undefined): PromotionMember | undefined {
  if (cellphone === undefined || !Object.hasOwn(state.promotion, cellphone)) return undefined;
  return state.promotion[cellphone];
}

/** The first-level member whose crew this is; a crew member and an outsider have none. */
export function crewOwner(state: SandboxState, cellphone: string | undefined): PromotionMember | undefined {
  const member = memberOf(state, cellphone);
  return member && member.upline === undefined && member.info.level === 1 ? member : undefined;
}

/** What a member sees of the orders and customers: a crew member only those he brought in. */
export function scope<T extends { distributor_staff_id: number }>(
  state: SandboxState,
  member: PromotionMember,
  pick: (m: PromotionMember) => T[] | undefined,
): T[] {
  if (member.upline !== undefined) {
    const upline = memberOf(state, member.upline);
    return (upline ? (pick(upline) ?? []) : []).filter((r) => r.distributor_staff_id === member.staff_id);
  }
  return pick(member) ?? [];
}

/** The body's page of what matched, with the count of all that matched. */
export function pageOf<T>(matching: T[], body: Record<string, unknown>): { list: T[]; count: number } {
  const limit = Math.min(Math.max(body.limit as number, 1), PAGE_SIZE_MAX);
  const from = (Math.max(body.page as number, 1) - 1) * limit;
  return { list: matching.slice(from, from + limit), count: matching.length };
}

/** One page of a status tab, narrowed by crew member and time range. */
export function page<T extends { status_code: number; distributor_staff_id?: number; create_time: string }>(
  records: T[],
  body: Record<string, unknown>,
): { list: T[]; count: number } {
  const status = body.status as number;
  // The lists without a crew key are not narrowed by crew member.
  const staff = (body.distributor_staff_id as number | undefined) ?? 0;
  const start = body.start_time as string;
  const end = body.end_time as string;
  const matching = records.filter(
    (r) =>
      (status === 0 || r.status_code === status) &&
      (staff === 0 || r.distributor_staff_id === staff) &&
      (start === '' || r.create_time >= start) &&
      (end === '' || r.create_time <= end),
  );
  return pageOf(matching, body);
}

/** A crew member's commission in cents: earned on orders, settled on commissioned orders and by the member's payments. */
export function crewCommission(member: PromotionMember, crewId: number) {
  const orders = (member.orders ?? []).filter((o) => o.distributor_staff_id === crewId);
  const earned = orders.reduce((sum, o) => sum + cents(o.distributor_staff_amount), 0);
  const paid = (member.crew_settlements ?? [])
    .filter((s) => s.distributor_staff_id === crewId && s.status_code === 1)
    .reduce((sum, s) => sum + cents(s.amount), 0);
  const settled =
    paid +
    orders.filter((o) => o.status_code === 3).reduce((sum, o) => sum + cents(o.distributor_staff_amount), 0);
  return { orders, earned, settled };
}
