/*
 * Pins the rules of the order confirmation: slot choice, price, coupon and pack choices, checks
 * before ordering, request bodies and what follows the answers. Small builders create slots,
 * packs, coupons, contacts and a confirmation answer, and run feeds actions through confirmReducer
 * to reach a state. That state then goes to the functions under test. Most amounts rest on one
 * answer: 158 for the project plus 26.5 for the first travel option gives 184.5 before any saving,
 * and the suggested coupon of 30 brings it to 154.5.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { AddressProvinceModel } from '../address/model/AddressProvinceModel';
import { ContactModel } from '../address/model/ContactModel';
import { Sex } from '../address/model/Sex';
import { CouponModel } from '../coupon/model/CouponModel';
import { CouponPackagesModel } from '../coupon/model/CouponPackagesModel';
import { AppointmentTimeItemModel } from './model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from './model/AppointmentTimeModel';
import { ConfirmOrderModel } from './model/ConfirmOrderModel';
import { OrderCreateResultModel } from './model/OrderCreateResultModel';
import {
  INITIAL_CHOICES,
  autoSelectTime,
  confirmParams,
  confirmReducer,
  contactAfterReload,
  couponRow,
  createOrderParams,
  districtStreets,
  nextPage,
  packCard,
  projectTags,
  refreshPrice,
  unpaidOrder,
  verifyOrder,
  type ConfirmAction,
  type ConfirmChoices,
} from './ConfirmOrderPage.logic';

/**
 * Builds a slot whose start also serves as its identity in the expectations. A busy value of 0 is
 * free, 1 is taken, and null stands for an answer without the flag.
 */
const slot = (start: number, busy: number | null = 0) =>
  readModel(
    { work_time: `${start}`, work_date_time_int: start, is_busy: busy },
    AppointmentTimeItemModel.fromJson,
  )!;
const day = (...times: AppointmentTimeItemModel[]) => new AppointmentTimeModel({ times });

describe('the slot walk', () => {
  // Slot 1 is busy and slot 5 has no flag, so the first free slot over both days is 2.
  const days = [day(slot(1, 1), slot(2), slot(3)), day(slot(4), slot(5, null), slot(6))];
  it.each([
    ['no slot given: the first free one', undefined, undefined, 2],
    ['a given free slot wins over an earlier free one', slot(3), undefined, 3],
    ['a given slot on day 2 is found', slot(6), undefined, 6],
    ['a given busy slot: the first free one', slot(1), undefined, 2],
    ['a given slot without a busy flag counts as busy', slot(5), undefined, 2],
    ['a given slot not in the schedule: the first free one', slot(99), undefined, 2],
    ['a chosen slot stays when the given one is not on day 1', slot(6), slot(4), 4],
    ['the given time wins again over a chosen slot when free on day 1', slot(3), slot(4), 3],
    ['a chosen slot stays without a given time', undefined, slot(77), 77],
  ])('%s', (_, given, selected, expected) => {
    // With nothing chosen yet, a given slot is looked for on both days, as 6 shows. Once a slot is
    // chosen, the given one replaces it only when free on day 1: 3 displaces 4, but 6 does not. A
    // chosen slot is kept even when the schedule does not hold it, as with 77.
    expect(autoSelectTime(days, given, selected)?.work_date_time_int).toBe(expected);
  });

  it('no free slot at all and none chosen: none', () => {
    // A day without times must be passed over, and a missing schedule must behave like a full one.
    expect(autoSelectTime([day(slot(1, 1)), day()], slot(1, 1), undefined)).toBeUndefined();
    expect(autoSelectTime(undefined, undefined, undefined)).toBeUndefined();
  });
});

/**
 * Fills the model directly instead of reading JSON, so a test can leave out an amount or set a
 * text that is no number.
 */
const pack = (id: number, amount?: string, price?: string) =>
  Object.assign(new CouponPackagesModel(), { id, amount, price });
