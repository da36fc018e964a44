/*
 * Tests the project page with its detail and unlock requests held until the test answers them.
 * later() gives each kind of request a queue: a page load or a tap adds to it, and the test takes
 * the oldest entry and answers with data or a failure. The tests then look at the fake overlay's
 * loading flag, the request counts, the routes on the navigator and the number of
 * RefreshHomeEvents fired.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/overlay', () => import('../../test/fakeOverlay'));

import { overlayState, resetOverlayState } from '../../test/fakeOverlay';
import { NetUtil, type RequestEnd } from '../../network/NetUtil';
import { RefreshHomeEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { Utility } from '../../Utility/Utility';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import ProjectDetailPage from './ProjectDetailPage';

type Answer = { data?: unknown; fail?: string };

/** A request answered when the test says, as the transport answers: nothing reaches a gone page. */
function later() {
  // One entry per request sent, in order, so shift() answers the oldest that is still open.
  const answers: ((answer: Answer) => void)[] = [];
  const fake = (
    failure: ((m?: string) => void) | undefined,
    success: ((d: unknown) => void) | undefined,
    signal?: AbortSignal,
  ) =>
    new Promise<RequestEnd>((resolve) =>
      answers.push(({ data, fail }) => {
        // Read when the answer comes, not when the request is sent, so a page left in between is
        // seen as gone. Neither callback is then called.
        const gone = signal?.aborted === true;
        if (gone) overlayState.loading = false;
        else if (fail !== undefined) failure?.(fail);
        else success?.(data);
        // Resolved even for a gone page: the caller still learns how the request ended, which lets
        // a finished unlock reach the home after the page has closed.
        resolve(fail !== undefined ? 'failure' : 'success');
      }),
    );
  return { answers, fake };
}

let detail: ReturnType<typeof later>;
let unlock: ReturnType<typeof later>;
let events: number;
/**
 * With these values the button reads 点击解锁 and a tap asks for the unlock.
 */
const LOCKED = { id: 4, name: '艾灸调理', service_conditions: 2, is_unlock: 0, actual_price: '288.00' };

beforeEach(async () => {
  vi.restoreAllMocks();
  await freshSession();
  resetOverlayState();
  detail = later();
  unlock = later();
  events = 0;
  Utility._getInstance().eventBus.on(RefreshHomeEvent, () => void events++);
  vi.spyOn(NetUtil, 'logPageApi').mockResolvedValue('success');
  vi.spyOn(NetUtil, 'fetchProjectDetailApi').mockImplementation((failure, _params, success, options) =>
    detail.fake(failure, success, options?.signal),
  );
  vi.spyOn(NetUtil, 'clickUnlock').mockImplementation((failure, _params, success, options) =>
    unlock.fake(failure, success, options?.signal),
  );
});

async function openPage() {
  const nav = mountApp();
  act(() => void nav.push({ name: '/home/projectDetail', build: () => <ProjectDetailPage projectId={4} /> }));
  await act(flush);
  // The load goes out only after the first paint, so this waits for it; the navigator is returned
  // with that request still unanswered.
  await waitFor(() => expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalled());
  return nav;
}

const button = () => screen.getByRole('button', { name: /点击解锁|立即预约/ });

describe('the project page', () => {
  it('reports itself and sends its load once its first frame is painted', async () => {
    const nav = mountApp();
    act(() => void nav.push({ build: () => <ProjectDetailPage projectId={4} /> }));
    expect(screen.getByRole('heading', { name: '服务详情' })).toBeTruthy();
    const seen = () => [
      overlayState.loading,
      vi.mocked(NetUtil.logPageApi).mock.calls.length,
      vi.mocked(NetUtil.fetchProjectDetailApi).mock.calls.length,
    ];
    // In order: loading box, page report, detail request. All three are untouched at the first
    // frame, then become true, 1 and 1.
    expect(seen()).toEqual([false, 0, 0]);
    await waitFor(() => expect(seen()).toEqual([true, 1, 1]));
  });

  it.each([
    ['a failed load', { fail: '项目已下架' }],
    ['an answer that is no project', { data: 'not a project' }],
  ])('after %s a tap asks for the project again under the loading box, then acts on it', async (_, first) => {
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    await openPage();
    await act(async () => detail.answers.shift()!(first));
    expect(overlayState.loading).toBe(false);
    expect(button()).toHaveProperty('disabled', false);
    // The page holds no project, so this tap can only load again: the request count goes from 1 to
    // 2, and neither an unlock nor a route is tried.
    fireEvent.click(button());
    expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalledTimes(2);
    expect(overlayState.loading).toBe(true);
    expect(NetUtil.clickUnlock).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await act(async () => detail.answers.shift()!({ data: LOCKED }));
    expect(button().textContent).toBe('点击解锁');
    fireEvent.click(button());
    expect(NetUtil.clickUnlock).toHaveBeenCalledTimes(1);
    expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalledTimes(2);
  });

  it('a double tap asks for one unlock; its success loads the page again and tells the home', async () => {
    const open = vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation(() => {});
    const nav = await openPage();
    await act(async () => detail.answers.shift()!({ data: LOCKED }));
    fireEvent.click(button());
    // The second tap comes before any answer, so the first unlock is still under way and no other
    // may start.
    fireEvent.click(button());
    expect(NetUtil.clickUnlock).toHaveBeenCalledTimes(1);
    await act(async () => unlock.answers.shift()!({ data: { appoint_therapist_id: 12 } }));
    await act(flush);
    expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalledTimes(2);
    expect(events).toBe(1);
    // The success pop-up books with the answer's therapist.
    expect(nav.top.kind).toBe('dialog');
    fireEvent.click(document.querySelector('img[src$="common_unlock_success.png"]')!);
    expect(open).toHaveBeenCalledWith('lanqi://com.spa/order/confirm?techId=12&projectId=4');
  });

  it('left while the unlock is under way: no pop-up and no loading box, yet the home hears of a success', async () => {
    const nav = await openPage();
    await act(async () => detail.answers.shift()!({ data: LOCKED }));
    fireEvent.click(button());
    expect(overlayState.loading).toBe(true);
    act(() => void nav.pop());
    // Leaving takes the loading box down at once, before the unlock is answered.
    expect(overlayState.loading).toBe(false);
    await act(async () => unlock.answers.shift()!({ data: { appoint_therapist_id: 12 } }));
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // Still the one load from opening: a page that is gone does not fetch the project again.
    expect(NetUtil.fetchProjectDetailApi).toHaveBeenCalledTimes(1);
    expect(events).toBe(1);
  });

  it('any unlock failure shows the failure pop-up, whose picture leads to the unlock page', async () => {
    const nav = await openPage();
    await act(async () => detail.answers.shift()!({ data: LOCKED }));
    fireEvent.click(button());
    await act(async () => unlock.answers.shift()!({ fail: '未满足解锁条件' }));
    // The message of the failure is not shown; the picture pop-up stands for whatever went wrong.
    expect(screen.queryByText('未满足解锁条件')).toBeNull();
    fireEvent.click(document.querySelector('img[src$="common_unlock_failure.png"]')!);
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/home/projectDetail', 'UnlockProjectPage']);
    // A failed unlock changes nothing for the home, so no event is sent.
    expect(events).toBe(0);
  });
});
