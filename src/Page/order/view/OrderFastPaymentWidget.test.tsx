/*
 * Mounts the fast order sheet inside the app with its network calls stubbed, and checks what is
 * priced and preselected on opening and what still happens when the sheet is left while its order
 * is unanswered. The stubs hand over fixed answers and `confirmations` gathers the parameters of
 * the price requests. The set-up hook has to run before `openSheet`, because the sheet sends its
 * requests as soon as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the widget already gets the fake overlay when it
// loads, and `overlayState` shows what the widget did to it.
vi.mock('@/platform/overlay', () => import('@/test/fakeOverlay'));

import type { RequestEnd } from '@/network/Net';
import { NetUtil } from '@/network/NetUtil';
import { analyticsSdk } from '@/platform/analyticsSdk';
import { settle } from '@/test/fakeNet';
import { overlayState, resetOverlayState } from '@/test/fakeOverlay';
import { mountApp } from '@/test/mountApp';
import { flush, freshSession } from '@/test/testSession';
import { LocationManager } from '@/Utility/LocationManager';
import { monthDayText } from '../../technician/model/appointmentDays';
import OrderFastPaymentWidget from './OrderFastPaymentWidget';

// Tomorrow at 10:00 taken, at 11:00 free; every other hour is shown busy.
const tomorrow = new Date(Date.now() + 86_400_000);
/**
 * Epoch seconds of a full hour tomorrow. It is built from local calendar parts, so the stamp
 * agrees with the "10:00" and "11:00" texts in whatever time zone the test runs.
 */
const hour = (h: number) =>
  new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), h).getTime() / 1000;
/**
 * The busy slot stands before the free one on purpose: a sheet that simply took the first slot
 * would pick 10:00 and fail.
 */
const THERAPIST = {
  id: 101,
  nickname: '小雅',
  project_list: [
    { id: 1, name: '全身舒缓推拿', can_order: 1 },
    { id: 2, name: '中式足底按摩', can_order: 1 },
  ],
  therapist_work_time: [
    {
      date: monthDayText(tomorrow),
      times: [
        { work_time: '10:00', work_date_time_int: hour(10), is_busy: 1 },
        { work_time: '11:00', work_date_time_int: hour(11), is_busy: 0 },
      ],
    },
  ],
};

const ADDRESS = {
  id: 101,
  name: '张伟',
  cellphone: '13812345678',
  city_name: '杭州市',
  street_name: '北山街道',
  address: '北山路84号',
  county_system_id: 2556,
};

/**
 * The total is the project price plus the fare: 168.00 + 26.5 = 194.5, which the bottom bar has to
 * show as ￥194.50.
 */
const CONFIRMATION = {
  therapist_info: { name: '小雅', franchisee_id: 1 },
  project_info: { id: 1, name: '全身舒缓推拿', actual_price: '168.00' },
  travel: [{ id: 1, travel_name: '出租车', travel_amount: '26.5', is_free: 0 }],
  order_amount: 194.5,
  // The answer's own schedule: the sheet books from the therapist's instead.
  therapist_work_time: [{ times: [{ work_time: '09:00', work_date_time_int: hour(9), is_busy: 0 }] }],
  coordinate: true,
};

let confirmations: unknown[];

beforeEach(async () => {
  await freshSession();
  resetOverlayState();
  confirmations = [];
  // Has to come before the spies below: it removes those of the previous test, and placed later it
  // would undo the new ones as well.
  vi.restoreAllMocks();
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  vi.spyOn(NetUtil, 'fetchCouponPackages').mockImplementation((_f, _p, success) =>
    settle(() => success?.([])),
  );
  // Each answer comes within the request that asks for it, before React has drawn anything.
  vi.spyOn(NetUtil, 'technicianDetailV2Api').mockImplementation((_f, _p, success) =>
    settle(() => success?.(THERAPIST)),
  );
  vi.spyOn(NetUtil, 'addressListApi').mockImplementation((_f, success) => settle(() => success?.([ADDRESS])));
  // Keeps the parameters before answering, so a test can check both how many price requests went
  // out and what they carried.
  vi.spyOn(NetUtil, 'confirmOrderApi').mockImplementation((_f, params, success) => {
    confirmations.push(params);
    return settle(() => success?.(CONFIRMATION));
  });
});