const coupon = (id: number, amount?: string, name = `券${id}`) =>
  Object.assign(new CouponModel(), { id, amount, coupon_name: name });

/**
 * The patch replaces whole top-level keys and is not merged deeper: project_info: {} also drops
 * the id, price and duration. Each call builds fresh objects, so compare results of separate calls
 * by id or value, not by identity.
 */
function model(patch: Record<string, unknown> = {}) {
  return readModel(
    {
      therapist_info: { name: '小雅', franchisee_id: 7 },
      project_info: { id: 2, actual_price: '158.00', duration: 60 },
      travel: [
        { id: 1, travel_name: '出租车', travel_amount: '26.5', is_free: 0 },
        { id: 2, travel_name: '公交', travel_amount: 0, is_free: 1 },
      ],
      coupon: { coupon_id: 1001, coupon_name: '新人专享券', coupon_amount: '30' },
      order_amount: 154.5,
      therapist_work_time: [{ times: [{ work_date_time_int: 10, is_busy: 0 }] }],
      coordinate: true,
      ...patch,
    },
    ConfirmOrderModel.fromJson,
  )!;
}

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
function run(start: ConfirmChoices, ...actions: ConfirmAction[]): ConfirmChoices {
  return actions.reduce(confirmReducer, start);
}

const answered = (m = model()) => run(INITIAL_CHOICES, { type: 'confirmed', model: m, givenTime: undefined });

describe('the price', () => {
  // Has 158 + 26.5 = 184.5 before savings. Each case below sets its own coupon and packs on top.
  const base = { ...answered(), selectedTravel: model().travel![0] };
  it.each([
    ['the coupon', { selectedCoupon: coupon(1, '30') }, 154.5, 154.5],
    ['no saving', { selectedCoupon: undefined }, 184.5, 184.5],
    [
      'an applied pack wins over the coupon',
      { selectedCoupon: coupon(1, '30'), appliedPackage: pack(5, '40') },
      144.5,
      144.5,
    ],
    [
      'a bought pack adds its price',
      { selectedCoupon: coupon(1, '30'), boughtPackage: pack(5, '40', '9.90') },
      154.5,
      164.4,
    ],
    ['a saving above the base goes negative', { selectedCoupon: coupon(1, '500') }, -315.5, -315.5],
    ['a saving text that is no number counts 0', { selectedCoupon: coupon(1, '三十') }, 184.5, 184.5],
    ['an absent saving counts 0', { selectedCoupon: coupon(1, undefined) }, 184.5, 184.5],
    [
      'a "¥" in a price is taken out',
      { selectedCoupon: undefined, boughtPackage: pack(5, '0', '¥10') },
      184.5,
      194.5,
    ],
  ])('%s', (_, patch, subtotal, total) => {
    // The saving comes off the subtotal, and the price of a bought pack is added to the total
    // alone. An applied pack of 40 gives 184.5 - 40 = 144.5. A pack that is bought but not applied
    // leaves the coupon's 30 as the saving: the subtotal is 154.5 and the total 154.5 + 9.9 =
    // 164.4.
    const p = refreshPrice({ ...base, ...patch });
    // Compared with a tolerance, because sums such as 154.5 + 9.9 need not be exact in floating
    // point.
    expect(p.subtotalPrice).toBeCloseTo(subtotal, 6);
    expect(p.totalPrice).toBeCloseTo(total, 6);
  });

  it('a missing project price and travel fee count 0', () => {
    const bare = { ...INITIAL_CHOICES, confirmModel: model({ project_info: {} }), selectedTravel: undefined };
    expect(refreshPrice({ ...bare, selectedCoupon: coupon(1, '0') })).toEqual({
      subtotalPrice: 0,
      totalPrice: 0,
    });
  });
});

