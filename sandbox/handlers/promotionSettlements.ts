/*
 * Handles money leaving the programme in two flows: a member's requests to the platform, and a
 * first-level member's payments to his crew. A platform request needs a saved bank account and
 * lowers a stored balance, while a crew payment is checked against commission computed from orders
 * and earlier payments. Both flows compare amounts in cents and put the new record at the front of
 * a list on the member. The list and detail handlers read those lists back, and a crew member's
 * view is taken from his distributor's record.
 */
import { fail, ok, type EndpointHandler, type HandlerContext } from '../contract';
import { cents, chinaDateDigits, chinaTime, media, yuanText } from '../format';
import type { SandboxState } from '../state';
import {
  crewCommission,
  crewOwner,
  memberOf,
  NOT_A_MEMBER,
  page,
  type CrewSettlementRecord,
  type PromotionMember,
} from './promotionWorld';

// Settlements: a member's account and requests to the platform, a first-level member's payments
// to his crew, and the records and details of both.

const NO_RECORD = '结算记录不存在';

/** A settlement's number: its kind, China's date and the id in four digits ("JS202501010501"). */
function settlementNumber(prefix: 'JS' | 'FX', ms: number, id: number): string {
  // padStart fills but never cuts: 501 becomes 0501, while an id of five digits would keep them
  // all.
  return `${prefix}${chinaDateDigits(ms)}${String(id).padStart(4, '0')}`;
}

/** A strict positive number of at most two decimals' worth, in cents; none for anything else. */
function typedCents(text: string): number | undefined {
  // Rounding clears floating-point residue (1.1 * 100 is slightly over 110) and brings longer
  // decimals to a whole cent: "12.346" gives 1235. Zero passes here, so the caller must test for
  // it.
  return /^\d+(\.\d+)?$/.test(text) ? Math.round(Number(text) * 100) : undefined;
}

function getSettlementAccount({ state, cellphone }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  // Before an account is saved, the answer holds just the balance.
  return ok({
    ...(member.account ?? {}),
    can_settlement_amount: yuanText(cents(member.info.can_settlement_amount)),
  });
}

function setSettlement({ state, cellphone, body }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  // Saving again keeps the account's id. A first save takes 30 plus the number of programme
  // members, so 35 with five members.
  member.account = {
    id: member.account?.id ?? 30 + Object.keys(state.promotion).length,
    bank_account: body.bank_account as string,
    bank_num: body.bank_num as string,
    bank_name: body.bank_name as string,
  };
  return ok(null, '保存成功');
}

function distributorSettlement({ state, cellphone, body, sandbox }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // Covers both a caller outside the programme and a member who has not yet called setSettlement.
  if (!member?.account) return fail(400, '请先完成结算设置');
  const amount = cents(body.amount as number);
  const maximum = cents(member.info.can_settlement_amount);
  if (amount <= 0) return fail(400, '结算金额需要大于0');
  if (amount > maximum) return fail(400, '超过最高可结算金额');
  // The balance drops when the request is made, not when it is approved, so a second request is
  // measured against what is left. From 100 yuan, a request for 30 leaves (10000 - 3000) / 100 =
  // 70.
  member.info.can_settlement_amount = (maximum - amount) / 100;
  // The id follows from the list's length: with three records on file the next is 504. Removing
  // records from the list would make ids repeat.
  const id = 500 + member.settlements.length + 1;
  const now = sandbox.now();
  // The bank details are copied into the record, so a later change of account leaves earlier
  // requests as they were.
  member.settlements.unshift({
    id,
    number: settlementNumber('JS', now, id),
    amount: yuanText(amount),
    create_time: chinaTime(now),
    status: '待审核',
    status_code: 1,
    bank_account: member.account.bank_account,
    bank_num: member.account.bank_num,
    bank_name: member.account.bank_name,
  });
  return ok(null, '申请成功');
}

function staffSettlement({ state, cellphone, body, sandbox }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  const staffId = body.distributor_staff_id as number;
  const crew = (member.crew ?? []).find((c) => c.id === staffId);
  if (!crew) return fail(400, '分销员不存在');
  const amount = typedCents(body.amount as string);
  if (amount === undefined || amount <= 0) return fail(400, '结算金额需要大于0');
  const { earned, settled } = crewCommission(member, staffId);
  // No balance is stored for crew. The record added below has status_code 1, which crewCommission
  // counts as paid, so it lowers the next maximum by itself. With 5000 cents earned and 2000
  // settled, 3000 is accepted and 3001 refused.
  if (amount > earned - settled) return fail(400, '超过最高可结算金额');
  const voucher = body.voucher as string;
  // The voucher must be the path of a file already uploaded to this sandbox; the captured file
  // name is the key looked up in sandbox.uploads. The full path is stored, and its leading slash
  // matters later to voucherUrl.
  const upload = /^\/uploads\/([0-9a-f]+\.jpg)$/.exec(voucher);
  if (!upload || !sandbox.uploads.has(upload[1])) return fail(400, '请上传结算凭证截图');
  const records = (member.crew_settlements ??= []);
  // Takes the highest id plus one, starting from 600, so a first payment gets 601.
  const id = records.reduce((max, r) => Math.max(max, r.id), 600) + 1;
  const now = sandbox.now();
  // A crew payment is final at once: status_code 1 means settled here, but awaiting approval in a
  // platform settlement.
  records.unshift({
    id,
    number: settlementNumber('FX', now, id),
    amount: yuanText(amount),
    create_time: chinaTime(now),
    status: '已结算',
    status_code: 1,
    distributor_staff_id: staffId,
    voucher,
    ...(body.remark === '' ? {} : { remark: body.remark as string }),
  });
  return ok(null, '结算成功');
}

