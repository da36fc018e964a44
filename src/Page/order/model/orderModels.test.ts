/*
 * Pins how strictly the order detail and the order list are read. Each reader gets a valid order
 * with a few keys patched, and the checks tell three outcomes apart: the whole order refused, one
 * nested part left empty, or the odd value ignored. The two readers differ on keys they drop: the
 * detail still checks their type, the list does not.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { OrderDetail } from './OrderDetail';
import { OrderListModel } from './OrderListModel';
import { OrderModel } from './OrderModel';

/**
 * The patch is spread last and one level deep, so a patched `log` or `poster` replaces the whole
 * part instead of merging with it. The defaults must stay fully readable, or the cases expecting
 * undefined would pass for the wrong reason.
 */
const detail = (patch: Record<string, unknown> = {}) => ({
  id: 2990,
  status: 3,
  status_name: '已完成',
  pay_end_time: 1718001000,
  log: { time: '2024-06-10 16:05:00', action: '服务完成' },
  track: [
    { time: '2024-06-10 13:00:00', action: '订单已提交' },
    { time: '2024-06-10 16:05:00', action: '服务完成' },
  ],
  poster: { img_url: 'http://x/media/order/poster.png', app_jump_link: '/pages/activity/spring.html' },
  appointment_time: '2024-06-10 15:00',
  address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
  therapist_info: { id: 101, name: '小雅', avatar: 'http://x/a.png', score: 5 },
  project_detail: [
    {
      id: 1,
      name: '全身舒缓推拿',
      price: '198.00',
      img: 'p.png',
      duration: '60分钟',
      effect: '舒缓疲劳,放松肌肉',
    },
  ],
  travel_mode: '出租车',
  travel_amount: '24.00',
  coupon_amount: '20.00',
  order_price: '¥202.00',
  wait_pay_price: '0.00',
  cellphone: '13812345678',
  number: 'LQ202503021530002',
  create_time: '2024-06-10 13:00:00',
  service_start_time: '2024-06-10 15:02:00',
  service_end_time: '2024-06-10 16:05:00',
  close_time: '',
  remark: '请带上按摩油',
  source: '6',
  paid_amount: '202.00',
  franchisee_info: { id: 1, name: '岚栖养生·西湖店', avatar: 'http://x/s.png' },
  coupon_pack_order: { id: 9, coupon_pack_name: '推拿畅享券包', coupon_pack_price: '9.90', to_pay: false },
  work_order: {
    id: 7,
    status: 3,
    describe: '理疗师迟到',
    create_time: '2024-06-11 09:00:00',
    status_name: '冻结中',
  },
  ...patch,
});

const read = (patch: Record<string, unknown> = {}) => readModel(detail(patch), OrderDetail.fromJson);

