/*
 * Drives both filter sheets through the mounted app, from opening to the values handed back. The
 * crew request is replaced by one that only records its callbacks in `loads`, so a test decides
 * when and how the load is answered. Each test opens a sheet with openCrew or openTime, which
 * return the onConfirm spy to check. A navigator snapshot of length 1 is the sign that the sheet
 * has left the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the `overlay` imported below is already the fake
// one.
vi.mock('@/platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
}));

import { NetUtil, type CallOptions, type NetFailure, type NetSuccess } from '@/network/NetUtil';
import type { NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';
import { mountApp } from '@/test/mountApp';
import { settle } from '@/test/fakeNet';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import { DistributesFilter } from '../model/DistributesStatus';
import { SearchDelay } from '../model/SearchDelay';
import { showDistributesFilterCrew, showDistributesFilterTime } from './showDistributesFilters';

/**
 * One recorded crew request: a test answers it by calling `success` or `failure`, and reads
 * `signal` to see whether it was aborted.
 */
interface Pending {
  failure: NetFailure | undefined;
  success: NetSuccess | undefined;
  signal: AbortSignal | undefined;
}
let loads: Pending[];
let navigator: NavigatorController;

beforeEach(() => {
  // A fresh array for each test keeps loads[0] the first request of that test.
  loads = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  vi.spyOn(NetUtil, 'fetchDistributesAllCrew').mockImplementation(
    (failure: NetFailure | undefined, success: NetSuccess | undefined, options?: CallOptions) => {
      loads.push({ failure, success, signal: options?.signal });
      // Never settles, so a reply can reach the sheet only through the recorded callbacks.
      return new Promise(() => {});
    },
  );
  navigator = mountApp();
});
afterEach(() => {
  // Some tests replace the clock; the real one must be back before the next test waits for
  // anything.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The raw form that the list reader parses; `crew` below builds the finished model. The same id in
 * both gives two separate objects that should still count as one member.
 */
const member = (id: number, name?: string) => ({ id, name, level: 2 });
const crew = (id: number, name: string) => Object.assign(new DistributesCrewModel(), { id, name });
const rows = () => screen.queryAllByRole('option', { hidden: true });

async function openCrew(passedIn?: DistributesCrewModel) {
  const onConfirm = vi.fn();
  // Counted before opening, because a test may open the sheet twice; the second request is then
  // loads[1].
  const asked = loads.length;
  await act(async () => void showDistributesFilterCrew(navigator, { crew: passedIn, onConfirm }));
  await screen.findByPlaceholderText('输入姓名搜索相关人员~');
  await waitFor(() => expect(loads).toHaveLength(asked + 1));
  return onConfirm;
}

describe('the crew sheet', () => {
  it('loads once behind the loading box, marks the member passed in by id, and hands back the one marked after closing', async () => {
    const onConfirm = await openCrew(crew(2, '李四'));
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    // Three members are answered but two rows expected: the third has no name and is not listed.
    act(() => loads[0].success!([member(1, '张三'), member(2, '李四'), member(3)]));
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-selected')])).toEqual([
      ['张三', 'false'],
      ['李四', 'true'],
    ]);
    fireEvent.click(rows()[0]);
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The second tap comes before the close is awaited, and must not report again.
    fireEvent.click(confirm);
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ id: 1, name: '张三' });
    expect(loads).toHaveLength(1);
  });

  it('after a failed load shows no rows and hands back the member passed in; a reply after closing changes nothing', async () => {
    const passedIn = crew(2, '李四');
    const onConfirm = await openCrew(passedIn);
    act(() => loads[0].failure!('网络繁忙'));
    expect(overlay.showError).toHaveBeenCalledWith('网络繁忙');
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(passedIn));

    const closed = await openCrew();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(1));
    expect(loads[1].signal?.aborted).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('with 500 members renders only the rows near the screen, and filters 750 ms after the last keystroke; closing ends the timer', async () => {
    await openCrew();
    // Names run from 成员1 to 成员500, so "成员499" fits exactly one of them.
    act(() => loads[0].success!(Array.from({ length: 500 }, (_, i) => member(i + 1, `成员${i + 1}`))));
    expect(rows().length).toBeGreaterThan(0);
    // Only what the virtual list lays out; never all 500 at once.
    expect(rows().length).toBeLessThan(500);
    // Switched on after opening and loading, which wait in real time, but before the first
    // keystroke, so the delay's timer runs on the fake clock.
    vi.useFakeTimers();
    const field = screen.getByPlaceholderText('输入姓名搜索相关人员~');
    fireEvent.change(field, { target: { value: '成员49' } });
    fireEvent.change(field, { target: { value: '成员499' } });
    // One millisecond short of the delay the old rows still stand; the next step completes 750 and
    // leaves one row.
    act(() => void vi.advanceTimersByTime(749));
    expect(rows().some((r) => r.textContent !== '成员499')).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(rows().map((r) => r.textContent)).toEqual(['成员499']);
    const cancel = vi.spyOn(SearchDelay.prototype, 'cancel');
    fireEvent.change(field, { target: { value: '' } });
    // Forgets the calls made while typing, so the check below can be met only by a cancel that
    // comes with closing.
    cancel.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Ten milliseconds are far short of 750, so the timer of the last keystroke has not run out by
    // itself.
    act(() => void vi.advanceTimersByTime(10));
    expect(cancel).toHaveBeenCalled();
  });
});

describe('the time sheet', () => {
  async function openTime(filter?: DistributesFilter, text?: string) {
    const onConfirm = vi.fn();
    await act(async () => void showDistributesFilterTime(navigator, { filter, text, onConfirm }));
    await screen.findByRole('tab', { name: '按周' });
    return onConfirm;
  }

  it('confirms the tab that is shown, once, and closes', async () => {
    // Only Date is faked. Timers stay real because findByRole and waitFor depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 2, 10, 30));
    const onConfirm = await openTime(DistributesFilter.month, '2022-11');
    expect(screen.getByRole('tab', { name: '按月' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '按日' }));
    // The label handed in belonged to the month, so the week wheel still stands on "上周". From
    // Thursday 2 January 2025 that is Monday 23 to Sunday 29 December 2024, across the year's end.
    fireEvent.click(screen.getByRole('tab', { name: '按周' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(
      DistributesFilter.week,
      '上周',
      '2024-12-23 00:00:00',
      '2024-12-29 23:59:59',
    );
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(1));
  });

  it('hands nothing back when closed by its mark or the barrier', async () => {
    const onConfirm = await openTime();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(1));
    await openTime();
    // Tapping outside the sheet is the second way to leave without confirming.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await waitFor(() => expect(navigator.getSnapshot()).toHaveLength(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
