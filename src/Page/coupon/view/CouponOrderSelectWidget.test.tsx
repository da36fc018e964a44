/*
 * Drives the real chooser sheet inside a Navigator, with the network and the overlay replaced. The
 * two fetch spies store their callbacks instead of answering, so a test decides which request
 * succeeds or fails, and in what order. Tests go through open(), which waits until both requests
 * are recorded, then call the stored callbacks inside act and check the sheet, the overlay calls
 * and onConfirm.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// One box at a time, as on the phone: an error toast replaces the loading box.
vi.mock('@/platform/overlay', () => {
  // Lives as long as the mocked module, so it carries over between tests; opening a sheet sets it
  // to true again through showLoading.
  let loading = false;
  return {
    overlay: {
      showLoading: vi.fn(() => void (loading = true)),
      dismiss: vi.fn(() => void (loading = false)),
      showError: vi.fn(() => void (loading = false)),
      // Reads the flag at call time, which lets the widget tell a loading box from an error toast
      // that has replaced it.
      isLoadingShown: () => loading,
    },
  };
});

import { NetUtil, type CallOptions, type NetFailure, type NetSuccess } from '@/network/NetUtil';
import { Navigator } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { settle } from '@/test/fakeNet';
import { Global } from '@/Utility/Global';
import { CouponModel } from '../model/CouponModel';
import { CouponPackagesModel } from '../model/CouponPackagesModel';
import { showCouponOrderSelect } from './showCouponOrderSelect';

/**
 * One recorded request: its parameters, and the callbacks a test uses to answer it.
 */
interface Pending {
  params: unknown;
  failure: NetFailure | undefined;
  success: NetSuccess | undefined;
  signal: AbortSignal | undefined;
}

/**
 * Indexed by opening: in a test that opens the sheet twice, the second sheet's request is at 1.
 */
let packs: Pending[];
let coupons: Pending[];

function pending(into: Pending[]) {
  return (
    failure: NetFailure | undefined,
    params: unknown,
    success: NetSuccess | undefined,
    options?: CallOptions,
  ) => {
    into.push({ params, failure, success, signal: options?.signal });
    // Never settles, so nothing happens until a test calls a stored callback.
    return new Promise<never>(() => {});
  };
}

/**
 * use_status decides the section: true is usable, false goes under the "不可用" heading.
 */
const coupon = (id: number, use_status: boolean) => ({
  id,
  type: 1,
  amount: String(id),
  coupon_name: `券${id}`,
  effective_e_date: '2026-12-31',
  use_status,
  rule_remark: `规则${id}`,
});
/**
 * The prize gets ten times the pack's id, so pack 8 holds prize 80 and the two ids cannot be mixed
 * up.
 */
const pack = (id: number) => ({
  id,
  price: '9.9',
  amount: '20',
  icon_img: '/p.png',
  prize_info: { id: id * 10, type: 1, full_cut: '20', name: `奖${id}` },
});

// Fresh arrays come first, because pending() keeps the array it is handed. The Navigator is
// rendered with the shared ref that topName and the pop below read.
beforeEach(() => {
  packs = [];
  coupons = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  vi.spyOn(NetUtil, 'fetchCouponPackages').mockImplementation(pending(packs));
  vi.spyOn(NetUtil, 'fetchCouponsApi').mockImplementation(pending(coupons));
  render(<Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />);
});

// The overlay mocks are created once for the module, so their call counts must be cleared for the
// next test's toHaveBeenCalledTimes.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Opens the sheet and resolves once it has sent one pack and one coupon request.
 */
async function open(args: { coupon?: CouponModel; couponPackage?: CouponPackagesModel } = {}) {
  const onConfirm = vi.fn();
  // Counts from before the opening, so the wait also works for a second sheet: from [1, 1] it
  // expects [2, 2].
  const asked = [packs.length, coupons.length];
  act(() => showCouponOrderSelect({ systemCityId: 2553, projectId: 4, ...args, onConfirm }));
  const sheet = await screen.findByRole('dialog', { name: '选择优惠券' });
  // The sheet asks once it is shown; the first time, the sheet's code arrives first, and on a busy
  // machine the dialog can be found before its requests have gone.
  await waitFor(() => expect([packs.length, coupons.length]).toEqual([asked[0] + 1, asked[1] + 1]));
  return { onConfirm, sheet };
}

/**
 * The route name on top of the stack; "/" means the sheet is gone and home shows again.
 */
const topName = () => Global.navigatorKey.current?.top.name;

