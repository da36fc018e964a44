/*
 * Checks the fast payment sheet's helpers together with the confirm page's reducer they rely on.
 * Small builders make models through the same fromJson readers as real answers, and run folds a
 * list of actions over the initial choices, so each test reads as a sequence of events. The first
 * group follows how choices change; the second covers the checks, the creation body and the step
 * after it. Order matters in these sequences: the schedule is read before a confirmation picks a
 * slot.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { ContactModel } from '../../address/model/ContactModel';
import { CouponPackagesModel } from '../../coupon/model/CouponPackagesModel';
import { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import { ORDER_CREATION_KEYS } from '@/test/orderCreationKeys';
import { ConfirmOrderModel } from '../model/ConfirmOrderModel';
import { OrderCreateResultModel } from '../model/OrderCreateResultModel';
import {
  INITIAL_CHOICES,
  confirmReducer,
  type ConfirmAction,
  type ConfirmChoices,
} from '../ConfirmOrderPage.logic';
import {
  bookableProjects,
  fastCreateParams,
  fastPayStep,
  preselectedProject,
  verifyFast,
} from './OrderFastPaymentWidget.logic';

/**
 * Only a canOrder of 1 makes a project bookable; the name tells apart two projects with the same
 * id.
 */
const project = (id: number, canOrder: number, name = `项目${id}`) =>
  readModel({ id, name, can_order: canOrder }, TechnicialProjectModel.fromJson)!;
/**
 * The start number serves as both label and time value, so a test can recognise a slot by it. A
 * busy value of null stands for an answer that does not say.
 */
const slot = (start: number, busy: number | null) =>
  readModel(
    { work_time: `${start}`, work_date_time_int: start, is_busy: busy },
    AppointmentTimeItemModel.fromJson,
  )!;
/**
 * The first day has one busy and one unknown slot, so the first that is certainly free is 3, on
 * the second day.
 */
const days = [
  new AppointmentTimeModel({ times: [slot(1, 1), slot(2, null)] }),
  new AppointmentTimeModel({ times: [slot(3, 0), slot(4, 0)] }),
];
/**
 * The amounts agree: 198 + 26.5 - 30 = 194.5. The patch is spread last and replaces whole
 * top-level keys; it does not merge into nested objects.
 */
const confirmation = (patch: Record<string, unknown> = {}) =>
  readModel(
    {
      therapist_info: { franchisee_id: 1 },
      project_info: { id: 1, actual_price: '198.00' },
      travel: [{ id: 1, travel_name: '出租车', travel_amount: '26.5' }],
      coupon: { coupon_id: 1008, coupon_amount: '30', coupon_name: '好友邀请奖励券' },
      order_amount: 194.5,
      coordinate: true,
      ...patch,
    },
    ConfirmOrderModel.fromJson,
  );
/**
 * Price is what the pack costs to buy and amount what it saves, both as strings for the reader to
 * convert.
 */
const pack = (id: number, price: string, amount: string) =>
  readModel({ id, price, amount }, CouponPackagesModel.fromJson)!;

// The sheet reads its therapist's schedule before it asks for any confirmation.
const run = (...actions: ConfirmAction[]) => actions.reduce<ConfirmChoices>(confirmReducer, INITIAL_CHOICES);
/**
 * With no given time, the choice of slot is left to the reducer.
 */
const confirmed = (model = confirmation()): ConfirmAction => ({
  type: 'confirmed',
  model,
  givenTime: undefined,
});
const read: ConfirmAction = { type: 'therapistRead', days };

