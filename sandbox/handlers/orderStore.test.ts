/*
 * Checks the stored orders through the HTTP endpoints: listing and paging, the detail's shape,
 * expiry of unpaid orders, the allowed changes, and feedback work orders. The tests start from the
 * customer's seeded history, so the ids and counts in them belong to that fixture and shift when
 * it changes. Time moves only when a test sets the clock, which is how an order is made to expire.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { controlGet, controlPost, post, SESSION } from '../testing';

let app: FastifyInstance;
let asCustomer: Record<string, string>;

// 2024-06-10 14:20 in China.
const NOW = Date.UTC(2024, 5, 10, 6, 20);
const MINUTE = 60_000;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The tests cancel, complete and delete orders of the shared server; without the reset, one
// deletion would turn the 23 orders expected elsewhere into 22.
beforeEach(async () => {
  await controlPost(app, 'reset');
  await controlPost(app, 'clock', { now: NOW });
  const { token } = (await controlPost(app, 'login', { cellphone: '13812345678' })).json();
  asCustomer = { ...SESSION, authorization: token };
});

type Answer = { code: number; msg: string; data: Record<string, unknown> };
const call = async (path: string, body?: Record<string, unknown>) =>
  (await post(app, path, body, asCustomer)).json() as Answer;
const page = (status: number, pageNo = 1) =>
  call('order/v2/getIosList', { limit: 10, page: pageNo, status, token: 'x' });
const info = (id: number) => call('order/v2/getInfo', { id });
type Listed = { id: number; status: number; wait_pay_price: string; pay_end_time: number };
const ids = (answer: Answer) => (answer.data.list as Listed[]).map((o) => o.id);

/**
 * Names a value's JSON type. Lists and null come first because typeof calls both of them 'object';
 * whole numbers are told apart from fractions, so 5 is 'int' and 4.5 is 'number'.
 */
function jsonType(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  return typeof value === 'object' ? 'object' : typeof value;
}