describe('the coupon chooser sheet', () => {
  it("asks for packs and coupons at once, with the route's signal, and logs its page name", async () => {
    await open();
    expect(packs.map((p) => p.params)).toEqual([{ project_id: 4, page_type: 2 }]);
    expect(coupons.map((c) => c.params)).toEqual([
      { type: 1, project_id: 4, system_city_id: 2553, is_order_c: 1 },
    ]);
    // One call per request, although both share a single box.
    expect(overlay.showLoading).toHaveBeenCalledTimes(2);
    expect(NetUtil.logPageApi).toHaveBeenCalledWith(expect.objectContaining({ access_route: '选择优惠券' }));
    expect(topName()).toBe('/coupon/view/selectOrderCoupon');
    // Neither request has been answered yet, so leaving the route must abort both.
    act(() => void Global.navigatorKey.current?.pop());
    expect(packs[0].signal?.aborted).toBe(true);
    expect(coupons[0].signal?.aborted).toBe(true);
  });

  it('"确定" tapped twice reports once, with the answer\'s objects, and closes the sheet', async () => {
    // The caller's coupon carries just an id, so the name and rules checked below can only come
    // from the answer's object.
    const { onConfirm, sheet } = await open({ coupon: Object.assign(new CouponModel(), { id: 2 }) });
    act(() => coupons[0].success?.({ count: 2, list: [coupon(1, true), coupon(2, true)] }));
    const confirm = within(sheet).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The same element is clicked again, and the report must still be a single one.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [chosen, chosenPack] = onConfirm.mock.calls[0] as [CouponModel, CouponPackagesModel | undefined];
    expect([chosen.id, chosen.coupon_name, chosen.rule_remark, chosenPack]).toEqual([
      2,
      '券2',
      '规则2',
      undefined,
    ]);
    expect(topName()).toBe('/');
  });

  it('the close mark and the barrier close the sheet and report nothing', async () => {
    const first = await open();
    act(() => coupons[0].success?.({ list: [coupon(1, true)] }));
    // Makes a choice first, so that closing has something it must not report.
    fireEvent.click(within(first.sheet).getByText('券1'));
    fireEvent.click(within(first.sheet).getByRole('button', { name: '关闭' }));
    expect(topName()).toBe('/');
    const second = await open();
    // The last barrier in the document is the one belonging to the newest route.
    fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1)!);
    expect(topName()).toBe('/');
    expect([first.onConfirm, second.onConfirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('a failed pack request shows its message and leaves the coupons; both failed, the empty view reports none', async () => {
    // Pack 5 is asked for, but the pack request fails, so there is nothing to preselect from.
    const { sheet } = await open({ couponPackage: Object.assign(new CouponPackagesModel(), { id: 5 }) });
    act(() => packs[0].failure?.('券包加载失败'));
    act(() => coupons[0].success?.({ list: [coupon(1, true), coupon(3, false)] }));
    expect(overlay.showError).toHaveBeenCalledWith('券包加载失败');
    expect(within(sheet).getByText('券1')).toBeTruthy();
    // The 1 counts coupon 3 alone, whose use_status is false.
    expect(within(sheet).getByText('不可用优惠券(1)')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));

    const empty = await open();
    act(() => packs[1].failure?.('a'));
    act(() => coupons[1].failure?.('b'));
    expect(within(empty.sheet).getByText('暂无相关优惠券')).toBeTruthy();
    fireEvent.click(within(empty.sheet).getByRole('button', { name: '确定' }));
    // Confirming without a choice still reports, with undefined for both.
    expect(empty.onConfirm).toHaveBeenCalledWith(undefined, undefined);
  });

  it("the first answer ends the one loading box; a later one leaves the other's error toast", async () => {
    await open();
    act(() => coupons[0].success?.({ list: [coupon(1, true)] }));
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    act(() => packs[0].success?.([pack(8)]));
    // Still 1: the coupon answer has already closed the box, so the pack answer finds none to
    // dismiss.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));

    await open();
    act(() => coupons[1].failure?.('优惠券加载失败'));
    act(() => packs[1].success?.([pack(8)]));
    expect(overlay.showError).toHaveBeenCalledWith('优惠券加载失败');
    // The 1 is left from the first opening. Here the error toast had replaced the box, so the
    // pack's success must not call dismiss.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('90天内有效')).toBeTruthy();
  });

  it("an unusable coupon's card chooses nothing; its rules strip unfolds it", async () => {
    const { sheet, onConfirm } = await open();
    act(() => packs[0].success?.([pack(8)]));
    act(() => coupons[0].success?.({ list: [coupon(3, false)] }));
    // This row has no click handler, so the tap must leave the choice empty.
    fireEvent.click(within(sheet).getByText('券3'));
    const strip = within(sheet).getByRole('button', { name: '规则3' });
    fireEvent.click(strip);
    expect(strip.getAttribute('aria-expanded')).toBe('true');
    expect(within(sheet).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // This text sits inside the pack card, so the click bubbles up to the wrapper that chooses the
    // pack.
    fireEvent.click(within(sheet).getByText('90天内有效'));
    expect(within(sheet).getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The pack is the second argument of onConfirm.
    expect((onConfirm.mock.calls[0] as [unknown, CouponPackagesModel])[1].id).toBe(8);
  });
});
