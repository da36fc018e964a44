/*
 * Answers the promotion endpoints from the members kept in the sandbox state by phone number. Each
 * handler finds its member with memberOf or the stricter crewOwner, reads or changes that live
 * object, and shapes stored records into replies without the status code. Orders, customers and
 * crew settlements are stored with the first-level member; a crew member reaches them through his
 * upline, narrowed to his own id. Amounts are stored as texts or numbers but reckoned in whole
 * cents. The platform maximum is a stored figure that a request lowers, whereas a crew member's
 * settleable amount is worked out anew from orders and payments.
 */
import { fail, ok, PHONE_NUMBER, type EndpointHandler, type HandlerContext } from '../contract';
import { siteOrigin } from '../origins';
import type { SandboxState } from '../state';

/** A crew member as the sandbox keeps it; pictures are file names under /media/distributes/. */
export interface CrewRecord {
  id: number;
  name?: string;
  cellphone: string;
  level: number;
  /**
   * A percentage as text, kept as typed; saveStaff lets it be at most the member's own.
   */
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
  /**
   * What the order brings the first-level member; the amount below is the crew member's share, and
   * just that one enters crewCommission.
   */
  distributor_amount: string;
  distributor_staff_amount: string;
  /**
   * 'YYYY-MM-DD hh:mm:ss' with zero-padded parts. The time filter compares it as text, so another
   * format would break the order.
   */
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
  /**
   * Matched against distributor_staff_id in the upline's records to find what belongs to this crew
   * member.
   */
  staff_id?: number;
  /** getInfo's level and four amounts; amounts as numbers or texts, as the server sends them. */
  info: { level?: number } & Record<string, number | string | undefined>;
  /** The settlement account of a member who settles with the platform. */
  account?: { id: number; bank_account: string; bank_num: string; bank_name: string };
  crew?: CrewRecord[];
  orders?: PromotionOrderRecord[];
  customers?: PromotionCustomerRecord[];
  /**
   * Newest first: new requests are put in front, and the lists are sent in the stored order.
   */
  settlements: PlatformSettlementRecord[];
  /** What a first-level member paid his crew. */
  crew_settlements?: CrewSettlementRecord[];
}

export interface PromotionFixture {
  members: Record<string, PromotionMember>;
}

/**
 * The most entries one page holds, however large a limit is asked for.
 */
const PAGE_SIZE_MAX = 50;

function memberOf(state: SandboxState, cellphone: string | undefined): PromotionMember | undefined {
  // Asking for an own key keeps inherited names such as 'constructor' from passing as members. The
  // object returned is the stored one, so a handler that changes it changes the state.
  if (cellphone === undefined || !Object.hasOwn(state.promotion, cellphone)) return undefined;
  return state.promotion[cellphone];
}

