import { ok, type EndpointHandler, type HandlerContext } from '../contract';
import { media } from '../format';
import { memberOf, page, scope, type PromotionMember } from './promotionWorld';

// What the members brought in: the promoted orders and customers, a page of one status at a time.

/** A page of what the member brought in (a crew member: his own share), each row as `json` writes it. */
function broughtIn<T extends { status_code: number; distributor_staff_id: number; create_time: string }>(
  { state, cellphone, body }: HandlerContext,
  pick: (m: PromotionMember) => T[] | undefined,
  json: (record: T, distributorId: number) => object,
) {
  const member = memberOf(state, cellphone);
  if (!member) return ok({ list: [], count: 0 });
  const { list, count } = page(scope(state, member, pick), body);
  return ok({ list: list.map((r) => json(r, member.distributor_id ?? 0)), count });
}

const getOrder = (ctx: HandlerContext) =>
  broughtIn(
    ctx,
    (m) => m.orders,
    ({ status_code: _, project_img, ...order }, distributor_id) => ({
      ...order,
      distributor_id,
      project_img: media(ctx.origin, 'technician', project_img),
    }),
  );

const getCustomer = (ctx: HandlerContext) =>
  broughtIn(
    ctx,
    (m) => m.customers,
    ({ status_code: _, headimg, ...customer }, distributor_id) => ({
      ...customer,
      distributor_id,
      ...(headimg === undefined ? {} : { headimgurl: media(ctx.origin, 'distributes', headimg) }),
    }),
  );

export const endpoints: EndpointHandler[] = [
  { path: 'promotion/v1/getOrder', login: true, handler: getOrder },
  { path: 'promotion/v1/getCustomer', login: true, handler: getCustomer },
];
