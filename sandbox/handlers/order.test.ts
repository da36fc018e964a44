/*
 * Walks a booking through the sandbox's HTTP endpoints: confirmation, creation, the unpaid check,
 * payment and saving an address. The steps feed each other: a free slot from the confirmation goes
 * into the creation, the created order's id into the payment, and the payment's trade number into
 * the provider's notice or the result query. One server serves all tests, and its world is reset
 * before each.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { controlPost, post, SESSION } from '../testing';

let app: FastifyInstance;
let asCustomer: Record<string, string>;

// 2024-06-10 14:20 in China.
const NOW = Date.UTC(2024, 5, 10, 6, 20);
/**
 * Seconds since the epoch for an hour in China, `day` days after the fixed date; China is eight
 * hours ahead of UTC, so at(1, 9) is 01:00 UTC on 11 June. Date.UTC rolls over for hours below 8.
 */
const at = (day: number, hour: number) => Date.UTC(2024, 5, 10 + day, hour - 8) / 1000;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Orders and held coupons outlive a request, so without the reset one test's unpaid order would
// show up in the next one's check. The fixed clock keeps slot times and deadlines predictable.
beforeEach(async () => {
  await controlPost(app, 'reset');
  await controlPost(app, 'clock', { now: NOW });
  // A customer without earlier orders: the history's unpaid order would answer the unpaid check.
  await controlPost(app, 'state', { orderSeed: { '13812345678': null } });
  const { token } = (await controlPost(app, 'login', { cellphone: '13812345678' })).json();
  asCustomer = { ...SESSION, authorization: token };
});

const call = async (path: string, body?: Record<string, unknown>) =>
  (await post(app, path, body, asCustomer)).json() as {
    code: number;
    msg: string;
    data: Record<string, unknown>;
  };

/**
 * The default request is a bookable one; a test patches just the field it is about.
 */
const confirm = (patch: Record<string, unknown> = {}) =>
  call('order/v1/getOrderConfirm', {
    therapist_id: 101,
    project_id: 2,
    address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
    county_id: 2556,
    ...patch,
  });

/**
 * Takes the slot from tomorrow, days[1], since part of today already lies behind the 14:20 clock.
 * A day without a free slot would make this throw instead of returning.
 */
async function freeStart(): Promise<number> {
  const days = (await confirm()).data.therapist_work_time as {
    times: { work_date_time_int: number; is_busy: number }[];
  }[];
  return days[1].times.find((t) => t.is_busy === 0)!.work_date_time_int;
}

/**
 * The body of a valid creation, apart from appointment_time: 0 is a placeholder that the tests
 * replace with a slot. coupon_amount is sent as 0 although coupon 1008 takes 30 off, so the price
 * expected below shows that the server works out the discount itself.
 */
const creation = (patch: Record<string, unknown>) => ({
  name: '张伟',
  cellphone: '13812345678',
  address: '北山路84号3幢201室  ',
  therapist_id: 101,
  franchisee_id: 1,
  appointment_time: 0,
  project_id: 2,
  province: 330000,
  city: 330100,
  county: 330106,
  street: 330106004,
  remark: '',
  travel_mode: 1,
  travel_amount: 26.5,
  discount_amount: 0,
  coupon_amount: 0,
  works_id: 0,
  coupon_id: 1008,
  source: 6,
  longitude: 0,
  latitude: 0,
  sex: 2,
  customer_address_id: 101,
  coupon_pack_id: 0,
  ...patch,
});

