/*
 * Drives the rendered consent page with storage writes that stay open until a test settles them,
 * so the moment between a tap and its stored result can be examined. The writes are recorded in an
 * array shared by the fake backend and the test: a tap adds an entry, and settling that entry lets
 * the sequence behind the button go on or give up. Each test creates its own pending writes before
 * rendering, because the page reaches the preferences through a global that has to be replaced
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists these mocks above the imports, so the page's modules already receive them when
// they load.
vi.mock('../../platform/overlay', () => ({ overlay: {} }));
// The agree sequence calls configAMap once the consent is stored; here that call does nothing.
vi.mock('../../Utility/LocationManager', () => ({
  LocationManager: { _getInstance: () => ({ configAMap: () => {} }) },
}));

import {
  memoryPreferencesBackend,
  SharedPreferences,
  setPreferencesForTest,
} from '../../platform/preferences';
import { setDevicePlatformForTest } from '../../platform/device';
import { resetUtilityForTest } from '../../Utility/Utility';
import { PrivacyPage } from './PrivacyPage';

/** Preferences whose writes wait until the test settles them. */
async function pendingWrites() {
  // The array itself is returned, so entries pushed by later taps show up in the test's copy of
  // the reference.
  const writes: { key: string; settle: (ok: boolean) => void }[] = [];
  const backend = memoryPreferencesBackend();
  const prefs = new SharedPreferences({
    ...backend,
    set: (key: string, value: string) =>
      new Promise<void>((resolve, reject) => {
        writes.push({
          key,
          // Success writes through to the memory backend before resolving; failure rejects and
          // leaves the backend untouched.
          settle: (ok) => (ok ? void backend.set(key, value).then(resolve) : reject(new Error('disk full'))),
        });
      }),
  });
  await prefs.load();
  setPreferencesForTest(prefs);
  resetUtilityForTest();
  return writes;
}

beforeEach(() => {
  setDevicePlatformForTest({
    packageInfo: async () => ({ packageName: 'com.spa.lanqi', version: '1.0.0' }),
    deviceId: async () => 'device-1',
  });
});

describe('the consent page', () => {
  it('writes the consent once however often "同意" is tapped meanwhile', async () => {
    const writes = await pendingWrites();
    const onAgree = vi.fn();
    render(<PrivacyPage onAgree={onAgree} />);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Nothing is awaited between the taps and this check, so the write has to start within the tap
    // itself.
    expect(writes.map((w) => w.key)).toEqual(['AgreePrivacy']);
    // The async act lets the rest of the sequence, up to onAgree, run before the next expectation.
    await act(async () => writes[0].settle(true));
    expect(onAgree).toHaveBeenCalledOnce();
  });

  it('stays after a failed write, and "同意" may be tapped again', async () => {
    const writes = await pendingWrites();
    const onAgree = vi.fn();
    render(<PrivacyPage onAgree={onAgree} />);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await act(async () => writes[0].settle(false));
    expect(onAgree).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // A second entry proves that the failed attempt released the tap guard.
    expect(writes).toHaveLength(2);
    await act(async () => writes[1].settle(true));
    expect(onAgree).toHaveBeenCalledOnce();
  });

  it('"不同意" and "再次查看" move between the cards and write nothing', async () => {
    const writes = await pendingWrites();
    render(<PrivacyPage onAgree={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.getByText('若您不同意本隐私政策，很遗憾我们将无法为您提供服务')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再次查看' }));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    expect(writes).toEqual([]);
  });
});
