/*
 * Pins the version texts and the order of the calls that changeIndividuation makes. The version
 * cases build a DeviceInfoModel and pass it through packageVersion into both text functions, so an
 * absent and an empty version must each fall back to 1.0.0. The switch cases replace the timers
 * with fake ones and record the calls in a log, which is compared before and after the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoModel } from '../../Utility/Utility';
import {
  INDIVIDUATION_DELAY_MS,
  aboutVersionText,
  changeIndividuation,
  packageVersion,
  settingVersionText,
} from './MineSettingPage.logic';

describe('version texts', () => {
  it.each([
    ['2.3.1', 'kp-2.3.1', '版本号V2.3.1'],
    [undefined, 'kp-1.0.0', '版本号V1.0.0'],
    ['', 'kp-1.0.0', '版本号V1.0.0'],
  ])('version %j', (version, setting, about) => {
    const info = Object.assign(new DeviceInfoModel(), { version });
    expect(settingVersionText(packageVersion(info))).toBe(setting);
    expect(aboutVersionText(packageVersion(info))).toBe(about);
  });

  it('without device information the version is 1.0.0', () => {
    expect(packageVersion(undefined)).toBe('1.0.0');
  });
});

describe('the personalised-recommendation switch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Takes an object and not a plain boolean, because isMounted reads its value when the timer
  // fires; a test can therefore close the page in the middle of the wait.
  function steps(mounted: { value: boolean }) {
    const log: string[] = [];
    return {
      log,
      steps: {
        showLoading: () => log.push('loading'),
        dismiss: () => log.push('dismiss'),
        isMounted: () => mounted.value,
        apply: (v: boolean) => log.push(`apply ${v}`),
        store: (v: boolean) => log.push(`store ${v}`),
      },
    };
  }

  it('shows the loading box at once and moves and stores only after the wait', () => {
    const mounted = { value: true };
    const { log, steps: s } = steps(mounted);
    changeIndividuation(true, s);
    expect(log).toEqual(['loading']);
    // At 499 of the 500 ms nothing may have moved; the one further millisecond must run the rest.
    vi.advanceTimersByTime(INDIVIDUATION_DELAY_MS - 1);
    expect(log).toEqual(['loading']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['loading', 'dismiss', 'apply true', 'store true']);
  });

  it('a page closed during the wait still ends the box and stores, but moves nothing', () => {
    const mounted = { value: true };
    const { log, steps: s } = steps(mounted);
    changeIndividuation(false, s);
    mounted.value = false;
    vi.advanceTimersByTime(INDIVIDUATION_DELAY_MS);
    expect(log).toEqual(['loading', 'dismiss', 'store false']);
  });
});
