/*
 * Answers what a programme member asks about himself and lets a first-level member list and edit
 * his crew. Each handler finds the member by the caller's phone number through promotionWorld,
 * then reads or changes that record in the sandbox state. Crew rows share one builder, which works
 * out commission afresh from orders and payments instead of storing totals. Saving a crew member
 * uses up an SMS code that must already be in state.smsCodes.
 */
import { fail, ok, PHONE_NUMBER, type EndpointHandler, type HandlerContext } from '../contract';
import { media, yuanText } from '../format';
import { siteOrigin } from '../origins';
import {
  crewCommission,
  crewOwner,
  memberOf,
  NOT_A_MEMBER,
  pageOf,
  type CrewRecord,
  type PromotionMember,
} from './promotionWorld';

// The programme's members: a member's standing and share link, and a first-level member's crew.

function crewJson(member: PromotionMember, crew: CrewRecord, origin: string) {
  // Both sums are in cents, so the amount still open is subtracted before formatting: 5000 earned
  // and 2000 settled leave 3000 for yuanText.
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
    commission_amount_total: yuanText(earned),
    settlement_amount: yuanText(settled),
    can_settlement_amount: yuanText(earned - settled),
    headimgurl: media(origin, 'distributes', crew.headimg),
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
  // info is spread last, so a field there replaces one of the same name above it. The id prefers
  // staff_id, which a crew member has.
  return ok({
    id: member.staff_id ?? member.distributor_id ?? 0,
    distributor_id: member.distributor_id ?? 0,
    name: member.name ?? '',
    ...member.info,
  });
}

function getShareUrl({ state, cellphone, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  if (!member) return fail(400, NOT_A_MEMBER);
  const inviter = member.distributor_id ?? member.staff_id ?? 0;
  return ok({
    url: `${siteOrigin(origin)}/pages/distributes/join.html?inviter=${inviter}&channel=promotion`,
    share_content: '上门理疗，专业技师到家服务，通过我的链接下单立享优惠：',
    qr_code: media(origin, 'share', 'invite_qr.png'),
  });
}

function getAllStaff({ state, cellphone, origin }: HandlerContext) {
  const member = memberOf(state, cellphone);
  // Unlike getStaff, this does not check for level 1, and it answers with a bare array, without
  // paging or a count.
  if (!member || member.upline !== undefined) return ok([]);
  return ok((member.crew ?? []).map((crew) => crewJson(member, crew, origin)));
}

function getStaff({ state, cellphone, body, origin }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  const keyword = (body.keyword as string).trim();
  // An empty keyword keeps the whole crew. A record without a name can still be found by phone
  // number.
  const matching = (member.crew ?? []).filter(
    (c) => keyword === '' || (c.name ?? '').includes(keyword) || c.cellphone.includes(keyword),
  );
  const { list, count } = pageOf(matching, body);
  return ok({ list: list.map((crew) => crewJson(member, crew, origin)), count });
}

/**
 * Nothing is written until all checks pass, and the SMS code is deleted only after the save, so a
 * refused attempt can be repeated with the same code.
 */
function saveStaff({ state, cellphone, body }: HandlerContext) {
  const member = crewOwner(state, cellphone);
  if (!member || cellphone === undefined) return fail(400, NOT_A_MEMBER);
  const phone = body.cellphone as string;
  const name = (body.name as string).trim();
  if (name === '') return fail(400, '请输入分销员姓名');
  if (!PHONE_NUMBER.test(phone)) return fail(400, '请填写正确的手机号');
  // Without the hasOwn test, a phone with no stored code would match a body with no code, since
  // both are undefined.
  if (!Object.hasOwn(state.smsCodes, phone) || state.smsCodes[phone] !== body.code)
    return fail(400, '验证码错误');
  const proportion = body.proportion as string;
  const wanted = /^\d+(\.\d+)?$/.test(proportion) ? Number(proportion) : Number.NaN;
  // Text that is not a plain decimal became NaN. The negated test refuses it along with zero,
  // whereas wanted <= 0 would let NaN through.
  if (!(wanted > 0)) return fail(400, '分佣比例需要大于0');
  // The ceiling is the caller's own account proportion; with none on file it is 0 and refuses
  // everything.
  if (wanted > Number(state.accounts[cellphone]?.proportion ?? 0)) return fail(400, '超过最高分佣比例');
  const crew = (member.crew ??= []);
  const id = body.id as number | null;
  // An edit skips the record being edited, so it may keep its own number. A new record has a null
  // id, so the whole crew is compared.
  const taken = crew.find((c) => c.cellphone === phone && c.id !== id);
  if (taken) return fail(400, '该手机号已是分销员');
  if (id !== null) {
    const record = crew.find((c) => c.id === id);
    if (!record) return fail(400, '分销员不存在');
    // Changes the record in place; id, level and picture stay as they were.
    Object.assign(record, { name, cellphone: phone, proportion });
  } else {
    const level = body.level === 1 ? 1 : 2;
    // Starting from 200 makes the first id 201. Its picture is avatar_4.png, as 201 % 6 is 3.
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
  delete state.smsCodes[phone];
  return ok(null, '保存成功');
}

export const endpoints: EndpointHandler[] = [
  { path: 'promotion/v1/getInfo', login: true, handler: getInfo },
  { path: 'promotion/v1/getShareUrl', login: true, handler: getShareUrl },
  { path: 'promotion/v1/getStaff', login: true, handler: getStaff },
  { path: 'promotion/v1/getAllStaff', login: true, handler: getAllStaff },
  { path: 'promotion/v1/saveStaff', login: true, handler: saveStaff },
];
