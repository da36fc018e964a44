/*
 * Exercises the location manager from permission check to resolved address, with the SDK,
 * permissions, preferences, clock and both lookups replaced. A test starts a request, settles so
 * that the manager reaches the SDK, emits a fix by hand and settles again for the lookup.
 * City-level requests ask the IP lookup first, and street-level ones ask the geocoder. The tests
 * also cover callers sharing one fix and the stored geocoder answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/overlay', () => import('../test/fakeOverlay').then((m) => m.spiedOverlay()));

import type { Transport } from '../network/transport';
import { resetNetForTest } from '../network/Net';
import { NetUtil, type JsonMap, type NetFailure, type NetSuccess } from '../network/NetUtil';
import type { LocationResult, LocationSdk } from '../platform/geolocation';
import { overlay } from '../platform/overlay';
import { setPermissionsForTest, type PermissionStatus } from '../platform/permissions';
import {
  memoryPreferencesBackend,
  preferences,
  setPreferencesForTest,
  SharedPreferences,
} from '../platform/preferences';
import type { AddressModel } from '../Page/address/model/AddressModel';
import { CACHE_VALID_MS, LocationManager } from './LocationManager';
import { PermissionCenter } from './PermissionCenter';
import { Utility } from './Utility';
import { settle as answered } from '../test/fakeNet';
import { useUtilityNetSession } from '../test/testSession';

/**
 * Counts starts and stops, and reports a position only when a test calls emit. The number of
 * starts therefore tells how many fixes were begun, however many callers asked.
 */