describe('the choices', () => {
  // Shared between the cases, so toBe can check that the state holds the very pack that was passed
  // in.
  const packs = [pack(5, '40', '9.90'), pack(6, '60', '19.90')];
  const withPacks = (list = packs) => run(answered(), { type: 'packsLoaded', packs: list });

  it('an answer takes the first travel option, the suggested coupon and the server amount', () => {
    const c = answered();
    expect(c.selectedTravel?.id).toBe(1);
    expect(c.selectedCoupon?.id).toBe(1001);
    expect([c.subtotalPrice, c.totalPrice]).toEqual([154.5, 154.5]);
    expect(c.selectedTime?.work_date_time_int).toBe(10);
  });

  it('another travel option reprices', () => {
    // The second option costs 0, so the price is 158 + 0 - 30 = 128.
    const c = run(answered(), { type: 'travelChosen', travel: model().travel![1] });
    expect(c.totalPrice).toBe(128);
  });

  it('a chooser result with a pack clears the coupon; with both returned the pack wins', () => {
    // The action carries both a coupon and a pack. The pack's 60 is the saving, 184.5 - 60 =
    // 124.5, and its price makes the total 124.5 + 19.9 = 144.4.
    const c = run(withPacks(), { type: 'couponChosen', coupon: coupon(9, '5'), pack: packs[1] });
    expect(c.selectedCoupon).toBeUndefined();
    expect([c.boughtPackage, c.appliedPackage]).toEqual([packs[1], packs[1]]);
    expect(c.subtotalPrice).toBeCloseTo(124.5);
    expect(c.totalPrice).toBeCloseTo(144.4);
  });

  it('a chooser coupon after a pack keeps the pack bought and takes the coupon as the saving', () => {
    const c = run(
      withPacks(),
      { type: 'couponChosen', coupon: undefined, pack: packs[0] },
      { type: 'couponChosen', coupon: coupon(9, '5'), pack: undefined },
    );
    expect(c.boughtPackage).toBe(packs[0]);
    expect(c.appliedPackage).toBeUndefined();
    // The pack no longer saves its 40 but is still being bought, so its 9.90 stays in the total:
    // 189.4.
    expect(c.totalPrice).toBeCloseTo(184.5 - 5 + 9.9);
  });

  it('the single pack box toggles, and unchoosing restores the suggested coupon only when none is set', () => {
    const single = withPacks([packs[0]]);
    // With a single pack the box both buys and applies it, and the coupon has to give way.
    const on = run(single, { type: 'packBoxToggled' });
    expect(on.selectedCoupon).toBeUndefined();
    expect(packCard(on)).toEqual({ saving: '40', price: '9.90', single: true, boxSelected: true });
    const off = run(on, { type: 'packBoxToggled' });
    expect(off.boughtPackage).toBeUndefined();
    // Unchoosing found no coupon set, so the suggested one from the answer came back: 184.5 - 30 =
    // 154.5.
    expect(off.selectedCoupon?.id).toBe(1001);
    expect(off.totalPrice).toBeCloseTo(154.5);
    const kept = run(
      on,
      { type: 'couponChosen', coupon: coupon(9, '5'), pack: undefined },
      { type: 'packBoxToggled' },
    );
    // Coupon 9 was chosen while the pack was bought, so removing the pack must not put 1001 in its
    // place.
    expect(kept.selectedCoupon?.id).toBe(9);
  });

  it('the strip: another pack replaces, the same pack (by id) unchooses', () => {
    const first = run(withPacks(), { type: 'packTapped', pack: packs[0] });
    const second = run(first, { type: 'packTapped', pack: packs[1] });
    expect(second.boughtPackage).toBe(packs[1]);
    // A new object with the same id and no amounts, which shows that the tap compares ids and not
    // objects.
    const off = run(second, { type: 'packTapped', pack: pack(6) });
    expect(off.boughtPackage).toBeUndefined();
    expect(off.selectedCoupon?.id).toBe(1001);
  });

  it('a new answer resets travel, coupon and amounts but keeps the packs and the chosen slot', () => {
    const c = run(
      withPacks(),
      { type: 'packTapped', pack: packs[0] },
      { type: 'travelChosen', travel: model().travel![1] },
      { type: 'timeChosen', slot: slot(42) },
      { type: 'confirmed', model: model({ order_amount: 200 }), givenTime: undefined },
    );
    expect(c.boughtPackage).toBe(packs[0]);
    // The pack survives next to the restored coupon. This is the state in which couponRow, checked
    // below, has to prefer the coupon.
    expect(c.appliedPackage).toBe(packs[0]);
    expect(c.selectedCoupon?.id).toBe(1001);
    expect(c.selectedTravel?.id).toBe(1);
    // The server's 200 is taken as it is; neither the coupon nor the pack that is still bought
    // changes it until something reprices.
    expect([c.subtotalPrice, c.totalPrice]).toEqual([200, 200]);
    // Slot 42 is not in the schedule of the answer, yet it stays because no given time competes
    // with it.
    expect(c.selectedTime?.work_date_time_int).toBe(42);
    expect(couponRow(c)).toEqual({ kind: 'saving', amount: '30', name: '新人专享券' });
  });

  it('an unreadable answer clears travel, coupon and amounts, and the rows keep the last readable one', () => {
    const c = run(answered(), { type: 'confirmed', model: undefined, givenTime: undefined });
    // Two fields hold the answer: confirmModel follows the latest one, even when unreadable, while
    // shownModel keeps the last readable one so the rows do not go blank.
    expect(c.confirmModel).toBeUndefined();
    expect(c.shownModel?.therapist_info?.name).toBe('小雅');
    expect([c.selectedTravel, c.selectedCoupon, c.totalPrice]).toEqual([undefined, undefined, 0]);
  });
});

