/*
 * Mounts the confirm page in the app with network, location and overlay replaced by fakes, then
 * drives it through taps. The fakes split in two: address and pack lists settle by themselves,
 * while confirmation requests pile up in a shared array and wait for the test to answer them, in
 * whatever order it likes. That control over timing is what lets the cases cover late answers,
 * double taps and a page closed while its order is still under way. A case opens the page, answers
 * the first confirmation, and then starts tapping.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page and the assertions below share one mocked
// overlay. isLoadingShown is a plain function and keeps answering true after the mocks are
// cleared.
vi.mock('../../platform/overlay', () => ({
  overlay: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    isLoadingShown: () => true,
  },
}));

import type { RequestEnd } from '../../network/NetUtil';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { LocationManager } from '../../Utility/LocationManager';
import { never, settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import { analyticsSdk } from '../../platform/analyticsSdk';
import ConfirmOrderPage from './ConfirmOrderPage';

/**
 * The confirmation request carries county_system_id (2556) as its county_id, not county (330106);
 * the first test's expected list depends on that.
 */
const ADDRESS = {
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
  sex: 1,
  county_system_id: 2556,
};

/**
 * Builds a confirmation answer whose total follows from the travel fee: '26.5' gives 158 + 26.5 =
 * 184.5, shown as ￥184.50, while '32' gives 190. Differing fees let a test tell which answer the
 * page has applied.
 */
function answer(fee: string) {
  return {
    therapist_info: { name: '小雅', franchisee_id: 1 },
    project_info: { id: 2, name: '中式足底按摩', actual_price: '158.00' },
    travel: [{ id: 1, travel_name: '出租车', travel_amount: fee, is_free: 0 }],
    coupon: { coupon_id: 0 },
    order_amount: 158 + Number(fee),
    therapist_work_time: [
      { times: [{ work_date_time_int: 1718071200, work_date_time: '2024-06-11 10:00', is_busy: 0 }] },
    ],
    coordinate: true,
  };
}

/** The callbacks of each confirmation request, answered when the test says. */
let confirmations: { body: unknown; answer: (data: unknown) => void }[] = [];

// Runs before every test. Call counts and the confirmations list start from zero, so
// confirmations[0] is the first request of the current test and toHaveBeenCalledTimes counts no
// earlier taps.
beforeEach(async () => {
  await freshSession();
  vi.clearAllMocks();
  confirmations = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  vi.spyOn(NetUtil, 'fetchCouponPackages').mockImplementation((_f, _p, success) =>
    settle(() => success?.([])),
  );
  // Two addresses that differ in id, name and county_system_id, so switching between them is
  // visible both on screen and in the request body.
  vi.spyOn(NetUtil, 'addressListApi').mockImplementation((_f, success) =>
    settle(() => success?.([ADDRESS, { ...ADDRESS, id: 102, name: '李娜', county_system_id: 2557 }])),
  );
  vi.spyOn(NetUtil, 'confirmOrderApi').mockImplementation(
    (_failure, params, success) =>
      new Promise<RequestEnd>((resolve) =>
        confirmations.push({
          body: params,
          // The success callback runs before the promise resolves, so the page has taken the data
          // by the time code awaiting the request continues.
          answer: (data) => {
            success?.(data);
            resolve('success');
          },
        }),
      ),
  );
  // Reports no position, and does so synchronously, so no test waits for a location.
  vi.spyOn(LocationManager._getInstance(), 'getCurrentLocation').mockImplementation((callback) =>
    callback(null),
  );
});

/**
 * Returns with the lists settled but the first confirmation still pending; the caller has to
 * answer it.
 */
async function openPage() {
  const nav = mountApp();
  act(() => {
    void nav.push({
      kind: 'page',
      name: '/order/confirm',
      build: () => <ConfirmOrderPage techId={101} projectId={2} />,
    });
  });
  await act(flush);
  return nav;
}

/**
 * A function rather than a stored element, so the button is looked up afresh at each use. The
 * pattern matches part of the name because the button also holds the total.
 */
const payButton = () => screen.getByRole('button', { name: /立即支付/ });