class FakeSdk implements LocationSdk {
  starts = 0;
  stops = 0;
  private readonly listeners = new Set<(r: LocationResult) => void>();
  updatePrivacyShow() {}
  updatePrivacyAgree() {}
  setApiKey() {}
  setLocationOption() {}
  startLocation() {
    this.starts++;
  }
  stopLocation() {
    this.stops++;
  }
  onLocationChanged(l: (r: LocationResult) => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  /**
   * Works on a copy of the listeners, because one of them may unsubscribe or a new one may be
   * added while the result is handed out.
   */
  emit(result: LocationResult) {
    for (const l of [...this.listeners]) l(result);
  }
}

/**
 * The defaults are a working service and a granted permission. The returned object is live: the
 * functions below read it on each call, so a test can change the status halfway and the manager
 * sees it.
 */
function fakePermissions(
  initial: { service?: boolean; status?: PermissionStatus; answer?: PermissionStatus } = {},
) {
  const p = {
    service: true,
    status: 'granted' as PermissionStatus,
    answer: 'granted' as PermissionStatus,
    requests: 0,
    ...initial,
  };
  setPermissionsForTest({
    locationServiceEnabled: async () => p.service,
    locationStatus: async () => p.status,
    requestLocation: async () => {
      p.requests++;
      return p.answer;
    },
    cameraStatus: async () => 'granted',
  });
  return p;
}

/** Lets promises and zero-delay tasks run. */
async function settle(): Promise<void> {
  // Each turn waits for a timer, and pending promises run before it fires. Five turns leave room
  // for several asynchronous steps in a row.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The adcode is a number here while the tests expect the text "310100" in the address, and
 * system_city_id arrives as city_system_id.
 */
const IP_CITY = {
  province_name: '上海市',
  name: '上海市',
  district_name: '黄浦区',
  adcode: 310100,
  system_province_id: 9,
  system_city_id: 2553,
};
/**
 * The address begins with the province, city, district and street; the tests expect only the rest,
 * "北山路1号", in the result.
 */
const GEOCODE = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '北山街道',
  adcode: '330100',
  city_system_id: 3001,
  address: '浙江省杭州市西湖区北山街道北山路1号',
};

let sdk: FakeSdk;
let ipAnswer: (failure: NetFailure | undefined, success: NetSuccess | undefined) => void;
let geoAnswer: (
  failure: NetFailure | undefined,
  params: JsonMap | undefined,
  success: NetSuccess | undefined,
) => void;
/**
 * The manager is given a function that reads this variable, so assigning to it moves the clock. It
 * is not reset between tests, which therefore work relative to its current value.
 */
let now = 1_700_000_000_000;

// New preferences and a new manager for each test, so no cached address, waiting caller or running
// fix is carried over. Consent is given by default.
beforeEach(() => {
  setPreferencesForTest(new SharedPreferences(memoryPreferencesBackend()));
  void preferences().setBool('AgreePrivacy', true);
  sdk = new FakeSdk();
  LocationManager._createForTest(sdk, () => now);
  ipAnswer = (_f, s) => s?.(IP_CITY);
  geoAnswer = (_f, _p, s) => s?.(GEOCODE);
  // The spies look up ipAnswer and geoAnswer when called, so a test may assign another answer
  // after this setup.
  vi.spyOn(NetUtil, 'fetchIpLocationCity').mockImplementation((f, s) => answered(() => ipAnswer(f, s)));
  vi.spyOn(NetUtil, 'geoCoderApi').mockImplementation((f, p, s) => answered(() => geoAnswer(f, p, s)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The array is returned empty and filled as answers arrive. Its length shows how often the caller
 * was answered, and a null entry is a failed request.
 */
function request(options?: { silent?: boolean; streetLevel?: boolean }) {
  const answers: (AddressModel | null)[] = [];
  LocationManager._getInstance().getCurrentLocation((a) => answers.push(a), options);
  return answers;
}

describe('one fix at a time', () => {
  it('answers two quick callers from one fix, the first directly and the second from the waiting list', async () => {
    fakePermissions();
    const order: string[] = [];
    const first: (AddressModel | null)[] = [];
    const second: (AddressModel | null)[] = [];
    LocationManager._getInstance().getCurrentLocation((a) => (first.push(a), order.push('first')));
    LocationManager._getInstance().getCurrentLocation((a) => (second.push(a), order.push('second')));
    await settle();
    expect(sdk.starts).toBe(1);
    // The longitude comes as text with a trailing zero and must end up as the number 121.473701.
    sdk.emit({ longitude: '121.4737010', latitude: 31.2303 });
    await settle();
    expect(order).toEqual(['first', 'second']);
    // Both callers receive the same object, not two equal ones, since they asked for the same
    // level.
    expect(first[0]).toBe(second[0]);
    expect(first[0]).toMatchObject({
      city: '上海市',
      adcode: '310100',
      city_system_id: 2553,
      longitude: 121.473701,
      latitude: 31.2303,
    });
    expect(sdk.stops).toBeGreaterThan(0);
  });

  it('a caller who joins at another level gets that level; the starter keeps its own', async () => {
    // The starter wants a street and the second caller a city. They share the fix, but each level
    // needs its own lookup, so the geocoder and the IP lookup are called once each.
    fakePermissions();
    const street = request({ streetLevel: true });
    const city = request();
    await settle();
    expect(sdk.starts).toBe(1);
    sdk.emit({ longitude: 120.1, latitude: 30.2 });
    await settle();
    expect(NetUtil.geoCoderApi).toHaveBeenCalledOnce();
    expect(NetUtil.fetchIpLocationCity).toHaveBeenCalledOnce();
    expect(street[0]).toMatchObject({ city: '杭州市', longitude: 120.1, latitude: 30.2 });
    expect(city[0]).toMatchObject({ city: '上海市', longitude: 120.1, latitude: 30.2 });
  });

  it.each([
    ['the permission is refused in the prompt', { status: 'prompt', answer: 'denied' }, undefined],
    ['the location service is off', { service: false }, '请打开位置服务'],
  ] as const)(
    'gives every caller null when %s, and the next request starts afresh',
    async (_name, perms, toast) => {
      const p = fakePermissions(perms);
      // Goes on at once, as if the customer had accepted the explanation, so that the refused
      // prompt is reached.
      const promote = vi.spyOn(PermissionCenter, 'promoteAlert').mockImplementation((onNext) => onNext());
      const a = request();
      const b = request();
      await settle();
      expect(a).toEqual([null]);
      expect(b).toEqual([null]);
      expect(sdk.starts).toBe(0);
      if (toast) expect(overlay.showError).toHaveBeenCalledWith(toast);
      // Nothing stays busy: a later request goes through the permission step again.
      p.service = true;
      // The refusal is lifted on the live object; the single start expected below then belongs to
      // this third request.
      p.status = 'granted';
      promote.mockClear();
      const c = request();
      await settle();
      expect(sdk.starts).toBe(1);
      sdk.emit({ longitude: 1, latitude: 2 });
      await settle();
      expect(c[0]).toMatchObject({ city: '上海市' });
    },
  );

  it('explains the permission first and asks only after "我知道了"', async () => {
    const p = fakePermissions({ status: 'prompt', answer: 'granted' });
    let onNext: (() => void) | undefined;
    // Holds the continuation back instead of running it, which leaves the explanation on screen
    // until the test calls onNext.
    const promote = vi.spyOn(PermissionCenter, 'promoteAlert').mockImplementation((next) => (onNext = next));
    const a = request();
    await settle();
    expect(promote).toHaveBeenCalledWith(
      expect.any(Function),
      expect.stringContaining('附近的服务人员'),
      '我们将会用到您的定位权限',
    );
    expect(p.requests).toBe(0);
    onNext?.();
    await settle();
    expect(p.requests).toBe(1);
    // A fix that carries an error code ends the request with null, so the test needs no lookup.
    sdk.emit({ errorCode: 12 });
    await settle();
    expect(a).toEqual([null]);
  });

  it('keeps callers that ask before consent until the first fix after it', async () => {
    fakePermissions();
    void preferences().setBool('AgreePrivacy', false);
    // Without consent the request neither starts the SDK nor gets an answer; it stays waiting.
    const early = request();
    await settle();
    expect(sdk.starts).toBe(0);
    void preferences().setBool('AgreePrivacy', true);
    const later = request();
    await settle();
    sdk.emit({ longitude: 1, latitude: 2 });
    await settle();
    expect(later).toHaveLength(1);
    // The early caller is answered once and with the same address as the later one, whose request
    // started the fix.
    expect(early).toEqual(later);
  });

  it('does not lose a caller that joins while the waiting list is being answered', async () => {
    fakePermissions();
    const joined: (AddressModel | null)[] = [];
    request();
    // This caller is first in the waiting list. When the fix at 1, 2 answers it, its callback
    // starts a second fix and adds a caller who waits for that one, while the third caller is
    // still due its answer from the first.
    LocationManager._getInstance().getCurrentLocation(() => {
      // Starts the next fix, and a second caller waits for it.
      request();
      LocationManager._getInstance().getCurrentLocation((a) => joined.push(a));
    });
    const third = request();
    await settle();
    sdk.emit({ longitude: 1, latitude: 2 });
    await settle();
    expect(third).toHaveLength(1);
    // Two starts: the original fix and the one begun inside the callback. The caller who joined
    // gets the coordinates 3, 4 of the second.
    expect(sdk.starts).toBe(2);
    sdk.emit({ longitude: 3, latitude: 4 });
    await settle();
    expect(joined).toHaveLength(1);
    expect(joined[0]).toMatchObject({ longitude: 3, latitude: 4 });
  });
});

describe('resolving the fix', () => {
  it('falls back from a failed IP lookup to the geocoder, sending the SDK texts unchanged', async () => {
    fakePermissions();
    ipAnswer = (f) => f?.('请求失败，请稍后再试');
    const sent: unknown[] = [];
    geoAnswer = (_f, p, s) => (sent.push(p), s?.(GEOCODE));
    const a = request();
    await settle();
    sdk.emit({ longitude: '120.1550000', latitude: '30.2741' });
    await settle();
    // The text keeps its trailing zeros. Turning it into a number first would send 120.155,
    // although the address itself holds the number.
    expect(sent).toEqual([{ location: '120.1550000,30.2741' }]);
    expect(a[0]).toMatchObject({
      city: '杭州市',
      street: '北山街道',
      address: '北山路1号',
      longitude: 120.155,
      latitude: 30.2741,
    });
  });

  // A success without usable data has to count as a failure: otherwise an empty address would
  // reach the caller and be stored for a day.
  it.each([
    ['a geocoder failure', (f: NetFailure | undefined) => f?.('失败')],
    [
      'a geocoder success without data',
      (_f: NetFailure | undefined, _p: unknown, s: NetSuccess | undefined) => s?.(null),
    ],
    [
      'a geocoder success with an empty object',
      (_f: NetFailure | undefined, _p: unknown, s: NetSuccess | undefined) => s?.({}),
    ],
  ])('answers null after %s, caching nothing', async (_name, answer) => {
    fakePermissions();
    geoAnswer = answer;
    const a = request({ streetLevel: true });
    await settle();
    sdk.emit({ longitude: 1, latitude: 2 });
    await settle();
    expect(a).toEqual([null]);
    expect(preferences().getString('AddressCache')).toBeUndefined();
  });

  // With neither callback called, a manager relying on them alone would stay busy for ever. These
  // tests use the real NetUtil over a fake transport to get that behaviour.
  describe('when a lookup is answered 401, which calls neither callback', () => {
    let codes: Record<string, number>;
    beforeEach(() => {
      // Removes the spies set by the outer setup, so the calls go through the network client to
      // the transport below.
      vi.mocked(NetUtil.fetchIpLocationCity).mockRestore();
      vi.mocked(NetUtil.geoCoderApi).mockRestore();
      const transport: Transport = async (request) => {
        // The request is matched by the end of its address. An endpoint not listed in codes is
        // answered with code 404.
        const path = Object.keys(codes).find((p) => request.url.endsWith(p)) ?? '';
        const body = { code: codes[path] ?? 404, msg: '登录已失效', data: GEOCODE };
        return { status: 200, text: JSON.stringify(body) };
      };
      resetNetForTest(transport);
      useUtilityNetSession();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // A login must exist first, so that the sign-out caused by the 401 can be seen in isLogin.
      Utility._getInstance().setLoginInfo('expired', '13800000000', false);
    });
    afterEach(() => Utility._getInstance().setLogout());

    it('the city lookup falls back to the geocoder', async () => {
      fakePermissions();
      // The first lookup gets the 401 and the geocoder still succeeds, so the city comes from the
      // geocoder's data.
      codes = { 'address/v1/getCityNameByIp': 401, 'map/v1/geocoder': 200 };
      const a = request();
      await settle();
      sdk.emit({ longitude: 1, latitude: 2 });
      await settle();
      expect(Utility._getInstance().isLogin).toBe(false);
      expect(a).toEqual([expect.objectContaining({ city: '杭州市', longitude: 1, latitude: 2 })]);
    });

    it('the geocoder answers null, and the next request starts a fix of its own', async () => {
      fakePermissions();
      codes = { 'map/v1/geocoder': 401 };
      const a = request({ streetLevel: true });
      await settle();
      sdk.emit({ longitude: 1, latitude: 2 });
      await settle();
      expect(a).toEqual([null]);
      request({ streetLevel: true });
      await settle();
      // The second start shows that the first request was really closed; had it stayed open, the
      // new caller would only have joined it.
      expect(sdk.starts).toBe(2);
    });
  });

  it('answers null for an SDK error', async () => {
    fakePermissions();
    const a = request({ streetLevel: true });
    await settle();
    sdk.emit({ errorCode: 14, errorInfo: 'timeout' });
    await settle();
    expect(a).toEqual([null]);
    // Without coordinates there is nothing to look up.
    expect(NetUtil.geoCoderApi).not.toHaveBeenCalled();
  });
});

describe('the one-day geocoding cache', () => {
  // Runs one whole street-level request. The fix is emitted even when the names come from the
  // cache, because the coordinates are always taken from the new fix.
  async function streetFix(lon: number, lat: number, options: { silent?: boolean } = {}) {
    const a = request({ streetLevel: true, ...options });
    await settle();
    sdk.emit({ longitude: lon, latitude: lat });
    await settle();
    return a[0];
  }

  it('stores the answer, serves it for exactly one day with the new fix, then asks again', async () => {
    fakePermissions();
    const storedAt = now;
    await streetFix(120.1, 30.2);
    expect(NetUtil.geoCoderApi).toHaveBeenCalledTimes(1);
    // What is stored is the geocoder's own answer, without the coordinates of the fix.
    expect(JSON.parse(preferences().getString('AddressCache') ?? '')).toEqual(GEOCODE);
    expect(preferences().getInt('AddressCacheExp')).toBe(storedAt);

    // A day later, and in another city: the stored names with the new coordinates.
    now = storedAt + CACHE_VALID_MS;
    const fromCache = await streetFix(116.4, 39.9);
    expect(NetUtil.geoCoderApi).toHaveBeenCalledTimes(1);
    expect(fromCache).toMatchObject({ city: '杭州市', longitude: 116.4, latitude: 39.9 });

    // The limit is inclusive: at exactly CACHE_VALID_MS after storing, the cache still answers,
    // and one millisecond later the geocoder is asked again.
    now = storedAt + CACHE_VALID_MS + 1;
    geoAnswer = (_f, _p, s) => s?.({ ...GEOCODE, city: '北京市' });
    const renewed = await streetFix(116.4, 39.9);
    expect(NetUtil.geoCoderApi).toHaveBeenCalledTimes(2);
    expect(renewed?.city).toBe('北京市');
    // The renewed answer also renews the stored time, so the next day is counted from here.
    expect(preferences().getInt('AddressCacheExp')).toBe(now);
  });

  it('dismisses the loading overlay of a request answered from the cache', async () => {
    fakePermissions();
    void preferences().setString('AddressCache', JSON.stringify(GEOCODE));
    void preferences().setInt('AddressCacheExp', now);
    // Not silent, so the loading overlay is shown. No geocoder request is made that could close
    // it, so the cached path has to do it.
    const answer = await streetFix(1, 2, { silent: false });
    expect(answer?.city).toBe('杭州市');
    expect(overlay.showLoading).toHaveBeenCalled();
    expect(overlay.isLoadingShown()).toBe(false);
    expect(NetUtil.geoCoderApi).not.toHaveBeenCalled();
  });

  // A stored time ahead of the clock would otherwise keep the cache valid for too long, for
  // instance after the phone's clock was set back. The second row is a function because the table
  // is built before the tests run, while now may have moved by then.
  it.each([
    ['far in the future', 1e300],
    ['a day ahead of the clock', () => now + CACHE_VALID_MS],
    ['negative', -5],
  ])('takes a cache whose stored time is %s as absent and renews it', async (_what, at) => {
    fakePermissions();
    void preferences().setString('AddressCache', JSON.stringify(GEOCODE));
    void preferences().setInt('AddressCacheExp', typeof at === 'function' ? at() : at);
    await streetFix(1, 2);
    expect(NetUtil.geoCoderApi).toHaveBeenCalledTimes(1);
    expect(preferences().getInt('AddressCacheExp')).toBe(now);
  });

  it('ignores a cache entry that is not a JSON object', async () => {
    fakePermissions();
    // This is valid JSON, but a string and not an object. The stored time is current, so only the
    // shape of the value can make the manager ask again.
    void preferences().setString('AddressCache', '"text"');
    void preferences().setInt('AddressCacheExp', now);
    await streetFix(1, 2);
    expect(NetUtil.geoCoderApi).toHaveBeenCalledTimes(1);
  });
});