describe('what the rows show', () => {
  it.each([
    [
      'the coupon first',
      { selectedCoupon: coupon(1, '30', 'A'), appliedPackage: pack(5, '40') },
      { kind: 'saving', amount: '30', name: 'A' },
    ],
    [
      'an empty coupon amount shows 0.00',
      { selectedCoupon: coupon(1, '', 'A') },
      { kind: 'saving', amount: '0.00', name: 'A' },
    ],
    [
      'the applied pack with its prize name',
      { appliedPackage: Object.assign(pack(5, '40'), { prize_info: coupon(3, '', '推拿券') }) },
      { kind: 'saving', amount: '40', name: '推拿券' },
    ],
    [
      'the first pack tip',
      { couponPackages: [pack(5, '40'), pack(6, '60')] },
      { kind: 'packTip', amount: '40' },
    ],
    ['nothing', {}, { kind: 'none' }],
  ])('coupon row: %s', (_, patch, expected) => {
    // Starts from the initial choices, so a case sees only what its patch sets. The order is
    // coupon, applied pack, tip for the first loaded pack, nothing.
    expect(couponRow({ ...INITIAL_CHOICES, ...patch })).toEqual(expected);
  });

  it('project tags: the duration (0 when absent), then the effect texts only', () => {
    // The number 3 among the effects is dropped, not turned into text.
    expect(projectTags(undefined, ['舒缓', 3, '助眠'])).toEqual(['0分钟', '舒缓', '助眠']);
  });
});

/**
 * A contact that passes the checks as it stands; a case empties only the fields it is about. It
 * has no road or house number, which matters for the address texts below.
 */
function savedContact(patch: Partial<ContactModel> = {}): ContactModel {
  return Object.assign(new ContactModel(), {
    id: 101,
    name: '张伟',
    cellphone: '13812345678',
    province: 330000,
    city: 330100,
    county: 330106,
    street: 330106004,
    province_name: '浙江省',
    city_name: '杭州市',
    county_name: '西湖区',
    street_name: '北山街道',
    address: '北山路84号',
    county_system_id: 2556,
    sex: Sex.woman,
    ...patch,
  });
}

