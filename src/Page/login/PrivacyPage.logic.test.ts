/*
 * Checks the order of things around privacy consent by letting each platform step write a line
 * into one shared list. A helper builds a start without consent from in-memory preferences, a fake
 * device and a wrapped analytics sdk, then loads the device information as a real start does. The
 * tests compare the list after agreeing, after a failed write and after leaving the app, so a step
 * that comes too early or out of order shows up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories are hoisted above this declaration, so they may use the list only inside
 * functions that run later, as configAMap does.
 */
const steps: string[] = [];

vi.mock('../../platform/overlay', () => ({ overlay: {} }));
vi.mock('../../Utility/LocationManager', () => ({
  LocationManager: { _getInstance: () => ({ configAMap: () => steps.push('configAMap') }) },
}));

import {
  memoryPreferencesBackend,
  SharedPreferences,
  setPreferencesForTest,
} from '../../platform/preferences';
import { setDevicePlatformForTest } from '../../platform/device';
import { setAnalyticsSdkForTest, type AnalyticsSdk } from '../../platform/analyticsSdk';
import { setAppLifecycleForTest, type AppLifecycle } from '../../platform/lifecycle';
import { Utility, resetUtilityForTest } from '../../Utility/Utility';
import { AgreePrivacyEvent } from '../../Utility/Events';
import { agreeSequence, exitApp } from './PrivacyPage.logic';

/** A start without consent whose every platform step lands in `steps`. */
async function firstStart(options: { writeFails?: boolean } = {}) {
  // Emptied in place, because the mocks hold on to this very array.
  steps.length = 0;
  const backend = memoryPreferencesBackend();
  const recording = {
    ...backend,
    set: async (key: string, value: string) => {
      // Noted before the write can fail, so a failed attempt still appears in the list.
      steps.push(`store ${key}=${value}`);
      if (options.writeFails) throw new Error('disk full');
      await backend.set(key, value);
    },
  };
  const prefs = new SharedPreferences(recording);
  await prefs.load();
  setPreferencesForTest(prefs);
  resetUtilityForTest();
  setDevicePlatformForTest({
    packageInfo: async () => ({ packageName: 'com.spa.lanqi', version: '1.0.0' }),
    deviceId: async () => {
      steps.push('deviceId');
      return 'device-1';
    },
  });
  // The first call yields an sdk to wrap; the second one below installs the wrapper, whose init
  // leaves a step before passing the call on.
  const sdk = setAnalyticsSdkForTest();
  const recordingSdk: AnalyticsSdk = {
    records: sdk.records,
    init: (...args) => {
      steps.push('analytics init');
      sdk.init(...args);
    },
    profileSignIn: (id) => sdk.profileSignIn(id),
    event: (name, attrs) => sdk.event(name, attrs),
  };
  setAnalyticsSdkForTest(recordingSdk);
  const utility = Utility._getInstance();
  // Bound before the spy replaces the method; calling utility.eventBus.fire inside the mock would
  // call the mock again without end.
  const fire = utility.eventBus.fire.bind(utility.eventBus);
  vi.spyOn(utility.eventBus, 'fire').mockImplementation((event) => {
    steps.push(`fire ${event.constructor.name}`);
    fire(event);
  });
  // Start-up loads the device information before any page shows.
  await utility.loadDeviceInfo();
  return { backend, utility };
}

describe('privacy consent', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it('reads nothing of the device before consent, and starts the services only after storing it', async () => {
    const { backend, utility } = await firstStart();
    // The device information has been loaded by now, so an empty list proves that this did not ask
    // for the device id.
    expect(steps).toEqual([]);
    expect(utility.deviceInfo?.udid).toBeUndefined();

    let agreedEvents = 0;
    utility.eventBus.on(AgreePrivacyEvent, () => agreedEvents++);
    const stored = await agreeSequence(() => steps.push('onAgree'));

    expect(stored).toBe(true);
    expect(steps).toEqual([
      'store AgreePrivacy=true',
      'deviceId',
      'analytics init',
      'configAMap',
      'fire AgreePrivacyEvent',
      'onAgree',
    ]);
    expect(backend.data.get('AgreePrivacy')).toBe('true');
    expect(utility.deviceInfo?.udid).toBe('device-1');
    // Gives a listener that is called asynchronously one microtask's turn before the events are
    // counted.
    await Promise.resolve();
    expect(agreedEvents).toBe(1);
  });

  it('starts nothing and stays when the consent cannot be stored', async () => {
    await firstStart({ writeFails: true });
    const stored = await agreeSequence(() => steps.push('onAgree'));
    expect(stored).toBe(false);
    // The attempted write is the only step: the error comes back as false, and neither the
    // services nor onAgree run.
    expect(steps).toEqual(['store AgreePrivacy=true']);
  });

  it('"退出应用" ends the app with code 0 and stores nothing', async () => {
    const { backend } = await firstStart();
    const exits: number[] = [];
    const lifecycle: AppLifecycle = {
      subscribe: () => () => {},
      moveToBackground: () => {},
      exit: (code) => exits.push(code),
      onBackButton: () => () => {},
    };
    setAppLifecycleForTest(lifecycle);
    exitApp();
    expect(exits).toEqual([0]);
    // Leaving goes straight to the lifecycle's exit, without a write or the start of a service.
    expect(steps).toEqual([]);
    expect(backend.data.size).toBe(0);
  });
});
