/*
 * Runs PickImageManager against a real navigator and alert host, with the picker and the
 * permissions replaced. A test sets the camera status or the picker's answer, then pick opens the
 * sheet, taps an entry and returns the list the callback writes to. What is checked is which
 * source was opened, what came back and which message was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../platform/overlay', () => ({ overlay: { showError: vi.fn() } }));

import { CommonAlertHost, resetCommonAlertForTest } from '../CommonComponent/view/CommonAlert';
import type { CommonImageModel } from '../CommonComponent/model/CommonImageModel';
import { Navigator } from '../platform/Navigator';
import { setImagePickerForTest, type ImageSource, type PickResult } from '../platform/imagePicker';
import { overlay } from '../platform/overlay';
import { setPermissionsForTest, type PermissionStatus } from '../platform/permissions';
import { Global } from './Global';
import { PickImageManager } from './PickImageManager';
import { resetPermissionCenterForTest } from './PermissionCenter';

/**
 * The fakes installed in beforeEach read these variables when they are called, so a test can
 * change camera or answer after the setup and still steer the next pick.
 */
let camera: PermissionStatus;
let answer: PickResult;
let opened: ImageSource[];

beforeEach(() => {
  camera = 'granted';
  answer = { kind: 'picked', path: 'blob:local/1' };
  opened = [];
  setPermissionsForTest({
    locationServiceEnabled: async () => true,
    locationStatus: async () => 'granted',
    requestLocation: async () => 'granted',
    cameraStatus: async () => camera,
  });
  setImagePickerForTest({
    pickImage: async (source) => {
      opened.push(source);
      return answer;
    },
  });
  // The manager pushes its sheet through Global.navigatorKey, so a navigator has to be mounted on
  // that ref before pick runs; the alert host is where the explanation card appears.
  render(
    <>
      <Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />
      <CommonAlertHost />
    </>,
  );
});

afterEach(() => {
  act(() => resetCommonAlertForTest());
  resetPermissionCenterForTest();
  vi.clearAllMocks();
});

/**
 * Choosing an entry starts a chain of promises: the permission check, the picker, then the
 * callback. Each zero timeout lets the pending microtasks finish, and four rounds leave room for
 * what those steps start in turn.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Returns the live array, not a snapshot: in the explanation test it is still empty here and gets
 * its picture only after the card's button is tapped.
 */
async function pick(choice: '相册' | '相机') {
  const got: CommonImageModel[] = [];
  act(() => PickImageManager.pickImage((image) => got.push(image)));
  // The sheet must be the top route before the tap, which shows that the choice is made there and
  // not on the page below.
  expect(Global.navigatorKey.current?.top.name).toBe('/tool/pickImage');
  fireEvent.click(screen.getByText(choice));
  await settle();
  return got;
}

describe('PickImageManager', () => {
  it('hands back the gallery picture as a local path, the sheet closed, no card asked', async () => {
    // A denied camera would bring up the explanation card if the gallery path asked about it, so
    // the missing dialog below shows that it does not.
    camera = 'denied';
    const got = await pick('相册');
    expect(got.map((g) => g.localPath)).toEqual(['blob:local/1']);
    expect(got[0].url).toBeUndefined();
    expect(opened).toEqual(['gallery']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(Global.navigatorKey.current?.top.name).toBe('/');
  });

  it('opens the camera at once when its permission is granted', async () => {
    const got = await pick('相机');
    expect(opened).toEqual(['camera']);
    expect(got).toHaveLength(1);
  });

  it('explains the camera first when it is not granted, and "我知道了" leads on to it', async () => {
    camera = 'prompt';
    const got = await pick('相机');
    // Nothing may be opened while the card is up; the camera starts from the card's continuation.
    expect(opened).toEqual([]);
    expect(screen.getByText('我们将会用到您的相机权限')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await settle();
    expect(opened).toEqual(['camera']);
    expect(got).toHaveLength(1);
  });

  // The two sources differ in one case: a failed pick names the image format for the gallery but
  // stays silent for the camera, where only notImage gives a message. Cancelling is silent for
  // both.
  it.each([
    ['相册', { kind: 'cancelled' }, undefined],
    ['相机', { kind: 'cancelled' }, undefined],
    ['相册', { kind: 'error', reason: 'failed', message: 'x' }, '图片格式不支持'],
    ['相册', { kind: 'error', reason: 'notImage', message: 'x' }, '图片格式不支持'],
    ['相机', { kind: 'error', reason: 'failed', message: 'no camera' }, undefined],
    ['相机', { kind: 'error', reason: 'notImage', message: 'x' }, '图片格式不支持'],
  ] as const)('%s answering %o calls nothing back (message %s)', async (choice, result, message) => {
    answer = result;
    const got = await pick(choice);
    expect(got).toEqual([]);
    if (message) expect(overlay.showError).toHaveBeenCalledWith(message);
    else expect(overlay.showError).not.toHaveBeenCalled();
  });
});