/** Cents of an amount given as a number or a text. */
function cents(value: number | string | undefined): number {
  // Rounding is needed because 0.29 * 100 is 28.999999999999996 as a float; it gives 29. A missing
  // value or a text that is no number counts as 0.
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * Expects whole cents of zero or more: 12850 gives '128.50' and 5 gives '0.05'. A negative value
 * would put a minus sign into the decimals.
 */
function money(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** Shanghai time, as the server writes it. */
function shanghaiTime(ms: number): string {
  // Shifts the instant by eight hours and reads it with the UTC getters, so the result does not
  // depend on the host's time zone. 16:00 UTC on 31 December becomes 00:00 on 1 January.
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(
    d.getUTCMinutes(),
  )}:${two(d.getUTCSeconds())}`;
}

/** What a member sees of the orders and customers: a crew member only those he brought in. */
function scope<T extends { distributor_staff_id: number }>(
  state: SandboxState,
  member: PromotionMember,
  pick: (m: PromotionMember) => T[] | undefined,
): T[] {
  // A crew member's own record holds none of this, so the upline's is read and filtered by his id.
  // If the upline is not in the state, he sees nothing.
  if (member.upline !== undefined) {
    const upline = memberOf(state, member.upline);
    return (upline ? (pick(upline) ?? []) : []).filter((r) => r.distributor_staff_id === member.staff_id);
  }
  return pick(member) ?? [];
}

/** One page of a status tab, narrowed by crew member and time range. */
function page<T extends { status_code: number; distributor_staff_id?: number; create_time: string }>(
  records: T[],
  body: Record<string, unknown>,
): { list: T[]; count: number } {
  // 0 selects all statuses; any other number must equal the record's status code.
  const status = body.status as number;
  // The lists without a crew key are not narrowed by crew member.
  const staff = (body.distributor_staff_id as number | undefined) ?? 0;
  const start = body.start_time as string;
  const end = body.end_time as string;
  // Times are compared as text and both bounds are inclusive; '' leaves a side open.
  const matching = records.filter(
    (r) =>
      (status === 0 || r.status_code === status) &&
      (staff === 0 || r.distributor_staff_id === staff) &&
      (start === '' || r.create_time >= start) &&
      (end === '' || r.create_time <= end),
  );
  // The limit is held between 1 and 50, and a page below 1 counts as the first. Page 3 at 10 a
  // page starts at index 20; a page past the end gives an empty list.
  const limit = Math.min(Math.max(body.limit as number, 1), PAGE_SIZE_MAX);
  const from = (Math.max(body.page as number, 1) - 1) * limit;
  // The count covers all matches, not just this page, so a client can tell whether more pages
  // follow.
  return { list: matching.slice(from, from + limit), count: matching.length };
}

function media(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}

/** A crew member's commission: earned on orders, settled on commissioned orders and by the member's payments. */
function crewCommission(member: PromotionMember, crewId: number) {
  const orders = (member.orders ?? []).filter((o) => o.distributor_staff_id === crewId);
  // Orders of each status count as earned, whether or not their commission has been settled.
  const earned = orders.reduce((sum, o) => sum + cents(o.distributor_staff_amount), 0);
  // Only payments with code 1 count, so a cancelled one leaves its amount settleable.
  const paid = (member.crew_settlements ?? [])
    .filter((s) => s.distributor_staff_id === crewId && s.status_code === 1)
    .reduce((sum, s) => sum + cents(s.amount), 0);
  // Settled joins two sources. With orders of 20.00 (status 2) and 30.00 (status 3) and a payment
  // of 5.00, earned is 5000 and settled is 500 + 3000 = 3500, which leaves 15.00 to settle.
  const settled =
    paid +
    orders.filter((o) => o.status_code === 3).reduce((sum, o) => sum + cents(o.distributor_staff_amount), 0);
  return { orders, earned, settled };
}

function crewJson(member: PromotionMember, crew: CrewRecord, origin: string) {
  // Nothing of this is stored with the crew member: counts and amounts follow from the member's
  // orders, customers and payments at each call, so a new payment shows without any balance to
  // update.
  const { orders, earned, settled } = crewCommission(member, crew.id);
  return {
    id: crew.id,
    distributor_id: member.distributor_id ?? 0,
    ...(crew.name === undefined ? {} : { name: crew.name }),
    cellphone: crew.cellphone,
    level: crew.level,
    proportion: crew.proportion,
    promotion_user_num: (member.customers ?? []).filter((c) => c.distributor_staff_id === crew.id).length,
    promotion_order_num: orders.length,
    commission_amount_total: money(earned),
    settlement_amount: money(settled),
    can_settlement_amount: money(earned - settled),
    headimgurl: media(origin, `distributes/${crew.headimg}`),
    account_type: 0,
  };
}

function getInfo({ state, cellphone }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // Somebody outside the programme has no level and nothing earned.
  if (!member) {
    return ok({
      commission_amount_total: 0,
      settlement_amount: 0,
      can_settlement_amount: 0,
      wait_commission_amount: 0,
    });
  }
  // The stored info is spread last, so its level and amounts go out with the types they have, and
  // a key it shares with those above would win.
  return ok({
    id: member.staff_id ?? member.distributor_id ?? 0,
    distributor_id: member.distributor_id ?? 0,
    name: member.name ?? '',
    ...member.info,
  });
}

/**
 * The refusal for handlers that need a member; the lists answer an outsider with an empty result
 * instead.
 */
const NOT_A_MEMBER = '您还不是分销员';

function getShareUrl({ state, cellphone, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  // The distributor's number comes first and the crew id is the fallback, the reverse of the order
  // getInfo uses for its id.
  const inviter = member.distributor_id ?? member.staff_id ?? 0;
  return ok({
    url: `${siteOrigin(origin)}/pages/distributes/join.html?inviter=${inviter}&channel=promotion`,
    share_content: '上门理疗，专业技师到家服务，通过我的链接下单立享优惠：',
    qr_code: media(origin, 'share/invite_qr.png'),
  });
}

function getSettlementAccount({ state, cellphone }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  // A member without an account gets just the amount, so a client can tell that no account is set
  // by the missing bank keys. The amount is always text here, even when info holds a number.
  return ok({
    ...(member.account ?? {}),
    can_settlement_amount: money(cents(member.info.can_settlement_amount)),
  });
}

function setSettlement({ state, cellphone, body }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  // The account is replaced as a whole, with the texts exactly as sent. An account that exists
  // keeps its id; a first one gets a new number.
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
  // An outsider and a member without an account get the same refusal, because the record below
  // needs the bank details.
  if (!member?.account) return fail(400, '请先完成结算设置');
  // Both sides are compared in cents, so an amount equal to the maximum passes without float
  // error. 0.001 rounds to 0 cents and is refused as too small.
  const amount = cents(body.amount as number);
  const maximum = cents(member.info.can_settlement_amount);
  if (amount <= 0) return fail(400, '结算金额需要大于0');
  if (amount > maximum) return fail(400, '超过最高可结算金额');
  // The maximum falls at once, while the settlement is still pending, so the same money cannot be
  // asked for twice. It is written back as a number: (12850 - 2850) / 100 = 100.
  member.info.can_settlement_amount = (maximum - amount) / 100;
  // The id follows from the length of the list: with three records the next is 504. This relies on
  // records being added but not removed.
  const id = 500 + member.settlements.length + 1;
  const now = sandbox.now();
  // Put in front to keep the newest first. The bank details are copied into the record, so a later
  // change of the account does not alter it.
  member.settlements.unshift({
    id,
    number: `JS${shanghaiTime(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    amount: money(amount),
    create_time: shanghaiTime(now),
    status: '待审核',
    status_code: 1,
    bank_account: member.account.bank_account,
    bank_num: member.account.bank_num,
    bank_name: member.account.bank_name,
  });
  return ok(null, '申请成功');
}

function getAllStaff({ state, cellphone, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // Replies with a bare array and not with list and count, also when it is empty.
  if (!member || member.upline !== undefined) return ok([]);
  return ok((member.crew ?? []).map((crew) => crewJson(member, crew, origin)));
}

function getOrder({ state, cellphone, body, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  // The scope is applied before paging, so the count too covers just what this member may see.
  const { list, count } = page(
    scope(state, member, (m) => m.orders),
    body,
  );
  // The status code serves the filter and is taken out of the reply; the picture's file name
  // becomes a full address.
  return ok({
    list: list.map(({ status_code: _, project_img, ...order }) => ({
      ...order,
      distributor_id: member.distributor_id ?? 0,
      project_img: media(origin, `technician/${project_img}`),
    })),
    count,
  });
}

function getCustomer({ state, cellphone, body, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  const { list, count } = page(
    scope(state, member, (m) => m.customers),
    body,
  );
  // The headimgurl key is left out when no picture is stored, so an absent picture never turns
  // into a broken address.
  return ok({
    list: list.map(({ status_code: _, headimg, ...customer }) => ({
      ...customer,
      distributor_id: member.distributor_id ?? 0,
      ...(headimg === undefined ? {} : { headimgurl: media(origin, `distributes/${headimg}`) }),
    })),
    count,
  });
}

/** The first-level member whose crew this is; a crew member and an outsider have none. */
function crewOwner(state: SandboxState, cellphone: string | undefined): PromotionMember | undefined {
  const member = memberOf(state, cellphone);
  // Asks for both no upline and level 1, which is stricter than memberOf. The handlers that show
  // or change the crew page by page, or pay it, use this.
  return member && member.upline === undefined && member.info.level === 1 ? member : undefined;
}

function getStaff({ state, cellphone, body, origin }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  // Spaces around the keyword are dropped, so a keyword of spaces alone lists the whole crew.
  const keyword = (body.keyword as string).trim();
  const matching = (member.crew ?? []).filter(
    (c) => keyword === '' || (c.name ?? '').includes(keyword) || c.cellphone.includes(keyword),
  );
  // The same bounds as in page, which does not fit here because crew records have no status code
  // or creation time.
  const limit = Math.min(Math.max(body.limit as number, 1), PAGE_SIZE_MAX);
  const from = (Math.max(body.page as number, 1) - 1) * limit;
  // Just the members of this page are worked out with their commissions; the rest of the matches
  // are merely counted.
  return ok({
    list: matching.slice(from, from + limit).map((crew) => crewJson(member, crew, origin)),
    count: matching.length,
  });
}

/** A strict positive number of at most two decimals' worth, in cents; none for anything else. */
function typedCents(text: string): number | undefined {
  // '12.5' gives 1250. '', '-1', '.5' and '1e3' give undefined, though Number would accept them.
  // '0.00' gives 0, so the caller must still refuse zero.
  return /^\d+(\.\d+)?$/.test(text) ? Math.round(Number(text) * 100) : undefined;
}

function saveStaff({ state, cellphone, body }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member || cellphone === undefined) return fail(400, NOT_A_MEMBER);
  const phone = body.cellphone as string;
  const name = (body.name as string).trim();
  if (name === '') return fail(400, '请输入分销员姓名');
  if (!PHONE_NUMBER.test(phone)) return fail(400, '请填写正确的手机号');
  // The own-key test matters when no code was sent: the lookup would then give undefined, which
  // would equal a code missing from the body.
  if (!Object.hasOwn(state.smsCodes, phone) || state.smsCodes[phone] !== body.code)
    return fail(400, '验证码错误');
  const proportion = body.proportion as string;
  // The pattern turns away texts such as '1e1' or '' that Number would read; they become NaN.
  const wanted = /^\d+(\.\d+)?$/.test(proportion) ? Number(proportion) : Number.NaN;
  // Written as a negation because NaN compares false with everything: 'wanted <= 0' would let it
  // through.
  if (!(wanted > 0)) return fail(400, '分佣比例需要大于0');
  // The own percentage itself is allowed: with 15, '15' passes and '15.01' does not. An account
  // without a percentage counts as 0 and can give none.
  if (wanted > Number(state.accounts[cellphone]?.proportion ?? 0)) return fail(400, '超过最高分佣比例');
  const crew = (member.crew ??= []);
  const id = body.id as number | null;
  // The member being updated is left out, so he can keep his number. For a new one id is null,
  // which equals no stored id, and any match counts.
  const taken = crew.find((c) => c.cellphone === phone && c.id !== id);
  if (taken) return fail(400, '该手机号已是分销员');
  if (id !== null) {
    const record = crew.find((c) => c.id === id);
    if (!record) return fail(400, '分销员不存在');
    // Changes the stored record in place. The level in the body is ignored for a member who
    // exists.
    Object.assign(record, { name, cellphone: phone, proportion });
  } else {
    const level = body.level === 1 ? 1 : 2;
    // One above the highest id, starting from 200, so an empty crew begins with 201. The picture
    // follows from the id: 226 % 6 is 4, which gives avatar_5.png.
    const next = crew.reduce((max, c) => Math.max(max, c.id), 200) + 1;
    crew.unshift({
      id: next,
      name,
      cellphone: phone,
      level,
      proportion,
      headimg: `avatar_${(next % 6) + 1}.png`,
    });
  }
  // The code is spent only once the save has gone through, so a refused request can be corrected
  // and sent again with the same code.
  delete state.smsCodes[phone];
  return ok(null, '保存成功');
}

function staffSettlement({ state, cellphone, body, sandbox }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  const staffId = body.distributor_staff_id as number;
  const crew = (member.crew ?? []).find((c) => c.id === staffId);
  if (!crew) return fail(400, '分销员不存在');
  // The amount arrives as text here, where distributorSettlement takes a number.
  const amount = typedCents(body.amount as string);
  if (amount === undefined || amount <= 0) return fail(400, '结算金额需要大于0');
  const { earned, settled } = crewCommission(member, staffId);
  // The limit is computed from the records at this moment, so payments made earlier already lower
  // it.
  if (amount > earned - settled) return fail(400, '超过最高可结算金额');
  const voucher = body.voucher as string;
  // The path must have the form of an upload and its file must be held by the sandbox. A
  // well-formed path to an unknown file is refused as well.
  const upload = /^\/uploads\/([0-9a-f]+\.jpg)$/.exec(voucher);
  if (!upload || !sandbox.uploads.has(upload[1])) return fail(400, '请上传结算凭证截图');
  const records = (member.crew_settlements ??= []);
  const id = records.reduce((max, r) => Math.max(max, r.id), 600) + 1;
  const now = shanghaiTime(sandbox.now());
  // Adding the record is the whole payment: with status code 1 crewCommission counts it as
  // settled, which moves the amount over. No other figure needs changing.
  records.unshift({
    id,
    number: `FX${now.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    amount: money(amount),
    create_time: now,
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
  // The list leaves out the bank's name, the proof and the remark, which the detail endpoint
  // gives.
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
  // The payer is the upline, and is undefined when the upline is not in the state; callers then
  // send 0 and '' for him.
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
  // An upload's path starts with '/' and just needs the origin in front; a bare file name lies
  // under the distributes pictures.
  return voucher.startsWith('/') ? `${origin}${voucher}` : media(origin, `distributes/${voucher}`);
}

function crewSettlementList(
  payer: PromotionMember | undefined,
  records: CrewSettlementRecord[],
  body: Record<string, unknown>,
) {
  // Shared by the distributor's and the crew member's list, so both filter, page and shape records
  // alike. The proof and remark are left to the detail endpoint.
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
  // Just for a first-level member; a crew member gets an empty list here and finds his payments
  // through getStaffSettlementList.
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

const NO_RECORD = '结算记录不存在';

function getDistributorSettlementInfo({ state, cellphone, body, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // Looks among the member's own settlements, so another member's id is refused like an unknown
  // one. The comparison is strict: the text '501' does not match the number 501.
  const record = member?.settlements.find((r) => r.id === body.id);
  if (!member || !record) return fail(400, NO_RECORD);
  // The status code and the creation time stay out of the detail. A missing proof or remark is
  // sent as '' so that both keys are present.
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
  // An outsider gets an empty list and so ends in the same refusal as an unknown id. Searching
  // just the visible records keeps a crew member from opening another's settlement.
  const { payer, records } = member
    ? visibleCrewSettlements(state, member)
    : { payer: undefined, records: [] };
  const record = records.find((r) => r.id === body.id);
  if (!record) return fail(400, NO_RECORD);
  // The settlement stores just the crew member's id, so his present name is looked up in the
  // payer's crew; it is '' if he has none or is not found.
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

/**
 * Each endpoint asks for a login, yet a signed-in phone number need not be a member, so the
 * handlers still deal with outsiders themselves.
 */
export const endpoints: EndpointHandler[] = [
  { path: 'promotion/v1/getInfo', login: true, handler: getInfo },
  { path: 'promotion/v1/getShareUrl', login: true, handler: getShareUrl },
  { path: 'promotion/v1/getSettlementAccount', login: true, handler: getSettlementAccount },
  { path: 'promotion/v1/setSettlement', login: true, handler: setSettlement },
  { path: 'promotion/v1/distributorSettlement', login: true, handler: distributorSettlement },
  { path: 'promotion/v1/getStaff', login: true, handler: getStaff },
  { path: 'promotion/v1/getAllStaff', login: true, handler: getAllStaff },
  { path: 'promotion/v1/saveStaff', login: true, handler: saveStaff },
  { path: 'promotion/v1/staffSettlement', login: true, handler: staffSettlement },
  { path: 'promotion/v1/getOrder', login: true, handler: getOrder },
  { path: 'promotion/v1/getCustomer', login: true, handler: getCustomer },
  { path: 'promotion/v1/getDistributorSettlement', login: true, handler: getDistributorSettlement },
  { path: 'promotion/v1/getStaffSettlement', login: true, handler: getStaffSettlement },
  { path: 'promotion/v1/getStaffSettlementList', login: true, handler: getStaffSettlementList },
  { path: 'promotion/v1/getDistributorSettlementInfo', login: true, handler: getDistributorSettlementInfo },
  { path: 'promotion/v1/getStaffSettlementInfo', login: true, handler: getStaffSettlementInfo },
];
