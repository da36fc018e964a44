import { cents, chinaDateDigits, media, yuanText } from '../format';
import type { SandboxState, TherapistRecord } from '../state';
import type { CouponRecord } from './coupon';
import { regions } from './customerAddress';
import { customerOrders } from './orderStore';
import { projectJson, schedule, therapistPhoto, type Slot } from './therapistWorld';

// The booking side of the demo world: what an order costs, the orders customers made and their
// payment. Money is kept in cents so that sums stay exact.

export interface TravelOption {
  id: number;
  travel_name: string;
  travel_describe: string;
  is_free?: number;
}

export interface OrderFixture {
  nextId: number;
  nextPayId: number;
  travel: TravelOption[];
  /** The taxi fee by district (server id); others pay the default. */
  taxiFees: Record<string, string>;
  taxiFeeDefault: string;
  payMinutes: number;
}

/** An order as the sandbox keeps it. */
export interface OrderRecord {
  id: number;
  /** The id the order is paid with. */
  pay_id: number;
  number: string;
  /** 1 unpaid, 2 in service, 3 completed, -1 cancelled. */
  status: number;
  status_name: string;
  cellphone: string;
  therapist_id: number;
  franchisee_id: number;
  project_id: number;
  project_name: string;
  appointment_time: number;
  name: string;
  contact_cellphone: string;
  address: string;
  remark: string;
  travel_mode: number;
  travel_amount: number;
  coupon_id: number;
  coupon_pack_id: number;
  /** What is due, as text with two decimals. */
  price: string;
  created_at: number;
  /** The payment deadline, Unix seconds. */
  pay_deadline: number;
  /** What the coupon or pack took off, as the server's text. */
  saving: string;
  /** Projects added to the order after it was made. */
  appended?: number[];
  /** The service log, oldest first; Unix seconds. */
  track: { at: number; action: string }[];
  service_start?: number;
  service_end?: number;
  closed_at?: number;
  work_order?: WorkOrderRecord;
  /** A picture under /media/order/ and a path of the web site. */
  poster?: { img: string; link: string };
  /** Test state: past its payment time and still unpaid, as a server that missed its clock job. */
  keep_unpaid?: boolean;
}

/** The customer's feedback on an order. */
export interface WorkOrderRecord {
  id: number;
  /** 1 being handled, 3 frozen. */
  status: number;
  status_name: string;
  describe: string;
  created_at: number;
  type?: number;
  photo?: string[];
  followup?: number;
}

function districtKnown(countyId: unknown, address: string): boolean {
  const districts = regions.flatMap((p) => p.cities.flatMap((c) => c.districts));
  if (typeof countyId === 'number') return districts.some((d) => d.sid === countyId);
  return districts.some((d) => address.includes(d.name));
}

/** The server id of a district given by its code. */
export function districtId(code: unknown): number | undefined {
  for (const p of regions)
    for (const c of p.cities) for (const d of c.districts) if (d.code === code) return d.sid;
  return undefined;
}

/** The travel options for a district: the taxi fee as the server's text, public transport free. */
export function travelFor(state: SandboxState, countyId: unknown) {
  const fee = typeof countyId === 'number' ? state.orderSettings.taxiFees[String(countyId)] : undefined;
  return state.orderSettings.travel.map((t) => ({
    id: t.id,
    travel_name: t.travel_name,
    travel_amount: t.is_free === 1 ? 0 : (fee ?? state.orderSettings.taxiFeeDefault),
    travel_describe: t.travel_describe,
    is_free: t.is_free ?? 0,
  }));
}

/** What a coupon saves on a price (cents); 0 when it cannot be used there. */
function couponSaving(coupon: CouponRecord, priceCents: number): number {
  if (coupon.type !== 2) return cents(String(coupon.amount ?? '0'));
  if (coupon.prize_type === 1) {
    return priceCents >= cents(String(coupon.full ?? '0')) ? cents(String(coupon.full_cut ?? '0')) : 0;
  }
  return 0;
}

function usable(coupon: CouponRecord, projectId: number, cityId: number | undefined): boolean {
  if (coupon.status !== 'unused' || coupon.order_number !== '') return false;
  if (coupon.projects !== undefined && !coupon.projects.includes(projectId)) return false;
  return coupon.cities === undefined || cityId === undefined || coupon.cities.includes(cityId);
}

