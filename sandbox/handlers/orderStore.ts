import { cents, chinaClock, chinaTime, media, yuanText } from '../format';
import type { SandboxState } from '../state';
import type { OrderRecord, WorkOrderRecord } from './orderWorld';
import { therapistPhoto } from './therapistWorld';

// The customers' orders after booking: the history each customer starts with, the list and detail
// answers, and what finishing, cancelling, deleting, expiring and complaining do to an order.

const MINUTE = 60;
const HOUR_S = 3600;

/** An order of a customer's history; times are minutes from the moment the history is first read. */
export interface SeedOrder {
  number: string;
  status: number;
  status_name: string;
  therapist_id: number;
  project_id: number;
  appended?: number[];
  name: string;
  contact_cellphone: string;
  address: string;
  remark?: string;
  travel_mode: number;
  travel_amount: number;
  coupon_id?: number;
  /** What the coupon or pack took off, as the server's text. */
  saving?: string;
  pack_id?: number;
  created: number;
  /** Rounded up to the full hour. */
  appointment: number;
  service_start?: number;
  service_end?: number;
  closed?: number;
  /** Minutes after creation, newest last. */
  track: [number, string][];
  work_order?: { status: number; status_name: string; describe: string; created: number };
  poster?: { img: string; link: string };
  /** An unpaid order whose payment time has run out and that the server leaves unpaid. */
  keep_unpaid?: boolean;
}

/** Each customer's history by phone number and order id; null once read, or to start without one. */
export type OrderSeed = Record<string, Record<string, SeedOrder | null> | null>;

/** Unix seconds on China's clock, "YYYY-MM-DD HH:mm:ss" (or without seconds). */
function timeText(seconds: number, withSeconds = true): string {
  return chinaTime(seconds * 1000, withSeconds);
}

/**
 * How far to move a visit so that it falls in the therapists' hours (09:00 to 22:00): a visit to
 * come is put off to the morning, a past one (with all that happened around it) is moved earlier.
 */
function workingHoursShift(appointment: number, now: number): number {
  const hour = chinaClock(appointment * 1000).hour;
  if (hour >= 9 && hour <= 22) return 0;
  if (appointment > now) return ((9 - hour + 24) % 24) * HOUR_S;
  return -((hour + 24 - 22) % 24) * HOUR_S;
}

function seededOrder(
  state: SandboxState,
  cellphone: string,
  id: number,
  seed: SeedOrder,
  now: number,
): OrderRecord {
  const planned = Math.ceil((now + seed.appointment * MINUTE) / HOUR_S) * HOUR_S;
  const shift = workingHoursShift(planned, now);
  // A visit still to come moves alone; a past one moves with the whole order.
  const whole = planned <= now ? shift : 0;
  const at = (minutes: number) => now + minutes * MINUTE + whole;
  const project = state.projects.find((p) => p.id === seed.project_id);
  const therapist = state.therapists.find((t) => t.id === seed.therapist_id);
  const pack = seed.pack_id ? state.couponPacks.find((p) => p.id === seed.pack_id) : undefined;
  const appended = seed.appended ?? [];
  const projectsCents = [seed.project_id, ...appended].reduce(
    (sum, pid) => sum + cents(state.projects.find((p) => p.id === pid)?.actual_price ?? '0'),
    0,
  );
  const due =
    projectsCents + cents(seed.travel_amount) - cents(seed.saving ?? '0') + (pack ? cents(pack.price) : 0);
  const created = at(seed.created);
  return {
    id,
    pay_id: id,
    number: seed.number,
    status: seed.status,
    status_name: seed.status_name,
    cellphone,
    therapist_id: seed.therapist_id,
    franchisee_id: therapist?.store_id ?? 0,
    project_id: seed.project_id,
    project_name: project?.name ?? '',
    appointment_time: planned + shift,
    name: seed.name,
    contact_cellphone: seed.contact_cellphone,
    address: seed.address,
    remark: seed.remark ?? '',
    travel_mode: seed.travel_mode,
    travel_amount: seed.travel_amount,
    coupon_id: seed.coupon_id ?? 0,
    coupon_pack_id: pack?.id ?? 0,
    price: yuanText(due),
    created_at: created,
    pay_deadline: created + state.orderSettings.payMinutes * MINUTE,
    saving: seed.saving ?? '0.00',
    appended,
    track: seed.track.map(([minutes, action]) => ({ at: created + minutes * MINUTE, action })),
    service_start: seed.service_start === undefined ? undefined : at(seed.service_start),
    service_end: seed.service_end === undefined ? undefined : at(seed.service_end),
    closed_at: seed.closed === undefined ? undefined : at(seed.closed),
    work_order: seed.work_order && {
      id: id * 10 + 1,
      status: seed.work_order.status,
      status_name: seed.work_order.status_name,
      describe: seed.work_order.describe,
      created_at: at(seed.work_order.created),
    },
    poster: seed.poster,
    keep_unpaid: seed.keep_unpaid,
  };
}

