/*
 * Mounts order tabs against a stubbed list request and a fake clock, and checks when they reload,
 * what an expired order triggers and what a deletion changes. A test edits `pages` to choose the
 * answer for each page number and reads `listCalls` to see which page and status were asked for.
 * After an event or a click the clock is advanced inside act, so that pending answers and renders
 * land before the screen is inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the component under test gets these spies too, and
// the tests can check loading and error messages.
vi.mock('../../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import { LoginEvent, RefreshOrderListEvent } from '../../Utility/Events';
import { Utility } from '../../Utility/Utility';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { freshSession } from '../../test/testSession';
import { OrderStatus } from './model/OrderStatus';
import { OrderListItem } from './OrderListItem';
import { resetAnnouncedExpiriesForTest } from './view/orderCountdown';

/**
 * In milliseconds. The fake clock and the deadline of the unpaid order both start from this value,
 * so the time left does not depend on when the test runs.
 */
const NOW = Date.UTC(2024, 5, 10, 6, 20);

/**
 * The patch is spread last and so wins over the defaults: `order(5, { status: 1 })` is still named
 * 店5 but has status 1.
 */
const order = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  status: 3,
  status_name: '已完成',
  franchisee_info: { id: 1, name: `店${id}` },
  ...patch,
});

let pages: Record<number, unknown>;
let listCalls: { page: number; status: number }[];

beforeEach(async () => {
  await freshSession();
  resetAnnouncedExpiriesForTest();
  // Date has to be faked together with the timers: advancing the clock must also move the time
  // that a payment deadline is measured against.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  listCalls = [];
  pages = { 1: { count: 2, list: [order(1), order(2)] } };
  vi.spyOn(NetUtil, 'fetchOrderListApi').mockImplementation((_f, params, success) => {
    listCalls.push({ page: params!.page, status: params!.status });
    // `pages` is read when the answer is delivered, so a test can swap a page between two loads
    // without installing a new stub.
    return settle(() => success?.(pages[params!.page]));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Mounts the tabs side by side, each under its own test id, so that one can be inspected apart
 * from the others when both show the same order.
 */
async function openTabs(...statuses: OrderStatus[]) {
  mountApp(
    <>
      {statuses.map((status) => (
        <div key={status} data-testid={`tab-${status}`}>
          <OrderListItem status={status} />
        </div>
      ))}
    </>,
  );
  // Advancing by zero runs what is already due and lets promises settle, so the first page arrives
  // without using up any countdown time.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const fire = (event: object) => act(() => Utility._getInstance().eventBus.fire(event));

describe('an order tab', () => {
  it('reloads its first page, replacing what it held, on login and on the refresh event', async () => {
    await openTabs(OrderStatus.all);
    expect(screen.getByText('店1')).toBeTruthy();
    pages[1] = { count: 1, list: [order(9)] };
    await fire(new LoginEvent());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('店1')).toBeNull();
    expect(screen.getByText('店9')).toBeTruthy();
    await fire(new RefreshOrderListEvent());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One request for the first load, one for the login and one for the refresh event, each
    // starting again at page 1. Only the refresh event shows the loading overlay, hence the single
    // call below.
    expect(listCalls.map((c) => c.page)).toEqual([1, 1, 1]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  });

  it('an expired unpaid order asks every tab to reload once, even when its cards are built again', async () => {
    // The deadline is two seconds ahead. Advancing ten seconds leaves about eight after it has
    // passed, enough for a repeated announcement to show up as extra requests.
    pages[1] = { count: 1, list: [order(5, { status: 1, pay_end_time: NOW / 1000 + 2 })] };
    await openTabs(OrderStatus.all, OrderStatus.noPay);
    expect(listCalls).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // One event: both tabs reloaded once, and the reloaded cards with the same deadline stay quiet.
    expect(listCalls.map((c) => c.status)).toEqual([0, 1, 0, 1]);
    expect(screen.getAllByText(/剩余支付时间/)[0].textContent).toContain('00:00');
  });

  it('deletes an order after "确定", from this tab only; a failed delete keeps it', async () => {
    // The first delete fails and later ones succeed, so the same order can be tried twice: kept
    // after the failure, gone after the success.
    const deletes = vi
      .spyOn(NetUtil, 'deleteOrderApi')
      .mockImplementationOnce((failure) => settle(() => failure?.('订单尚未结束，暂不能删除'), 'failure'))
      .mockImplementation((_f, _p, success) => settle(() => success?.(null)));
    await openTabs(OrderStatus.all, OrderStatus.completed);
    const allTab = within(screen.getByTestId(`tab-${OrderStatus.all}`));
    const deleteFirst = async () => {
      fireEvent.click(allTab.getAllByRole('button', { name: '更多' })[0]);
      fireEvent.click(allTab.getByRole('menuitem', { name: '删除订单' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      const confirm = screen.getByRole('button', { name: '确定' });
      // Two clicks without a wait between them must send one request. Over both rounds that makes
      // four clicks but two calls of the delete request.
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await deleteFirst();
    expect(overlay.showError).toHaveBeenCalledWith('订单尚未结束，暂不能删除');
    expect(screen.queryByText('是否确认删除')).toBeNull();
    expect(allTab.getByText('店1')).toBeTruthy();
    await deleteFirst();
    expect(deletes).toHaveBeenCalledTimes(2);
    expect(deletes.mock.calls[1][1]).toEqual({ id: 1 });
    expect(allTab.queryByText('店1')).toBeNull();
    // The completed tab received the same order in its own list, so removing it from the first tab
    // must leave it here.
    expect(within(screen.getByTestId(`tab-${OrderStatus.completed}`)).getByText('店1')).toBeTruthy();
  });
});
