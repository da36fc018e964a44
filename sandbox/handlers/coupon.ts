import { fail, ok, type EndpointHandler, type HandlerContext } from '../contract';
import { media } from '../format';

type CouponStatusName = 'unused' | 'used' | 'defunct';

/** A coupon as the server sends it, with what the sandbox keeps beside it. */
export interface CouponRecord {
  id: number;
  status: CouponStatusName;
  /** Only these projects may use it; absent: every project. */
  projects?: number[];
  /** Only orders in these cities (server ids); absent: every city. */
  cities?: number[];
  order_number: string;
  [key: string]: unknown;
}

export interface PackRecord {
  id: number;
  name: string;
  price: string;
  /** Picture under /media/coupon/. */
  icon: string;
  amount: string;
  /** The projects whose orders offer the pack. */
  projects: number[];
  prize_info: Record<string, unknown>;
}

export interface CouponFixture {
  coupons: Record<string, CouponRecord[]>;
  packs: PackRecord[];
}

const STATUS_BY_TYPE: Record<number, CouponStatusName> = { 1: 'unused', 2: 'used', 3: 'defunct' };

/** What the server sends of a coupon: its own keys, not the sandbox's. */
function couponJson({
  status: _,
  projects: __,
  cities: ___,
  ...json
}: CouponRecord): Record<string, unknown> {
  return json;
}

/** Usable for an order: not held by another order, and the project and the city allowed. */
function usableFor(coupon: CouponRecord, projectId: number, cityId: number): boolean {
  if (coupon.order_number !== '') return false;
  if (coupon.projects !== undefined && !coupon.projects.includes(projectId)) return false;
  return coupon.cities === undefined || coupon.cities.includes(cityId);
}

/**
 * Two shapes: my coupons page through one status ("limit", "page", "type"); the ordering chooser
 * ("is_order_c") gets every unused coupon at once with whether it is usable for the project and city.
 */
function getCoupon({ state, body, cellphone }: HandlerContext) {
  const status = STATUS_BY_TYPE[body.type as number];
  if (status === undefined) return fail(400, '优惠券类型错误');
  const mine = (state.coupons[cellphone ?? ''] ?? []).filter((c) => c.status === status);
  if ('is_order_c' in body) {
    if (status !== 'unused') return fail(400, '下单只能使用未使用的优惠券');
    const projectId = body.project_id as number;
    const cityId = body.system_city_id as number;
    const list = mine.map((c) => ({ ...couponJson(c), use_status: usableFor(c, projectId, cityId) }));
    return ok({ count: list.length, list });
  }
  const page = body.page as number;
  const limit = body.limit as number;
  if (page < 1 || limit < 1) return fail(400, '分页参数错误');
  return ok({ count: mine.length, list: mine.slice((page - 1) * limit, page * limit).map(couponJson) });
}

function getCouponPackage({ state, body, origin }: HandlerContext) {
  if (body.page_type !== 1 && body.page_type !== 2) return fail(400, '页面类型错误');
  const projectId = body.project_id;
  const packs = state.couponPacks.filter(
    (p) => typeof projectId === 'number' && p.projects.includes(projectId),
  );
  return ok(
    packs.map(({ id, name, price, icon, amount, prize_info }) => ({
      id,
      name,
      price,
      icon_img: media(origin, 'coupon', icon),
      amount,
      prize_info,
    })),
  );
}

export const endpoints: EndpointHandler[] = [
  { path: 'coupon/v1/popUp', login: false, handler: ({ state }) => ok(state.home.couponPopUp) },
  { path: 'coupon/v1/getCoupon', login: true, handler: getCoupon },
  { path: 'coupon/v1/getCouponPackage', login: true, handler: getCouponPackage },
];