/** The coupon an order holds goes back to the customer. */
function releaseCoupon(state: SandboxState, order: OrderRecord): void {
  const coupon = (state.coupons[order.cellphone] ?? []).find((c) => c.id === order.coupon_id);
  if (coupon && coupon.order_number === order.number) {
    coupon.order_number = '';
    coupon.status = 'unused';
  }
}

/** An unpaid order whose payment time has run out is cancelled, as the server's clock job does. */
function expire(state: SandboxState, order: OrderRecord, now: number): void {
  if (order.status !== 1 || order.keep_unpaid || order.pay_deadline > now) return;
  order.status = -1;
  order.status_name = '已取消';
  order.closed_at = order.pay_deadline;
  order.track.push({ at: order.pay_deadline, action: '超时未支付，订单已自动取消' });
  releaseCoupon(state, order);
}

/**
 * A customer's orders, oldest first: the history is added the first time they are read (its times
 * count from then, so a test's clock holds for it), and orders past their payment time expire.
 */
export function customerOrders(state: SandboxState, cellphone: string, nowMs: number): OrderRecord[] {
  const now = Math.floor(nowMs / 1000);
  const orders = (state.orders[cellphone] ??= []);
  const seed = state.orderSeed[cellphone];
  if (seed) {
    state.orderSeed[cellphone] = null;
    const history = Object.entries(seed)
      .filter((entry): entry is [string, SeedOrder] => entry[1] !== null)
      // Counted from the minute, so that a test's clock gives the same deadlines however long the
      // app took to ask.
      .map(([id, s]) => seededOrder(state, cellphone, Number(id), s, Math.floor(now / MINUTE) * MINUTE));
    orders.unshift(...history.sort((a, b) => a.created_at - b.created_at));
  }
  for (const order of orders) expire(state, order, now);
  return orders;
}

export function findOrder(
  state: SandboxState,
  cellphone: string,
  id: unknown,
  nowMs: number,
): OrderRecord | undefined {
  return customerOrders(state, cellphone, nowMs).find((o) => o.id === id);
}

/** The tab a status filter names: 0 is every order. */
export function orderPage(
  state: SandboxState,
  cellphone: string,
  query: { status: number; page: number; limit: number },
  origin: string,
  nowMs: number,
) {
  const matches = customerOrders(state, cellphone, nowMs)
    .filter((o) => query.status === 0 || o.status === query.status)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
  const page = Math.max(1, query.page);
  const limit = Math.max(0, query.limit);
  return {
    count: matches.length,
    list: matches.slice((page - 1) * limit, page * limit).map((o) => listJson(state, o, origin)),
  };
}