describe('the checks, in order', () => {
  // Complete choices, so that a refusal comes from the case's own change. Some cases break two
  // things at once to fix the order: a missing street is reported before the empty detail, and an
  // unplaced address before the empty name.
  const ready = { confirmModel: model(), selectedTime: slot(10), selectedTravel: model().travel![0] };
  it.each([
    ['no contact', undefined, {}, '请选择所在区域'],
    ['an empty city', savedContact({ city_name: '' }), {}, '请选择所在区域'],
    ['no street', savedContact({ street_name: undefined, address: '' }), {}, 'street'],
    ['no detail', savedContact({ address: '' }), {}, '请填写详细地址'],
    [
      'an unplaced address',
      savedContact({ name: '' }),
      { confirmModel: model({ coordinate: false }) },
      '车费计算失败，请确认地址是否准确',
    ],
    ['no name', savedContact({ name: '' }), {}, '请填写名字'],
    ['no phone', savedContact({ cellphone: '' }), {}, '请填写联系电话'],
    ['no slot', savedContact(), { selectedTime: undefined }, '请选择预约上门时间'],
    [
      'a slot without its start',
      savedContact(),
      { selectedTime: new AppointmentTimeItemModel() },
      '请选择预约上门时间',
    ],
    ['no travel', savedContact(), { selectedTravel: undefined }, '请选择出行方式'],
    [
      'any phone text, no answer at all',
      savedContact({ cellphone: 'abc' }),
      { confirmModel: undefined },
      'ok',
    ],
  ])('%s', (_, contact, patch, expected) => {
    const outcome = verifyOrder(contact, { ...ready, ...patch });
    // A message is compared by its text and another outcome by its kind, so one column of
    // expectations covers both. The last case shows that the phone's format is not checked and
    // that a missing answer does not block the order.
    expect(outcome.kind === 'message' ? outcome.text : outcome.kind).toBe(expected);
  });
});

describe('the request bodies', () => {
  it('confirmation: the address run together, the district server id, nulls when missing', () => {
    // Compared as text, which also fixes the order of the keys. Region names, detail, road and
    // house number follow each other without separators.
    expect(JSON.stringify(confirmParams(101, 2, savedContact({ road: '路', house_num: '1号' })))).toBe(
      '{"therapist_id":101,"project_id":2,"address":"浙江省杭州市西湖区北山街道北山路84号路1号","county_id":2556}',
    );
    // The missing ids must be null and not undefined, because JSON.stringify would leave out an
    // undefined key altogether.
    expect(confirmParams(undefined, undefined, undefined)).toEqual({
      therapist_id: null,
      project_id: null,
      address: '',
      county_id: null,
    });
  });

  it('creation: the 24 keys in order, the project from the answer, both coupon and pack ids', () => {
    const c: ConfirmChoices = {
      ...answered(),
      selectedCoupon: coupon(1001, '30'),
      boughtPackage: pack(5),
      remark: '轻一点',
    };
    const body = createOrderParams(101, savedContact(), c, { longitude: 120.1, latitude: 30.2 });
    // Compared as entries, since toEqual on two objects ignores the order of their keys. The
    // address holds the detail alone, without region names, and ends in two spaces when road and
    // house number are absent. The travel fee arrives as the text 26.5 and leaves as a number, and
    // coupon_amount stays 0 although a coupon is chosen.
    expect(Object.entries(body)).toEqual([
      ['name', '张伟'],
      ['cellphone', '13812345678'],
      ['address', '北山路84号  '],
      ['therapist_id', 101],
      ['franchisee_id', 7],
      ['appointment_time', 10],
      ['project_id', 2],
      ['province', 330000],
      ['city', 330100],
      ['county', 330106],
      ['street', 330106004],
      ['remark', '轻一点'],
      ['travel_mode', 1],
      ['travel_amount', 26.5],
      ['discount_amount', 0],
      ['coupon_amount', 0],
      ['works_id', 0],
      ['coupon_id', 1001],
      ['source', 6],
      ['longitude', 120.1],
      ['latitude', 30.2],
      ['sex', 2],
      ['customer_address_id', 101],
      ['coupon_pack_id', 5],
    ]);
  });

  it('creation for an unsaved contact without a position: zeros', () => {
    const contact = Object.assign(new ContactModel(), { address: '文三路' });
    // Passes null on purpose, past the type. The therapist id stays null, while the other missing
    // ids and the position become 0.
    const body = createOrderParams(null as unknown as undefined, contact, { ...INITIAL_CHOICES }, null);
    expect(body).toMatchObject({
      address: '文三路  ',
      therapist_id: null,
      franchisee_id: 0,
      project_id: 0,
      customer_address_id: 0,
      coupon_id: 0,
      coupon_pack_id: 0,
      longitude: 0,
      latitude: 0,
      sex: 1,
    });
  });
});