describe("the fast sheet's choices", () => {
  it('offers the bookable projects and preselects the last that matches', () => {
    // Id 2 has a can_order of 2 and drops out, while both entries of id 1 stay, in list order.
    const list = [project(1, 1, 'a'), project(2, 2), project(1, 1, 'b'), project(3, 1)];
    expect(bookableProjects(list).map((p) => p.id)).toEqual([1, 1, 3]);
    expect(preselectedProject(list, 1)?.name).toBe('b');
    // The id is in the list but not bookable, so it preselects nothing.
    expect(preselectedProject(list, 2)).toBeUndefined();
    expect(preselectedProject(list, undefined)).toBeUndefined();
    expect(preselectedProject(undefined, 1)).toBeUndefined();
  });

  it("takes the first slot that is free for certain from the therapist's days, and never replaces a chosen one", () => {
    const first = run(read, confirmed());
    expect(first.selectedTime?.work_date_time_int).toBe(3);
    expect(first).toMatchObject({ totalPrice: 194.5, subtotalPrice: 194.5 });
    expect(first.selectedTravel?.id).toBe(1);
    expect(first.selectedCoupon?.id).toBe(1008);
    // Slot 4 is free but not the first free one, so a reducer that picked again would return to 3.
    const chosen = confirmReducer(first, { type: 'timeChosen', slot: slot(4, 0) });
    expect(confirmReducer(chosen, confirmed()).selectedTime?.work_date_time_int).toBe(4);
    expect(run({ type: 'therapistRead', days: [] }, confirmed()).selectedTime).toBeUndefined();
    // A therapist without a schedule books none, whatever the answer's own schedule offers.
    const answerDays = { therapist_work_time: [{ times: [{ work_date_time_int: 9, is_busy: 0 }] }] };
    expect(
      run({ type: 'therapistRead', days: undefined }, confirmed(confirmation(answerDays))).selectedTime,
    ).toBeUndefined();
  });

  it('a failed confirmation empties it and the travel, coupon and amounts; packs, slot and project stay', () => {
    const packs = [pack(51, '9.9', '20'), pack(52, '19.9', '30')];
    // Every kind of choice is filled first, so what the failure clears can be told from what it
    // keeps.
    const before = run(read, { type: 'projectChosen', project: project(1, 1) }, confirmed(), {
      type: 'packsLoaded',
      packs,
    });
    const after = confirmReducer(before, { type: 'confirmFailed' });
    expect(after.confirmModel?.project_info).toBeUndefined();
    expect([after.selectedTravel, after.selectedCoupon, after.totalPrice, after.subtotalPrice]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
    // toBe asks for the very same array and slot, not merely equal ones.
    expect(after.couponPackages).toBe(packs);
    expect(after.selectedTime).toBe(before.selectedTime);
    expect(after.selectedProject?.id).toBe(1);
    // The emptied confirmation has no coordinate: the travel check is what stops the order.
    const contact = Object.assign(new ContactModel(), {
      city_name: '杭州市',
      street_name: '北山街道',
      address: '北山路84号',
      name: '张伟',
      cellphone: '13812345678',
    });
    // The project survives the failure and the contact is complete, so the earlier checks pass and
    // the travel message is reached.
    expect(verifyFast(contact, after)).toEqual({ kind: 'message', text: '请选择出行方式' });
  });

  it('a new project clears travel, coupon, both packs and the pack list, and keeps the total until the answer', () => {
    const bought = run(
      read,
      confirmed(),
      { type: 'packsLoaded', packs: [pack(51, '9.9', '20'), pack(52, '19.9', '30')] },
      { type: 'packTapped', pack: pack(52, '19.9', '30') },
    );
    // Buying pack 52 adds its price: 194.5 + 19.9 = 214.4. Its saving equals the coupon's 30, so
    // the deduction stays the same.
    expect(bought.totalPrice).toBeCloseTo(198 + 26.5 - 30 + 19.9);
    const changed = confirmReducer(bought, { type: 'projectChosen', project: project(2, 1) });
    expect([
      changed.selectedTravel,
      changed.selectedCoupon,
      changed.boughtPackage,
      changed.appliedPackage,
      changed.couponPackages,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The total stays at 214.4 although travel, coupon and packs are gone; it does not fall to 0
    // in between.
    expect(changed.totalPrice).toBe(bought.totalPrice);
    expect(changed.selectedTime).toBe(bought.selectedTime);
  });
});

describe('"提交订单"', () => {
  const contact = Object.assign(new ContactModel(), {
    id: 101,
    province: 330000,
    city: 330100,
    county: 330106,
    street: 330106004,
    city_name: '杭州市',
    street_name: '北山街道',
    address: '北山路84号',
    name: '张伟',
    cellphone: '13812345678',
  });

  it('asks for the project before anything else, then checks as the confirm page does', () => {
    // Contact and project are both absent here, so the message shows which check runs first.
    expect(verifyFast(undefined, INITIAL_CHOICES)).toEqual({ kind: 'message', text: '请选择服务项目' });
    const withProject = run(read, { type: 'projectChosen', project: project(1, 1) });
    expect(verifyFast(undefined, withProject)).toEqual({ kind: 'message', text: '请选择所在区域' });
    // The confirmation brings the travel and the slot that the remaining checks need.
    const ready = confirmReducer(withProject, confirmed());
    expect(verifyFast(contact, ready)).toEqual({ kind: 'ok' });
  });

  it('sends the 23 keys of the creation without street, the bought pack and not the applied one', () => {
    const c = run(
      read,
      { type: 'projectChosen', project: project(1, 1) },
      confirmed(),
      { type: 'packsLoaded', packs: [pack(51, '9.9', '20'), pack(52, '19.9', '30')] },
      { type: 'packTapped', pack: pack(51, '9.9', '20') },
      // A coupon chosen afterwards supplies the saving; the pack stays bought.
      { type: 'couponChosen', coupon: confirmation()!.currentCoupon, pack: undefined },
      { type: 'remark', text: '轻一点' },
    );
    const body = fastCreateParams(101, contact, c, { longitude: 120.1, latitude: 30.2 });
    // Arrays are compared in order, so the body's keys must also follow the sequence of the shared
    // list.
    expect(Object.keys(body)).toEqual(ORDER_CREATION_KEYS.filter((key) => key !== 'street'));
    // The time 3 is the first free slot, and pack 51 is still sent after the coupon replaced it as
    // the saving.
    expect(body).toMatchObject({
      therapist_id: 101,
      franchisee_id: 1,
      appointment_time: 3,
      project_id: 1,
      coupon_id: 1008,
      coupon_pack_id: 51,
      remark: '轻一点',
      source: 6,
      longitude: 120.1,
    });
  });

  // Each row holds a name, the raw answer, the method id and the expected step. In the first,
  // to_pay false wins although method 2 is chosen. The third has no to_pay, and only an explicit
  // false skips payment, so it goes on to pay. Ids given as strings are expected back as numbers.
  it.each([
    ['nothing due', { id: '0', master_id: 3301, to_pay: false }, 2, { kind: 'success', orderId: 3301 }],
    [
      'WeChat Pay',
      { id: '880001', master_id: 3201, to_pay: true, order_type: 1 },
      2,
      { kind: 'wxh5pay', payId: 880001, orderType: 1, orderId: 3201 },
    ],
    [
      'Alipay, type from the answer',
      { id: 7, master_id: 8, order_type: 3 },
      1,
      { kind: 'aliPay', payId: 7, orderType: 3, orderId: 8 },
    ],
    [
      'an unreadable answer pays id 0 as type 1',
      undefined,
      1,
      { kind: 'aliPay', payId: 0, orderType: 1, orderId: 0 },
    ],
  ])('after creation, %s', (_, answer, method, step) => {
    // An undefined answer skips the reader, so fastPayStep itself has to supply the defaults of id
    // 0 and type 1.
    const result = answer === undefined ? undefined : readModel(answer, OrderCreateResultModel.fromJson);
    expect(fastPayStep(result, method)).toEqual(step);
  });
});