/**
 * Pushes the sheet as a route and flushes inside `act`, so the stubbed answers and the renders
 * they cause are finished before a test queries the screen.
 */
async function openSheet() {
  const nav = mountApp();
  act(() => {
    void nav.push({ kind: 'sheet', build: () => <OrderFastPaymentWidget techId={101} projectId={1} /> });
  });
  await act(flush);
  return nav;
}

describe('the fast sheet', () => {
  it('answered at once, it prices the preselected chip and books the therapist’s first free slot', async () => {
    await openSheet();
    // Comparing the whole list also proves that a single request went out, although therapist and
    // address arrive in separate answers. The address's `county_system_id` 2556 travels as
    // `county_id`.
    expect(confirmations).toEqual([
      { therapist_id: 101, project_id: 1, address: expect.stringContaining('北山路84号'), county_id: 2556 },
    ]);
    expect(screen.getByRole('button', { name: '全身舒缓推拿', pressed: true })).toBeTruthy();
    const times = screen.getByRole('region', { name: '可约时间' });
    const chosen = within(times).getAllByRole('button', { pressed: true });
    // The first five characters of a tile are its time. Other pressed buttons may stand in the
    // region, so 11:00 only has to be among them.
    expect(chosen.map((tile) => tile.textContent?.slice(0, 5))).toContain('11:00');
    expect(screen.getByRole('button', { name: /提交订单/ }).textContent).toContain('￥194.50');
  });

  // Each row gives a title, the server's answer, the errors expected on the overlay and the
  // analytics records expected after leaving. The created order has `id` 7 and `master_id` 34, and
  // the event must carry 34.
  it.each([
    ['a refused order still says why', { fail: '该时段理疗师已被预约' }, ['该时段理疗师已被预约'], []],
    [
      'a created order is still reported and pays nothing',
      { data: { id: 7, master_id: 34, to_pay: true } },
      [],
      [{ kind: 'event', name: 'create_order', attributes: { orderId: 34 } }],
    ],
  ])('left while its order is on its way, %s', async (_, answer, errors, records) => {
    vi.spyOn(NetUtil, 'checkReOrder').mockImplementation((_f, success) =>
      settle(() => success?.({ id: 0, number: '' })),
    );
    vi.spyOn(LocationManager._getInstance(), 'getCurrentLocation').mockImplementation((callback) =>
      callback(null),
    );
    const pay = vi.spyOn(NetUtil, 'orderPayApi');
    // Stays undefined until the order request has been sent; calling it then delivers the answer
    // at a moment the test chooses, here after the sheet has been popped.
    let answerOrder: (() => void) | undefined;
    vi.spyOn(NetUtil, 'createOrderApi').mockImplementation(
      (failure, _params, success) =>
        new Promise<RequestEnd>((resolve) => {
          answerOrder = () => {
            if ('fail' in answer) failure?.(answer.fail);
            else success?.(answer.data);
            resolve('fail' in answer ? 'failure' : 'success');
          };
        }),
    );
    const nav = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: /提交订单/ }));
    await act(flush);
    expect(answerOrder).toBeDefined();
    act(() => void nav.pop());
    // Opening the sheet may have logged records too, so only those added from here on are
    // compared.
    const before = analyticsSdk().records.length;

    await act(async () => answerOrder?.());
    await act(flush);
    expect(overlayState.errors).toEqual(errors);
    expect(analyticsSdk().records.slice(before)).toEqual(records);
    expect(pay).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(overlayState.loading).toBe(false);
  });
});
