/*
 * Drives the unlock page inside a mounted app, with the network, the overlay and link opening
 * replaced. Each unlock request waits in `answer` until a test ends it, so a test can tap again or
 * leave the page while the request is under way. Results are read from the fake overlay's state,
 * the `opened` links, the `events` count and the navigator's routes. The setup before each test
 * renews all of these, so no test depends on another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page gets the same fake overlay whose state
// the tests read.
vi.mock('../../platform/overlay', () => import('../../test/fakeOverlay'));

import { overlay, overlayState, resetOverlayState } from '../../test/fakeOverlay';
import { NetUtil, type RequestEnd } from '../../network/NetUtil';
import { RefreshHomeEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { Utility } from '../../Utility/Utility';
import { mountApp } from '../../test/mountApp';
import { flush, freshSession } from '../../test/testSession';
import UnlockProjectPage from './UnlockProjectPage';

/**
 * One function per waiting request, oldest first; calling it with an outcome ends that request.
 */
let answer: ((outcome: { ok: boolean; msg?: string }) => void)[];
let events: number;
let opened: string[];

beforeEach(async () => {
  vi.restoreAllMocks();
  await freshSession();
  resetOverlayState();
  answer = [];
  events = 0;
  opened = [];
  Utility._getInstance().eventBus.on(RefreshHomeEvent, () => void events++);
  // Links are recorded but lead nowhere, so a tap that opens one leaves the route stack as it was.
  vi.spyOn(RouteManager._getInstance(), 'open').mockImplementation((link) => void opened.push(link));
  vi.spyOn(NetUtil, 'unlockProject').mockImplementation(
    (failure, _params, success, options) =>
      new Promise<RequestEnd>((resolve) =>
        answer.push(({ ok, msg }) => {
          // With an aborted signal neither callback runs. The page sends its unlock without a
          // signal, so its callbacks are reached even after it was left.
          if (options?.signal?.aborted) overlay.dismiss();
          else if (ok) success?.({ project_id: 7, appoint_therapist_id: 12 });
          else failure?.(msg);
          // Resolves after the callback, so the page lowers its busy flag only once the outcome
          // was handled.
          resolve(ok ? 'success' : 'failure');
        }),
      ),
  );
});

async function openPage() {
  const nav = mountApp();
  act(() => void nav.push({ name: 'UnlockProjectPage', build: () => <UnlockProjectPage /> }));
  await act(flush);
  return nav;
}

const field = () => screen.getByRole('textbox', { name: '邀请码' }) as HTMLInputElement;
const unlockButton = () => screen.getByRole('button', { name: '立即解锁' });

describe('the unlock page', () => {
  it('sends the code exactly as typed, spaces included, and keeps it after a refusal', async () => {
    await openPage();
    fireEvent.change(field(), { target: { value: ' LQ8888 ' } });
    // `fireEvent` moves no focus by itself; without this line the focus check after the tap would
    // pass trivially.
    field().focus();
    fireEvent.click(unlockButton());
    // The keyboard goes first.
    expect(document.activeElement).not.toBe(field());
    expect(vi.mocked(NetUtil.unlockProject).mock.calls[0][1]).toEqual({ code: ' LQ8888 ' });
    // The first request is still waiting here, so this tap must not send a second one.
    fireEvent.click(unlockButton());
    expect(NetUtil.unlockProject).toHaveBeenCalledTimes(1);
    await act(async () => answer.shift()!({ ok: false, msg: '邀请码无效' }));
    expect(overlayState.errors).toEqual(['邀请码无效']);
    expect(field().value).toBe(' LQ8888 ');
  });

  it('an accepted code: the success picture leads to the shell, its close button only closes', async () => {
    const nav = await openPage();
    fireEvent.change(field(), { target: { value: 'LQ8888' } });
    fireEvent.click(unlockButton());
    await act(async () => answer.shift()!({ ok: true }));
    await act(flush);
    expect(events).toBe(1);
    fireEvent.click(document.querySelector('img[src$="common_unlock_success.png"]')!);
    expect(opened).toEqual(['lanqi://com.spa/main']);
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'UnlockProjectPage']);
  });

  it('left before the answer: nothing shows and no loading box stays, but an unlock still reaches the home', async () => {
    const nav = await openPage();
    fireEvent.change(field(), { target: { value: 'LQ8888' } });
    fireEvent.click(unlockButton());
    act(() => void nav.pop());
    // Checked before the answer arrives: leaving the page has to end the loading box by itself.
    expect(overlayState.loading).toBe(false);
    await act(async () => answer.shift()!({ ok: true }));
    await act(flush);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(events).toBe(1);
  });
});