describe('the confirm page', () => {
  it('applies only the newest confirmation: an older answer arriving late changes nothing', async () => {
    await openPage();
    await act(async () => confirmations[0].answer(answer('26.5')));
    fireEvent.click(screen.getByRole('button', { name: '服务地址' }));
    await act(flush);
    fireEvent.click(screen.getByText('李娜'));
    await act(flush);
    expect(confirmations).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '服务地址' }));
    await act(flush);
    // The name may stand in more than one place while the address list is open, so the last match
    // in document order is the one tapped.
    fireEvent.click(screen.getAllByText('张伟').at(-1)!);
    await act(flush);
    expect(confirmations.map((c) => (c.body as { county_id: number }).county_id)).toEqual([2556, 2557, 2556]);

    await act(async () => confirmations[2].answer(answer('26.5')));
    // The second request is answered after the third. Had its fee of 32 been applied, the total
    // would read 190 instead of the 184.50 expected below.
    await act(async () => confirmations[1].answer(answer('32')));
    expect(screen.getByRole('button', { name: '服务地址' }).textContent).toContain('张伟');
    expect(screen.getByText(/出行方式/).closest('button')!.textContent).toContain('￥26.50');
    expect(payButton().textContent).toContain('￥184.50');
  });

  it('ignores taps while an order is on its way, and is free again however the road ends', async () => {
    const unpaidEnds: ((end: RequestEnd) => void)[] = [];
    const unpaid = vi
      .spyOn(NetUtil, 'checkReOrder')
      .mockImplementation(() => new Promise<RequestEnd>((resolve) => unpaidEnds.push(resolve)));
    // Creation never settles, so the order is still on its way when the last tap of this test
    // comes.
    const create = vi.spyOn(NetUtil, 'createOrderApi').mockImplementation(() => never());
    await openPage();
    await act(async () => confirmations[0].answer(answer('26.5')));

    // A 401 calls no callback: the settling alone frees the button.
    fireEvent.click(payButton());
    // This tap comes before the first check has ended, so it must not start a second one.
    fireEvent.click(payButton());
    expect(unpaid).toHaveBeenCalledTimes(1);
    await act(async () => unpaidEnds[0]('sessionEnded'));
    fireEvent.click(payButton());
    expect(unpaid).toHaveBeenCalledTimes(2);

    // A transport failure frees it too.
    await act(async () => unpaidEnds[1]('transportError'));
    // No unpaid order: the creation starts, and a tap meanwhile starts nothing.
    unpaid.mockImplementation((_failure, success) => settle(() => success?.({ id: 0, number: '' })));
    // An empty act turn lets reactions to the ended request finish before the next tap.
    await act(async () => undefined);
    fireEvent.click(payButton());
    await act(flush);
    expect(create).toHaveBeenCalledTimes(1);
    fireEvent.click(payButton());
    await act(flush);
    expect(create).toHaveBeenCalledTimes(1);
    // Three checks in all: one ended by the session, one by the transport, one that led to the
    // creation. The tap during creation added none.
    expect(unpaid).toHaveBeenCalledTimes(3);
  });

  it('a failing check frees the button at once', async () => {
    const unpaid = vi.spyOn(NetUtil, 'checkReOrder').mockImplementation(() => never());
    // Replaces the list from beforeEach and has to come before openPage, since the page asks for
    // addresses as it opens.
    vi.spyOn(NetUtil, 'addressListApi').mockImplementation((_f, success) => settle(() => success?.([])));
    await openPage();
    await act(async () => confirmations[0].answer(answer('26.5')));
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    // Two taps, two messages: a button still held after the first failed check would have
    // swallowed the second.
    expect(overlay.showError).toHaveBeenCalledTimes(2);
    expect(overlay.showError).toHaveBeenLastCalledWith('请选择所在区域');
    expect(unpaid).not.toHaveBeenCalled();
  });

  it('an order made after the page closed opens nothing and is still reported', async () => {
    vi.spyOn(NetUtil, 'checkReOrder').mockImplementation((_failure, success) =>
      settle(() => success?.({ id: 0, number: '' })),
    );
    let created: ((data: unknown) => void) | undefined;
    vi.spyOn(NetUtil, 'createOrderApi').mockImplementation(
      (_failure, _params, success) =>
        new Promise<RequestEnd>((resolve) => {
          created = (data) => {
            success?.(data);
            resolve('success');
          };
        }),
    );
    const nav = await openPage();
    await act(async () => confirmations[0].answer(answer('26.5')));
    fireEvent.click(payButton());
    await act(flush);
    act(() => {
      nav.pop();
    });
    // Counted after the pop, so records written while the page closed stay out of the comparison.
    const before = analyticsSdk().records.length;
    await act(async () => created?.({ id: '12', master_id: 34, price: '184.5' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // The event carries master_id (34), not id ('12').
    expect(analyticsSdk().records.slice(before)).toEqual([
      { kind: 'event', name: 'create_order', attributes: { orderId: 34 } },
    ]);
  });

  it('an order refused after the page closed still says why', async () => {
    vi.spyOn(NetUtil, 'checkReOrder').mockImplementation((_failure, success) =>
      settle(() => success?.({ id: 0, number: '' })),
    );
    let refused: ((msg: string) => void) | undefined;
    vi.spyOn(NetUtil, 'createOrderApi').mockImplementation(
      (failure) =>
        new Promise<RequestEnd>((resolve) => {
          // Assigned when the creation request is made, so it can be called once the tap has been
          // flushed. The failure callback runs before the promise resolves.
          refused = (msg) => {
            failure?.(msg);
            resolve('failure');
          };
        }),
    );
    const nav = await openPage();
    await act(async () => confirmations[0].answer(answer('26.5')));
    fireEvent.click(payButton());
    await act(flush);
    act(() => {
      nav.pop();
    });
    await act(async () => refused?.('该时段理疗师已被预约'));
    expect(overlay.showError).toHaveBeenCalledWith('该时段理疗师已被预约');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