describe('booking in the sandbox', () => {
  it('the confirmation prices the district, suggests the best coupon and gives four days in seconds', async () => {
    const { data } = await confirm();
    expect(data.travel).toEqual([
      expect.objectContaining({ id: 1, travel_amount: '26.5', is_free: 0 }),
      expect.objectContaining({ id: 2, travel_amount: 0, is_free: 1 }),
    ]);
    expect(data.coupon).toMatchObject({ coupon_id: 1008, coupon_amount: '30' });
    // 158 for the project, plus 26.5 for travel, less the coupon's 30, gives 154.5.
    expect(data.order_amount).toBe(158 + 26.5 - 30);
    expect(data.coordinate).toBe(true);
    const days = data.therapist_work_time as { times: { work_date_time_int: number; is_busy: number }[] }[];
    expect(days).toHaveLength(4);
    // Tomorrow's slots begin at 09:00 China time, and the times are in seconds, not milliseconds.
    expect(days[1].times[0].work_date_time_int).toBe(at(1, 9));
    expect(days.flatMap((d) => d.times).some((t) => t.is_busy === 1)).toBe(true);
    // Another district, and an address that names none.
    expect(
      ((await confirm({ county_id: 2557 })).data.travel as { travel_amount: unknown }[])[0].travel_amount,
    ).toBe('32');
    expect((await confirm({ address: '', county_id: null })).data.coordinate).toBe(false);
  });

  it('creation takes only a free slot, stores an unpaid order that the check finds, and payment settles it', async () => {
    expect((await call('order/v1/checkUnpaidOrder')).data).toEqual({ id: 0, number: '' });
    // 09:00 today is more than five hours before the clock, so this slot has passed.
    const busy = await call('order/v2/add', creation({ appointment_time: at(0, 9) }));
    expect(busy).toMatchObject({ code: 500, msg: '预约时间已失效，请重新选择' });

    const start = await freeStart();
    const made = await call('order/v2/add', creation({ appointment_time: start }));
    expect(made.code).toBe(200);
    // The same 154.5 the confirmation announced, now as text with two decimals.
    expect(made.data).toMatchObject({ price: '154.50', to_pay: true, order_type: 1 });
    // The answer holds two ids: `id`, a text, is what the payment is asked for, while `master_id`
    // is the order's own id, which the unpaid check returns. Mixing them up would pay for or look
    // up the wrong record.
    expect(typeof made.data.id).toBe('string');
    expect(made.data.master_id).not.toBe(Number(made.data.id));
    const unpaid = (await call('order/v1/checkUnpaidOrder')).data;
    expect(unpaid).toEqual({ id: made.data.master_id, number: made.data.number });
    // The coupon is held by the unpaid order: the next confirmation suggests another.
    expect(((await confirm()).data.coupon as { coupon_id: number }).coupon_id).not.toBe(1008);

    const pay = await call('pay/v1/pay', {
      id: Number(made.data.id),
      method: 'app',
      pay_channel: '1',
      order_type: 1,
    });
    const tradeNo = pay.data.out_trade_no as string;
    // The payment content is URL-encoded, so it is decoded before looking for the amount, which
    // must match the order's price to the last digit.
    expect(decodeURIComponent(pay.data.content as string)).toContain('"total_amount":"154.50"');
    // Sent without the customer's session: the notice comes from the payment provider, and the
    // trade number alone leads to the order.
    const notice = await app.inject({
      method: 'POST',
      url: '/__provider/notify',
      payload: { out_trade_no: tradeNo, trade_status: 'TRADE_SUCCESS' },
    });
    expect(notice.body).toBe('success');
    expect((await call('order/v1/checkUnpaidOrder')).data).toEqual({ id: 0, number: '' });
  });

  it('the H5 result query settles the order; an unknown trade is refused by the provider', async () => {
    const made = await call(
      'order/v2/add',
      creation({ appointment_time: await freeStart(), coupon_id: 0, coupon_pack_id: 51 }),
    );
    // No notice is sent in this test, so the order can only be settled by the `find` query that
    // follows.
    const pay = await call('pay/v1/pay', {
      id: Number(made.data.id),
      method: 'h5',
      pay_channel: '2',
      order_type: 1,
    });
    await call('pay/v1/find', { out_trade_no: pay.data.out_trade_no, pay_channel: 2 });
    // An empty number is how the check says that nothing is left unpaid.
    expect((await call('order/v1/checkUnpaidOrder')).data.number).toBe('');
    const unknown = await app.inject({
      method: 'POST',
      url: '/__provider/notify',
      payload: { out_trade_no: 'LQ0', trade_status: 'TRADE_SUCCESS' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  // The id and the four system ids are null here, and the request must still be accepted.
  it('an address completed on the order page may be saved without an id', async () => {
    const saved = await call('customerAddress/v2/saveAddress', {
      id: null,
      def_address: 1,
      name: '张伟',
      cellphone: '13812345678',
      province: 330000,
      city: 330100,
      county: 330106,
      street: 330106004,
      address: '北山路84号',
      sex: 1,
      province_system_id: null,
      city_system_id: null,
      county_system_id: null,
      street_system_id: null,
    });
    expect(saved.code).toBe(200);
  });
});