/** The customer's coupon that saves most on the project, if any saves anything. */
export function bestCoupon(state: SandboxState, cellphone: string, projectId: number, priceCents: number) {
  let best: { coupon: CouponRecord; saving: number } | undefined;
  for (const coupon of state.coupons[cellphone] ?? []) {
    if (!usable(coupon, projectId, undefined)) continue;
    const saving = Math.min(couponSaving(coupon, priceCents), priceCents);
    if (saving > 0 && (!best || saving > best.saving)) best = { coupon, saving };
  }
  return best;
}

function therapistInfo(state: SandboxState, therapist: TherapistRecord, origin: string) {
  const shop = state.stores.find((s) => s.id === therapist.store_id);
  return {
    id: therapist.id,
    name: therapist.nickname,
    avatar: therapistPhoto(origin, therapist.photos[0]),
    // The score is an integer on the wire; the ratings are kept with their decimal.
    score: Math.round(therapist.xing),
    franchisee_id: shop?.id ?? 0,
    franchisee_avatar: shop ? media(origin, 'technician', shop.avatar) : '',
    franchisee_company: shop?.company ?? '',
  };
}

export type ConfirmResult = { ok: true; data: unknown } | { ok: false; msg: string };

/** The confirmation of a therapist, a project and an address for a customer. */
export function confirmation(
  state: SandboxState,
  cellphone: string,
  body: { therapist_id: unknown; project_id: unknown; address: string; county_id: unknown },
  origin: string,
  now: number,
): ConfirmResult {
  const therapist = state.therapists.find((t) => t.id === body.therapist_id);
  if (!therapist) return { ok: false, msg: '理疗师不存在' };
  const travel = travelFor(state, body.county_id);
  // Before a project is chosen the answer carries the therapist, travel and slots only.
  if (body.project_id === null) {
    return {
      ok: true,
      data: {
        therapist_info: therapistInfo(state, therapist, origin),
        travel,
        coupon: {
          id: 0,
          vip_name: '',
          discount_amount: 0,
          coupon_id: 0,
          coupon_name: '',
          coupon_amount: '0',
        },
        order_amount: Number(travel[0].travel_amount),
        therapist_work_time: schedule(therapist, now),
        coordinate: districtKnown(body.county_id, body.address),
      },
    };
  }
  const project = state.projects.find((p) => p.id === body.project_id);
  if (!project || !therapist.project_ids.includes(project.id))
    return { ok: false, msg: '该理疗师暂未开通此项目' };
  const price = cents(project.actual_price);
  const best = bestCoupon(state, cellphone, project.id, price);
  const amount = price + cents(travel[0].travel_amount) - (best?.saving ?? 0);
  return {
    ok: true,
    data: {
      therapist_info: therapistInfo(state, therapist, origin),
      project_info: {
        ...projectJson(project, origin, true),
        effect_arr: project.effect.split(/[,，]/).filter((e) => e !== ''),
      },
      travel,
      coupon: {
        id: 0,
        vip_name: '',
        discount_amount: 0,
        coupon_id: best?.coupon.id ?? 0,
        coupon_name: best ? String(best.coupon.coupon_name) : '',
        coupon_amount: best ? yuanText(best.saving).replace(/\.00$/, '') : '0',
      },
      pay: [
        { id: 2, name: '微信支付' },
        { id: 1, name: '支付宝支付' },
      ],
      order_amount: Math.max(0, amount) / 100,
      therapist_work_time: schedule(therapist, now),
      coordinate: districtKnown(body.county_id, body.address),
    },
  };
}

/** Unpaid and still within its payment time. */
export function isAwaitingPayment(order: OrderRecord, now: number): boolean {
  return order.status === 1 && order.pay_deadline * 1000 > now;
}

export function newestUnpaid(state: SandboxState, cellphone: string, now: number): OrderRecord | undefined {
  return [...customerOrders(state, cellphone, now)].reverse().find((o) => isAwaitingPayment(o, now));
}

function freeSlot(therapist: TherapistRecord, now: number, start: unknown): Slot | undefined {
  return schedule(therapist, now)
    .flatMap((d) => d.times)
    .find((t) => t.work_date_time_int === start && t.is_busy === 0);
}

export type CreateResult = { ok: true; order: OrderRecord } | { ok: false; msg: string };