function projectsJson(state: SandboxState, order: OrderRecord, origin: string) {
  return [order.project_id, ...(order.appended ?? [])].map((pid, index) => {
    const project = state.projects.find((p) => p.id === pid);
    return {
      id: pid,
      name: project?.name ?? '',
      price: project?.actual_price ?? '0.00',
      img: project ? media(origin, 'technician', project.url) : '',
      duration: project ? `${project.duration}分钟` : '',
      effect: (project?.effect ?? '').replace(/，/g, ','),
      is_append: index > 0 ? 1 : 0,
    };
  });
}

function therapistJson(state: SandboxState, order: OrderRecord, origin: string) {
  const therapist = state.therapists.find((t) => t.id === order.therapist_id);
  const shop = state.stores.find((s) => s.id === order.franchisee_id);
  return {
    id: order.therapist_id,
    name: therapist?.nickname ?? '',
    avatar: therapist ? therapistPhoto(origin, therapist.photos[0]) : '',
    score: Math.round(therapist?.xing ?? 5),
    franchisee_id: shop?.id ?? 0,
    franchisee_avatar: shop ? media(origin, 'technician', shop.avatar) : '',
    franchisee_company: shop?.company ?? '',
  };
}

function storeJson(state: SandboxState, order: OrderRecord, origin: string) {
  const shop = state.stores.find((s) => s.id === order.franchisee_id);
  return {
    id: shop?.id ?? 0,
    name: shop?.name ?? '',
    avatar: shop ? media(origin, 'technician', shop.avatar) : '',
  };
}

function latestLog(order: OrderRecord) {
  const last = order.track[order.track.length - 1];
  return last ? { time: timeText(last.at), action: last.action } : { time: '', action: '' };
}

const unpaid = (order: OrderRecord) => order.status === 1;

/** One card of the order list, as the server sends it. */
function listJson(state: SandboxState, order: OrderRecord, origin: string) {
  return {
    id: order.id,
    number: order.number,
    create_time: timeText(order.created_at),
    status: order.status,
    like_status: 0,
    therapist_id: order.therapist_id,
    project_id: order.project_id,
    project_name: order.project_name,
    appointment_time: timeText(order.appointment_time, false),
    order_price: `¥${order.price}`,
    wait_pay_price: unpaid(order) ? `¥${order.price}` : '0.00',
    status_name: order.status_name,
    pay_hint: unpaid(order) ? `请在${state.orderSettings.payMinutes}分钟内完成支付` : '',
    project_detail: projectsJson(state, order, origin),
    log: latestLog(order),
    therapist_info: therapistJson(state, order, origin),
    pay_end_time: unpaid(order) ? order.pay_deadline : 0,
    franchisee_info: storeJson(state, order, origin),
  };
}

const optionalTime = (seconds: number | undefined) => (seconds === undefined ? '' : timeText(seconds));

/** The whole order, as the detail answers it; a missing poster or work order comes as an empty list. */
export function detailJson(state: SandboxState, order: OrderRecord, origin: string) {
  const travel = state.orderSettings.travel.find((t) => t.id === order.travel_mode);
  const pack = order.coupon_pack_id
    ? state.couponPacks.find((p) => p.id === order.coupon_pack_id)
    : undefined;
  const work = order.work_order;
  return {
    id: order.id,
    status: order.status,
    status_name: order.status_name,
    pay_end_time: unpaid(order) ? order.pay_deadline : 0,
    log: latestLog(order),
    track: [...order.track].reverse().map((t) => ({ time: timeText(t.at), action: t.action })),
    poster: order.poster
      ? { img_url: media(origin, 'order', order.poster.img), app_jump_link: order.poster.link }
      : [],
    appointment_time: timeText(order.appointment_time, false),
    address: order.address,
    therapist_info: therapistJson(state, order, origin),
    project_detail: projectsJson(state, order, origin),
    travel_mode: travel?.travel_name ?? '',
    travel_amount: order.travel_amount.toFixed(2),
    coupon_amount: order.saving ?? '0.00',
    order_price: `¥${order.price}`,
    wait_pay_price: unpaid(order) ? `¥${order.price}` : '0.00',
    cellphone: order.contact_cellphone,
    number: order.number,
    create_time: timeText(order.created_at),
    service_start_time: optionalTime(order.service_start),
    service_end_time: optionalTime(order.service_end),
    close_time: optionalTime(order.closed_at),
    remark: order.remark,
    source: '6',
    paid_amount: unpaid(order) ? '0.00' : order.price,
    franchisee_info: storeJson(state, order, origin),
    coupon_pack_order: pack
      ? {
          id: order.id * 10 + 2,
          number: `${order.number}P`,
          coupon_pack_name: pack.name,
          coupon_pack_id: pack.id,
          coupon_pack_price: Number(pack.price).toFixed(2),
          price: Number(pack.price).toFixed(2),
          num: 1,
          to_pay: unpaid(order),
          order_type: 3,
        }
      : {},
    work_order: work
      ? {
          id: work.id,
          status: work.status,
          describe: work.describe,
          create_time: timeText(work.created_at),
          status_name: work.status_name,
        }
      : [],
  };
}

