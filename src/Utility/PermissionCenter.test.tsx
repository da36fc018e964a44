/*
 * Exercises the explanation cards against the real alert slot, and the permission checks against
 * stubbed platform answers. The card tests render a host, raise cards and global alerts through
 * the static calls, press the buttons and watch which continuations ran. Only the overlay is
 * mocked, so cards and alerts compete for the slot as they do in the app. The slot, the waiting
 * cards and the mock's recorded calls outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists this above the imports, so PermissionCenter gets the same mock that the assertions
// read.
vi.mock('../platform/overlay', () => ({ overlay: { showError: vi.fn() } }));

import { CommonAlert, CommonAlertHost, resetCommonAlertForTest } from '../CommonComponent/view/CommonAlert';
import { AlertCard } from '../CommonComponent/view/AlertCard';
import { overlay } from '../platform/overlay';
import { setPermissionsForTest, type PermissionStatus } from '../platform/permissions';
import { PermissionCenter, resetPermissionCenterForTest } from './PermissionCenter';

afterEach(() => {
  // In act because emptying the slot can re-render a mounted host. The waiting list is cleared in
  // the same synchronous run, so a microtask queued by this reset would find no card left to show.
  act(() => resetCommonAlertForTest());
  resetPermissionCenterForTest();
  vi.clearAllMocks();
});

/**
 * A pushed-aside card returns from a queued microtask, so the click alone does not show it.
 * Awaiting resolved promises lets that microtask run, and act applies the render it causes.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('explanation cards', () => {
  it('brings a card back after the global alert that replaced it, so its continuation runs once', async () => {
    render(<CommonAlertHost />);
    const onNext = vi.fn();
    act(() => PermissionCenter.promoteAlert(onNext, '定位说明', '我们将会用到您的定位权限'));
    act(() => {
      void CommonAlert.showCenter(
        <AlertCard title="发现新版本" buttons={[{ text: '稍后', onClick: () => CommonAlert.dismiss() }]} />,
        { global: true },
      );
    });
    // The card was replaced, not answered: `onReplaced` has put it in the waiting list with its
    // continuation still unrun.
    expect(screen.queryByText('我们将会用到您的定位权限')).toBeNull();
    fireEvent.click(screen.getByText('稍后'));
    await flush();
    expect(screen.getByText('我们将会用到您的定位权限')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await flush();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(CommonAlert.hasGlobal()).toBe(false);
  });

  it('a card raised while an alert that may not be replaced shows waits behind it, its continuation unrun', async () => {
    render(<CommonAlertHost />);
    const onNext = vi.fn();
    // With `replaceable: false` this alert keeps the slot, so the newer card has to wait, the
    // reverse of the case above.
    act(() => void CommonAlert.showCenter(<p>强制更新</p>, { global: true, replaceable: false }));
    act(() => PermissionCenter.promoteAlert(onNext, '定位说明', '我们将会用到您的定位权限'));
    await flush();
    expect(screen.getByText('强制更新')).toBeTruthy();
    expect(screen.queryByText('我们将会用到您的定位权限')).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
    act(() => CommonAlert.dismiss());
    await flush();
    fireEvent.click(screen.getByText('我知道了'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('shows a second card over the first; both continuations run, the newer first', async () => {
    render(<CommonAlertHost />);
    const order: string[] = [];
    // The camera card replaces this one, which moves to the waiting list. Answering the camera
    // card frees the slot and the location card is shown again, hence the order camera, location.
    act(() => PermissionCenter.promoteAlert(() => order.push('location'), '定位说明', '定位'));
    act(() => PermissionCenter.promoteAlert(() => order.push('camera'), '相机说明', '相机'));
    expect(screen.getByText('相机')).toBeTruthy();
    expect(screen.queryByText('定位')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    await flush();
    expect(screen.getByText('定位')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await flush();
    expect(order).toEqual(['camera', 'location']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('permission checks', () => {
  // `status` answers both the location and the camera query, `answer` is what the location prompt
  // returns. The returned object is the one the stub keeps counting in, so read it after the check
  // has run.
  function permissionsWith(service: boolean, status: PermissionStatus, answer: PermissionStatus) {
    const calls = { requests: 0 };
    setPermissionsForTest({
      locationServiceEnabled: async () => service,
      locationStatus: async () => status,
      requestLocation: async () => (calls.requests++, answer),
      cameraStatus: async () => status,
    });
    return calls;
  }

  // Columns after the name: service on, status, prompt answer, expected result, expected prompts.
  // "Already granted" pairs with a "denied" answer so that a needless prompt would turn the result
  // false. "Refused before" still prompts once, because only "granted" skips the request.
  it.each([
    ['service off', false, 'granted', 'granted', false, 0],
    ['already granted', true, 'granted', 'denied', true, 0],
    ['granted in the prompt', true, 'prompt', 'granted', true, 1],
    ['refused in the prompt', true, 'prompt', 'denied', false, 1],
    ['refused before', true, 'denied', 'denied', false, 1],
  ] as const)('location permission: %s', async (_name, service, status, answer, expected, requests) => {
    const calls = permissionsWith(service, status, answer);
    expect(await PermissionCenter.locationPermission()).toBe(expected);
    expect(calls.requests).toBe(requests);
    if (!service) expect(overlay.showError).toHaveBeenCalledWith('请打开位置服务');
    else expect(overlay.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('camera permission %s gives %s and never asks', async (status, expected) => {
    // The prompt would answer "granted", yet "prompt" and "denied" must still give false, since
    // the check reads the status alone.
    const calls = permissionsWith(true, status, 'granted');
    expect(await PermissionCenter.checkCameraPermission()).toBe(expected);
    expect(calls.requests).toBe(0);
  });
});