/** Makes an order from the creation body; the slot must still be free. */
export function createOrder(
  state: SandboxState,
  cellphone: string,
  body: Record<string, unknown>,
  now: number,
): CreateResult {
  const therapist = state.therapists.find((t) => t.id === body.therapist_id);
  if (!therapist) return { ok: false, msg: '理疗师不存在' };
  const project = state.projects.find((p) => p.id === body.project_id);
  if (!project || !therapist.project_ids.includes(project.id))
    return { ok: false, msg: '该理疗师暂未开通此项目' };
  if (!freeSlot(therapist, now, body.appointment_time))
    return { ok: false, msg: '预约时间已失效，请重新选择' };
  const travel = travelFor(state, districtId(body.county)).find((t) => t.id === body.travel_mode);
  if (!travel) return { ok: false, msg: '请选择出行方式' };
  if (cents(travel.travel_amount) !== cents(Number(body.travel_amount)))
    return { ok: false, msg: '车费已变化，请重新下单' };
  const price = cents(project.actual_price);
  const orders = customerOrders(state, cellphone, now);
  const coupons = state.coupons[cellphone] ?? [];
  const coupon = body.coupon_id === 0 ? undefined : coupons.find((c) => c.id === body.coupon_id);
  // A coupon held by one of the customer's unpaid orders moves to the new order.
  const heldByUnpaid =
    coupon !== undefined && orders.some((o) => o.number === coupon.order_number && o.status === 1);
  const free = coupon && (heldByUnpaid ? { ...coupon, order_number: '' } : coupon);
  if (body.coupon_id !== 0 && (!free || !usable(free, project.id, undefined))) {
    return { ok: false, msg: '优惠券不可用' };
  }
  const pack =
    body.coupon_pack_id === 0 ? undefined : state.couponPacks.find((p) => p.id === body.coupon_pack_id);
  if (body.coupon_pack_id !== 0 && (!pack || !pack.projects.includes(project.id))) {
    return { ok: false, msg: '券包不可用' };
  }
  const saving = coupon ? couponSaving(coupon, price) : pack ? cents(pack.amount) : 0;
  const due = Math.max(0, price + cents(travel.travel_amount) - saving) + (pack ? cents(pack.price) : 0);
  const id = state.orderSettings.nextId++;
  const created = Math.floor(now / 1000);
  const order: OrderRecord = {
    id,
    pay_id: state.orderSettings.nextPayId++,
    number: `LQ${chinaDateDigits(now)}${id}`,
    status: due > 0 ? 1 : 2,
    status_name: due > 0 ? '待支付' : '服务中',
    cellphone,
    therapist_id: therapist.id,
    franchisee_id: therapist.store_id,
    project_id: project.id,
    project_name: project.name,
    appointment_time: body.appointment_time as number,
    name: body.name as string,
    contact_cellphone: body.cellphone as string,
    address: body.address as string,
    remark: body.remark as string,
    travel_mode: travel.id,
    travel_amount: Number(travel.travel_amount),
    coupon_id: coupon?.id ?? 0,
    coupon_pack_id: pack?.id ?? 0,
    price: yuanText(due),
    created_at: created,
    pay_deadline: created + state.orderSettings.payMinutes * 60,
    saving: yuanText(saving),
    track: [{ at: created, action: due > 0 ? '订单已提交，等待支付' : '订单已提交，等待理疗师接单' }],
  };
  if (coupon) {
    coupon.order_number = order.number;
    coupon.order_id = order.id;
  }
  orders.push(order);
  return { ok: true, order };
}

/** The order a pay id belongs to; the order pages pay with the order's own id. */
export function orderByPayId(state: SandboxState, payId: number): OrderRecord | undefined {
  const orders = Object.values(state.orders).flat();
  return orders.find((o) => o.pay_id === payId) ?? orders.find((o) => o.id === payId);
}

/** A confirmed payment: the order goes into service and its coupon is spent. */
export function markPaid(state: SandboxState, order: OrderRecord, nowMs: number): void {
  if (order.status !== 1) return;
  order.status = 2;
  order.status_name = '服务中';
  order.track.push({ at: Math.floor(nowMs / 1000), action: '支付成功，等待理疗师接单' });
  const coupon = (state.coupons[order.cellphone] ?? []).find((c) => c.id === order.coupon_id);
  if (coupon) coupon.status = 'used';
}