export type Change = { ok: true } | { ok: false; msg: string };

/** The customer confirms the service is over. */
export function completeOrder(order: OrderRecord, nowMs: number): Change {
  if (order.status !== 2) return { ok: false, msg: '订单当前状态不能完成' };
  const now = Math.floor(nowMs / 1000);
  order.status = 3;
  order.status_name = '已完成';
  order.service_start ??= Math.min(order.appointment_time, now);
  order.service_end = now;
  order.track.push({ at: now, action: '您已确认服务完成，感谢您的信任' });
  return { ok: true };
}

/** A refund: unpaid or paid orders that have not ended are cancelled and their coupon returns. */
export function cancelOrder(state: SandboxState, order: OrderRecord, nowMs: number): Change {
  if (order.status !== 1 && order.status !== 2) return { ok: false, msg: '订单当前状态不能退款' };
  const now = Math.floor(nowMs / 1000);
  const paid = order.status === 2;
  order.status = -1;
  order.status_name = '已取消';
  order.closed_at = now;
  order.track.push({ at: now, action: paid ? '退款成功，款项将原路返还' : '订单已取消' });
  releaseCoupon(state, order);
  return { ok: true };
}

/** Only orders that have ended can be deleted. */
export function deleteOrder(state: SandboxState, order: OrderRecord): Change {
  if (order.status !== 3 && order.status !== -1) return { ok: false, msg: '订单尚未结束，暂不能删除' };
  const list = state.orders[order.cellphone] ?? [];
  state.orders[order.cellphone] = list.filter((o) => o !== order);
  return { ok: true };
}

export const WORK_ORDER_EXISTS_TEXT = '您已提交过该订单的反馈，客服将在1-7个工作日内与您联系，请耐心等待';

export function addWorkOrder(
  order: OrderRecord,
  body: { type: number; describe: string; photo: unknown[]; followup: number },
  nowMs: number,
): Change {
  if (order.work_order) return { ok: false, msg: WORK_ORDER_EXISTS_TEXT };
  if (![1, 2, 3].includes(body.type)) return { ok: false, msg: '请选择问题类型' };
  if (body.followup !== 1 && body.followup !== 2) return { ok: false, msg: '请选择是否需要回访' };
  if (body.describe.trim() === '') return { ok: false, msg: '请填写相关反馈内容描述' };
  if (body.photo.length > 9 || body.photo.some((p) => typeof p !== 'string')) {
    return { ok: false, msg: '图片信息有误' };
  }
  const work: WorkOrderRecord = {
    id: order.id * 10 + 1,
    status: 1,
    status_name: '处理中',
    describe: body.describe,
    created_at: Math.floor(nowMs / 1000),
    type: body.type,
    photo: body.photo as string[],
    followup: body.followup,
  };
  order.work_order = work;
  return { ok: true };
}