function getDistributorSettlement({ state, cellphone, body }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  const { list, count } = page(member.settlements, body);
  // Rows go out without the status code, bank name, voucher and remark;
  // getDistributorSettlementInfo supplies the last three.
  return ok({
    list: list.map(({ status_code: _, bank_name: __, voucher: ___, remark: ____, ...record }) => ({
      ...record,
      distributor_id: member.distributor_id ?? 0,
      distributor_name: member.name ?? '',
    })),
    count,
  });
}

/** The crew settlements a member sees, with the distributor who paid: his own crew's, or his own as a crew member. */
function visibleCrewSettlements(state: SandboxState, member: PromotionMember) {
  // Payments are stored on the distributor's record alone, so a crew member's are picked out there
  // by his staff_id. If the distributor is not found, payer is undefined and the records are
  // empty, which callers must allow for.
  if (member.upline !== undefined) {
    const upline = memberOf(state, member.upline);
    return {
      payer: upline,
      records: (upline?.crew_settlements ?? []).filter((r) => r.distributor_staff_id === member.staff_id),
    };
  }
  return { payer: member, records: member.crew_settlements ?? [] };
}

function voucherUrl(origin: string, voucher: string): string {
  // A leading slash marks an upload, served straight from the origin; anything else is a file name
  // in the media folder.
  return voucher.startsWith('/') ? `${origin}${voucher}` : media(origin, 'distributes', voucher);
}

function crewSettlementList(
  payer: PromotionMember | undefined,
  records: CrewSettlementRecord[],
  body: Record<string, unknown>,
) {
  // page expects status, start_time and end_time in the body and filters before it cuts, so count
  // covers all matches, not just this page.
  const { list, count } = page(records, body);
  return ok({
    list: list.map((r) => ({
      id: r.id,
      number: r.number,
      amount: r.amount,
      create_time: r.create_time,
      status: r.status,
      distributor_id: payer?.distributor_id ?? 0,
      distributor_staff_id: r.distributor_staff_id,
      distributor_name: payer?.name ?? '',
    })),
    count,
  });
}

function getStaffSettlement({ state, cellphone, body }: HandlerContext) {
  // Answers only a first-level member; a crew member gets an empty list here and finds his
  // payments through getStaffSettlementList.
  const member = crewOwner(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  return crewSettlementList(member, member.crew_settlements ?? [], body);
}

function getStaffSettlementList({ state, cellphone, body }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  const { payer, records } = visibleCrewSettlements(state, member);
  return crewSettlementList(payer, records, body);
}

function getDistributorSettlementInfo({ state, cellphone, body, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // The search stays within the caller's own settlements, so another member's id gives the same
  // answer as an unknown one.
  const record = member?.settlements.find((r) => r.id === body.id);
  if (!member || !record) return fail(400, NO_RECORD);
  // voucher is taken out of the rest so that its stored file name can be replaced by a full URL,
  // or by empty text when there is no proof yet.
  const { status_code: _, create_time: __, voucher, ...rest } = record;
  return ok({
    ...rest,
    distributor_id: member.distributor_id ?? 0,
    distributor_name: member.name ?? '',
    voucher: voucher === undefined ? '' : voucherUrl(origin, voucher),
    remark: rest.remark ?? '',
  });
}

function getStaffSettlementInfo({ state, cellphone, body, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // An outsider gets an empty list, so he ends at the same missing-record answer below.
  const { payer, records } = member
    ? visibleCrewSettlements(state, member)
    : { payer: undefined, records: [] };
  const record = records.find((r) => r.id === body.id);
  if (!record) return fail(400, NO_RECORD);
  // The name is read from the crew as it is now, so a renamed crew member shows his new name on
  // old payments.
  const crew = (payer?.crew ?? []).find((c) => c.id === record.distributor_staff_id);
  return ok({
    id: record.id,
    number: record.number,
    amount: record.amount,
    status: record.status,
    voucher: voucherUrl(origin, record.voucher),
    remark: record.remark ?? '',
    distributor_id: payer?.distributor_id ?? 0,
    distributor_staff_id: record.distributor_staff_id,
    distributor_name: payer?.name ?? '',
    distributor_staff_name: crew?.name ?? '',
  });
}

export const endpoints: EndpointHandler[] = [
  { path: 'promotion/v1/getSettlementAccount', login: true, handler: getSettlementAccount },
  { path: 'promotion/v1/setSettlement', login: true, handler: setSettlement },
  { path: 'promotion/v1/distributorSettlement', login: true, handler: distributorSettlement },
  { path: 'promotion/v1/staffSettlement', login: true, handler: staffSettlement },
  { path: 'promotion/v1/getDistributorSettlement', login: true, handler: getDistributorSettlement },
  { path: 'promotion/v1/getStaffSettlement', login: true, handler: getStaffSettlement },
  { path: 'promotion/v1/getStaffSettlementList', login: true, handler: getStaffSettlementList },
  { path: 'promotion/v1/getDistributorSettlementInfo', login: true, handler: getDistributorSettlementInfo },
  { path: 'promotion/v1/getStaffSettlementInfo', login: true, handler: getStaffSettlementInfo },
];
