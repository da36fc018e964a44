/*
 * Mounts the order detail page in the app with a fake clock and a stubbed order request to check
 * its payment countdown. Time moves only when a test advances it, so the texts shown and the
 * number of loads can be stated exactly. The cases cover a deadline reached while the page is
 * open, one already passed, and a page closed before its deadline.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

import { NetUtil } from '../../network/NetUtil';
import { settle } from '../../test/fakeNet';
import { mountApp } from '../../test/mountApp';
import { freshSession } from '../../test/testSession';
import OrderDetailPage from './OrderDetailPage';

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2024, 06:20 UTC.
 */
const NOW = Date.UTC(2024, 5, 10, 6, 20);

let detail: ReturnType<typeof vi.spyOn>;

/**
 * Takes the deadline in seconds, hence NOW / 1000 in the callers. Status 1 is needed because the
 * page draws the countdown for that status alone. A reload gets the same deadline again.
 */
function answerWith(payEndTime: number) {
  detail = vi
    .spyOn(NetUtil, 'orderDetailApi')
    .mockImplementation((_f, _p, success) =>
      settle(() => success?.({ status: 1, status_name: '待支付', pay_end_time: payEndTime })),
    );
}

async function openPage() {
  const nav = mountApp();
  act(() => {
    void nav.push({ kind: 'page', name: '/order/detail', build: () => <OrderDetailPage orderId={3101} /> });
  });
  // Advancing by 0 ms lets the stubbed answer arrive and the page draw it, without using up any of
  // the countdown.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return nav;
}

const countdown = () => screen.getByText(/剩余支付时间/).textContent;
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await freshSession();
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the order detail countdown', () => {
  it('counts from the clock, loads the order once when it reaches zero, then stops', async () => {
    answerWith(NOW / 1000 + 125);
    await openPage();
    expect(countdown()).toBe('剩余支付时间 02:05');
    await tick();
    expect(countdown()).toBe('剩余支付时间 02:04');
    // A tab woken after 30 s shows the time that is really left.
    vi.setSystemTime(Date.now() + 30_000);
    // 124 s were left; the jump of 30 s and this tick of 1 s leave 93 s, which is 01:33. A counter
    // lowered by one per tick would show 02:03.
    await tick();
    expect(countdown()).toBe('剩余支付时间 01:33');
    expect(detail).toHaveBeenCalledTimes(1);
    await tick(93_000);
    expect(countdown()).toBe('剩余支付时间 00:00');
    // The second load brings the same deadline, now passed, so it must not set off a third.
    expect(detail).toHaveBeenCalledTimes(2);
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('shows 00:00 and starts no timer for a deadline already passed', async () => {
    answerWith(NOW / 1000 - 5);
    await openPage();
    expect(countdown()).toBe('剩余支付时间 00:00');
    await tick(5000);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('ends its timer with the page', async () => {
    answerWith(NOW / 1000 + 3);
    const nav = await openPage();
    act(() => void nav.pop());
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);
    // Counts the fake timers still pending, so an interval left running by the closed page would
    // show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