describe('the order detail reader', () => {
  it('reads every part of a full answer', () => {
    const order = read()!;
    expect(order.status).toBe(3);
    expect(order.log?.action).toBe('服务完成');
    expect(order.track?.map((t) => t.action)).toEqual(['订单已提交', '服务完成']);
    expect(order.poster?.app_jump_link).toBe('/pages/activity/spring.html');
    expect(order.therapist_info?.name).toBe('小雅');
    expect(order.project_detail?.[0].effect).toBe('舒缓疲劳,放松肌肉');
    // The currency sign survives, so this text cannot go straight into arithmetic:
    // Number("¥202.00") is NaN.
    expect(order.order_price).toBe('¥202.00');
    expect(order.franchisee_info?.name).toBe('岚栖养生·西湖店');
    expect(order.coupon_pack_order?.coupon_pack_price).toBe('9.90');
    expect(order.work_order?.status).toBe(3);
  });

  // The last three rows guard the reads whose result is thrown away in OrderDetail.fromJson.
  // Removing those reads as useless would make these orders readable.
  it.each([
    ['a text status', { status: '3' }],
    ['a numeric order number', { number: 20240610 }],
    ['a deadline as text', { pay_end_time: '1718001000' }],
    ['a source that is a number, though not kept', { source: 6 }],
    ['a paid amount that is a number, though not kept', { paid_amount: 202 }],
    ['an id that is a text, though not kept', { id: '2990' }],
  ])('%s yields no order at all', (_, patch) => {
    expect(read(patch)).toBeUndefined();
  });

  // The failures come from different depths: a wrong type inside the part, a wrong container such
  // as [] for an object, or text that does not parse. In the track and the pack a single bad value
  // discards the good ones beside it.
  it.each([
    ['a log whose time is a number', { log: { time: 1, action: '服务完成' } }, 'log'],
    ['a track with one entry that is no object', { track: [{ time: 't', action: 'a' }, 5] }, 'track'],
    ['a poster given as an empty list', { poster: [] }, 'poster'],
    ['a poster given as the empty text', { poster: '' }, 'poster'],
    ['a therapist whose score is a text', { therapist_info: { id: 1, score: '5' } }, 'therapist_info'],
    ['a store given as a number', { franchisee_info: 3 }, 'franchisee_info'],
    ['a pack whose to_pay is a number', { coupon_pack_order: { id: 9, to_pay: 0 } }, 'coupon_pack_order'],
    ['a work order text that is no JSON', { work_order: '{oops' }, 'work_order'],
  ] as const)('%s keeps the order and leaves only that part empty', (_, patch, field) => {
    const order = read(patch)!;
    // Guards against a pass by accident: without a readable order there would be no field to
    // inspect.
    expect(order.status).toBe(3);
    expect(order[field]).toBeUndefined();
  });

  // The project list is encoded twice, the array as text and its element as text again, so both
  // the list and its entries have to be decoded before the project's own reader runs.
  it('decodes nested values sent as texts holding JSON, list elements included', () => {
    const order = read({
      project_detail: JSON.stringify([JSON.stringify({ id: 4, name: '艾灸调理', is_append: 1 })]),
      log: JSON.stringify({ time: 't', action: '理疗师已出发' }),
    })!;
    expect(order.project_detail?.map((p) => [p.id, p.is_append])).toEqual([[4, 1]]);
    expect(order.log?.action).toBe('理疗师已出发');
  });

  // Null is accepted even by the strict reads. A pack without an id still gives an object, so
  // whether to show a pack depends on its id, not on the object being there.
  it('takes null as absent and a pack without an id as a pack without an id', () => {
    const order = read({
      remark: null,
      coupon_pack_order: { coupon_pack_name: '券包', coupon_pack_price: '9.9' },
    })!;
    expect(order.remark).toBeUndefined();
    expect(order.coupon_pack_order?.id).toBeUndefined();
  });
});

describe('the order list reader', () => {
  // Holds just plain keys; the tests add the nested parts and dropped keys they need.
  const order = (patch: Record<string, unknown> = {}) => ({
    id: 3101,
    status: 1,
    therapist_id: 103,
    appointment_time: '2024-06-10 18:00',
    order_price: '¥226.00',
    wait_pay_price: '¥226.00',
    status_name: '待支付',
    pay_end_time: 1718001900,
    ...patch,
  });

  // An order number of 5 passes here, while a numeric one makes the order detail unreadable.
  // Dropped keys are read with any type allowed, so null, an array and an object all pass.
  it('reads the dropped keys whatever their type', () => {
    const m = readModel(
      order({
        number: 5,
        create_time: null,
        like_status: '1',
        project_id: [],
        project_name: {},
        pay_hint: 3,
      }),
      OrderModel.fromJson,
    );
    expect(m?.id).toBe(3101);
    expect(m?.wait_pay_price).toBe('¥226.00');
  });

  it('drops an order whose kept key has another type', () => {
    expect(readModel(order({ therapist_id: '103' }), OrderModel.fromJson)).toBeUndefined();
  });

  // The second order's status "1" fails its reader, and the good first order goes with it. Callers
  // should tell an undefined list, which could not be read, from an empty one, which holds no
  // orders.
  it('a list with one unreadable order is no list at all, while the count stays', () => {
    const page = readModel({ count: 23, list: [order(), order({ status: '1' })] }, OrderListModel.fromJson);
    expect(page?.count).toBe(23);
    expect(page?.list).toBeUndefined();
  });

  // Three mismatches at once: an array for an object, text that is not JSON, and an object for a
  // list. Each empties its own field.
  it("reads an order's nested parts leniently", () => {
    const m = readModel(order({ franchisee_info: [], log: 'x', project_detail: {} }), OrderModel.fromJson);
    expect([m?.franchisee_info, m?.log, m?.project_detail]).toEqual([undefined, undefined, undefined]);
  });
});