describe('the order store', () => {
  it('lists the history newest first by status, ten a page, with the count of the filter', async () => {
    const counts = await Promise.all([0, 1, 2, 3, -1].map(async (s) => (await page(s)).data.count));
    // Filters 1, 2, 3 and -1 add up to 22, so filter 0, with 23, lists at least one order that
    // none of them shows.
    expect(counts).toEqual([23, 1, 6, 11, 4]);
    const pages = [await page(0, 1), await page(0, 2), await page(0, 3)];
    expect(pages.map((p) => ids(p).length)).toEqual([10, 10, 3]);
    // Lengths alone would not notice an order repeated across pages; 23 distinct ids prove that
    // the pages neither overlap nor skip.
    expect(new Set(pages.flatMap(ids)).size).toBe(23);
    const [first] = pages[0].data.list as Listed[];
    expect(first).toMatchObject({ id: 3101, status: 1, wait_pay_price: '¥226.00' });
    // The deadline is 15 minutes after the clock, 14:35 in China, given in seconds.
    expect(first.pay_end_time).toBe((NOW + 15 * MINUTE) / 1000);
    expect((await page(5)).code).toBe(400);
  });

  it('answers the detail with every key in its JSON type', async () => {
    const { data } = await info(2990);
    // Compares the types of all keys at once, so a missing key, an extra one or a changed type
    // each fails the test. Order 2990 has a poster and a work order, hence 'object' for both.
    const types = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, jsonType(v)]));
    expect(types).toEqual({
      id: 'int',
      status: 'int',
      status_name: 'string',
      pay_end_time: 'int',
      log: 'object',
      track: 'list',
      poster: 'object',
      appointment_time: 'string',
      address: 'string',
      therapist_info: 'object',
      project_detail: 'list',
      travel_mode: 'string',
      travel_amount: 'string',
      coupon_amount: 'string',
      order_price: 'string',
      wait_pay_price: 'string',
      cellphone: 'string',
      number: 'string',
      create_time: 'string',
      service_start_time: 'string',
      service_end_time: 'string',
      close_time: 'string',
      remark: 'string',
      source: 'string',
      paid_amount: 'string',
      franchisee_info: 'object',
      coupon_pack_order: 'object',
      work_order: 'object',
    });
    // The order price carries the currency sign while the travel amount does not, and the poster's
    // link ends with this order's id.
    expect(data).toMatchObject({
      order_price: '¥222.00',
      travel_mode: '出租车',
      travel_amount: '24.00',
      work_order: { status: 3, status_name: '冻结中' },
      poster: { app_jump_link: '/pages/activity/summer.html?from=order&order=2990' },
    });
    expect((data.track as unknown[]).length).toBe(5);
    expect((data.therapist_info as { score: number }).score).toBe(5);
    // Without a poster or a work order the server sends empty lists.
    expect((await info(3098)).data).toMatchObject({ poster: [], work_order: [], coupon_pack_order: {} });
    // An id the customer has no order under is refused.
    expect((await info(4242)).code).toBe(500);
  });

  it('cancels an unpaid order once its time is up, giving its coupon back, unless it is kept unpaid', async () => {
    await controlPost(app, 'state', {
      orderSeed: {
        '13812345678': {
          '3999': {
            number: 'LQ3999',
            status: 1,
            status_name: '待支付',
            therapist_id: 101,
            project_id: 1,
            name: '张伟',
            contact_cellphone: '13812345678',
            address: '杭州',
            travel_mode: 2,
            travel_amount: 0,
            created: -30,
            appointment: 60,
            track: [[0, '订单已提交，等待支付']],
            keep_unpaid: true,
          },
        },
      },
    });
    // The seeded order joins the history instead of replacing it: 3999 and the history's 3101 are
    // both unpaid.
    expect((await page(1)).data.count).toBe(2);
    // One minute past the 15 that order 3101 had left. No cancel call is made: moving the clock is
    // enough for the next request to find it cancelled, while keep_unpaid holds 3999 open.
    await controlPost(app, 'clock', { now: NOW + 16 * MINUTE });
    expect(ids(await page(1))).toEqual([3999]);
    // Once cancelled, nothing is owed, and the amount is then '0.00' without the currency sign.
    expect((await info(3101)).data).toMatchObject({
      status: -1,
      status_name: '已取消',
      wait_pay_price: '0.00',
    });
    const coupons = (await call('coupon/v1/getCoupon', { limit: 10, page: 1, type: 1 })).data.list as {
      id: number;
    }[];
    // Coupon 1004 was held by the expired order and must be back in the customer's list.
    expect(coupons.map((c) => c.id)).toContain(1004);
  });

  it('finishes, refunds and deletes only what each may change', async () => {
    expect((await call('order/v1/completeOrder', { id: 3098 })).code).toBe(200);
    const done = (await info(3098)).data;
    expect(done.status).toBe(3);
    // The end time is the moment of the call, written in China time: 06:20 UTC becomes 14:20.
    expect(done.service_end_time).toBe('2024-06-10 14:20:00');
    // The first call moved the order to status 3, from which it cannot be completed again.
    expect((await call('order/v1/completeOrder', { id: 3098 })).code).toBe(500);

    expect((await call('order/v1/cancel', { id: 3090 })).code).toBe(200);
    expect((await info(3090)).data).toMatchObject({ status: -1, close_time: '2024-06-10 14:20:00' });
    // Order 2801 can no longer be cancelled, yet it can be deleted below; 3097, still running, is
    // the reverse case for deletion.
    expect((await call('order/v1/cancel', { id: 2801 })).code).toBe(500);

    expect((await call('order/v1/delete', { id: 3097 })).msg).toBe('订单尚未结束，暂不能删除');
    expect((await call('order/v1/delete', { id: 2801 })).code).toBe(200);
    // 23 less the one deleted order; the completed and the cancelled one stay in the list.
    expect((await page(0)).data.count).toBe(22);
  });

  it('keeps one work order per order and says so to the next check', async () => {
    const check = (order_id: number | null) =>
      call('customerWorkOrder/v1/getCustomerWorkOrderStatus', { order_id });
    // An empty text means no feedback has been filed; a null order id gets the same answer, not an
    // error.
    expect((await check(3098)).data).toBe('');
    expect((await check(null)).data).toBe('');
    const body = {
      order_id: 3098,
      type: 2,
      describe: '理疗师迟到',
      photo: ['/uploads/a.jpg', ''],
      followup: 1,
    };
    // The empty second photo does not make the request fail.
    expect((await call('customerWorkOrder/v1/add', body)).code).toBe(200);
    expect((await check(3098)).data).toMatch(/已提交过该订单的反馈/);
    expect((await info(3098)).data.work_order).toMatchObject({
      status_name: '处理中',
      describe: '理疗师迟到',
    });
    // The very body accepted a moment ago is now refused, because the order already has its work
    // order.
    expect((await call('customerWorkOrder/v1/add', body)).code).toBe(500);
    expect(await controlGet(app, 'violations')).toEqual([]);
  });

  it('a customer may start without a history; a booking then shows on its own', async () => {
    // A null seed removes the customer's history altogether, so the list is empty and the count 0.
    await controlPost(app, 'state', { orderSeed: { '13812345678': null } });
    expect((await page(0)).data).toEqual({ count: 0, list: [] });
    const confirmation = await call('order/v1/getOrderConfirm', {
      therapist_id: 101,
      project_id: null,
      address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
      county_id: 2556,
    });
    expect(confirmation.code).toBe(200);
    expect(confirmation.data.project_info).toBeUndefined();
    // Without a project there is no price to add and no coupon taken off, which leaves just the
    // district's travel fee.
    expect(confirmation.data.order_amount).toBe(26.5);
  });
});