describe('after the answers', () => {
  it.each([
    [
      { number: 'LQ1', id: 3 },
      { id: 3, number: 'LQ1' },
    ],
    [{ id: 3 }, { id: 3, number: '' }],
    [null, { id: 0, number: '' }],
  ])('the unpaid check %j', (data, expected) => {
    // A missing id becomes 0 and a missing number an empty text, so the result has both fields
    // even for a null answer.
    expect(unpaidOrder(data)).toEqual(expected);
  });

  const result = (json: unknown) => readModel(json, OrderCreateResultModel.fromJson);
  it.each([
    [
      'due',
      { id: '12', master_id: 34, price: '99', order_type: 1 },
      { kind: 'pay', price: 99, payId: 12, orderId: 34, orderType: 1 },
    ],
    [
      'no price: the page total',
      { id: 12, master_id: 34 },
      { kind: 'pay', price: 50, payId: 12, orderId: 34, orderType: 1 },
    ],
    ['nothing due', { id: 12, master_id: 34, to_pay: false }, { kind: 'success', orderId: 34 }],
    ['unreadable', { id: 'x' }, { kind: 'pay', price: 50, payId: 0, orderId: 0, orderType: 1 }],
  ])('next page: %s', (_, json, expected) => {
    // The 50 is the page's own total, used when the answer brings no price. Payment counts as due
    // unless to_pay is false, so an answer that cannot be read still leads to payment, with ids of
    // 0.
    expect(nextPage(result(json), 50)).toEqual(expected);
  });
});

describe('the street sheet', () => {
  // Built with repeated ids on purpose: two provinces share 330000, and one city lists district
  // 330106 twice. The last province has a district without a street list.
  const tree = AddressProvinceModel.listFromTree({
    a: {
      id: 330000,
      city: [
        {
          id: 330100,
          area: [
            { id: 330106, street: [{ id: 1, name: '北山街道', system_id: 11 }] },
            { id: 330106, street: [{ id: 2, name: '重复' }] },
          ],
        },
      ],
    },
    b: { id: 330000, city: [{ id: 330100, area: [{ id: 330106, street: [{ id: 3, name: '后者' }] }] }] },
    c: { id: 110000, city: [{ id: 110100, area: [{ id: 110101 }] }] },
  });

  it.each([
    ['the last matching province wins, the first district within a city', savedContact(), ['后者']],
    ['a district without streets', savedContact({ province: 110000, city: 110100, county: 110101 }), []],
    ['no match', savedContact({ county: 1 }), []],
    ['no contact', undefined, []],
  ])('%s', (_, contact, names) => {
    // The saved contact matches provinces a and b, and the streets come from b, the later one. A
    // failed match and a missing contact both give an empty list, not undefined.
    expect(districtStreets(tree, contact).map((s) => s.name)).toEqual(names);
  });

  it('after the reload the saved id is kept, else the first entry', () => {
    const list = [savedContact({ id: 1 }), savedContact({ id: 2 })];
    expect(contactAfterReload(list, 2, false)?.id).toBe(2);
    expect(contactAfterReload(list, undefined, false)?.id).toBe(1);
    // With true as the last argument the saved id 2 is ignored and the first entry is taken.
    expect(contactAfterReload(list, 2, true)?.id).toBe(1);
  });
});
