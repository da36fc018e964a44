/*
 * Exercises the session singleton and the event bus against fresh in-memory storage for each case.
 * A fresh session resets the singleton and seeds the stored values, so calling it twice in one
 * test plays an app restart. Storage writes and events complete asynchronously, which is why tests
 * flush before they read the backend or count deliveries. In-memory state such as the token
 * changes at once and is checked without a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/overlay', () => ({ overlay: { showError: vi.fn(), dismiss: vi.fn() } }));

import { Utility } from './Utility';
import { EventBus } from './EventBus';
import { recordSignIn } from './AnalyticsManager';
import { LoginEvent, LogoutEvent } from './Events';
import { freshSession, flush } from '../test/testSession';
import { setAnalyticsSdkForTest } from '../platform/analyticsSdk';
import { setDevicePlatformForTest } from '../platform/device';

/**
 * Written out a second time rather than shared with the code under test, so a change to the
 * alphabet there shows up here. It holds 21 capitals, 20 small letters and 7 digits.
 */
const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

describe('the request token', () => {
  beforeEach(async () => {
    await freshSession();
  });

  it('is one anonymous token before login, the server token after, a new anonymous one after logout', () => {
    const u = Utility._getInstance();
    const anonymous = u.getToken();
    expect(anonymous).toHaveLength(32);
    // The first call creates the anonymous token and keeps it, so the requests of one logged-out
    // stretch carry the same value.
    expect(u.getToken()).toBe(anonymous);
    u.setLoginInfo('server', '13800000000', false);
    expect(u.getToken()).toBe('server');
    u.setLogout();
    const next = u.getToken();
    expect(next).toHaveLength(32);
    // Logout empties the token, so the next request draws a new one and does not fall back to the
    // one used before login.
    expect(next).not.toBe(anonymous);
  });

  it('draws only from the 48-character alphabet', () => {
    expect(ALPHABET).toHaveLength(48);
    const seen = new Set<string>();
    // 200 tokens of 32 characters make 6400 draws, enough for nearly every character to turn up.
    for (let i = 0; i < 200; i++) for (const c of Utility._randomToken()) seen.add(c);
    for (const c of seen) expect(ALPHABET).toContain(c);
    // The bound lies below 48 so that chance cannot fail the test, yet a source stuck on a few
    // characters would.
    expect(seen.size).toBeGreaterThan(40);
  });

  it('draws from the cryptographic source and redraws bytes that would favour some characters', () => {
    // 256 % 48 is 16, so bytes from 240 up are rejected. In the first batch 240 and 255 drop out,
    // 0, 47, 48 and 239 give A, 8, A and 8, and 26 ones give B: 30 characters. The second batch
    // drops 250, then 21 gives a and 5 gives F, which completes 32; the zeros after them are
    // ignored.
    const script = [
      [240, 255, 0, 47, 48, 239, ...Array<number>(26).fill(1)],
      [250, 21, 5, ...Array<number>(29).fill(0)],
    ];
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // Each draw takes the next batch. A third draw would find none left and throw, so the script
      // also bounds the number of draws.
      (array as Uint8Array).set(script.shift()!);
      return array;
    });
    try {
      expect(Utility._randomToken()).toBe(`A8A8${'B'.repeat(26)}aF`);
      expect(draw).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would draw from the scripted
      // source.
      draw.mockRestore();
    }
  });

  it('is never persisted while anonymous', async () => {
    const { backend } = await freshSession();
    Utility._getInstance().getToken();
    await flush();
    // The token lives only in the singleton; getToken does not write it to storage.
    expect(backend.data.has('TOKEN')).toBe(false);
  });

  it('a login without a token counts as logged in and hands out an anonymous token', async () => {
    const { backend } = await freshSession();
    const u = Utility._getInstance();
    u.setLoginInfo(undefined, '13800000000', false);
    await flush();
    expect(u.isLogin).toBe(true);
    // Storage holds JSON text, so an empty token appears as two quote characters. Read back at a
    // restart it would count as no token, and the user would start logged out.
    expect(backend.data.get('TOKEN')).toBe('""');
    expect(u.getToken()).toHaveLength(32);
  });
});

describe('the stored session', () => {
  it('survives a restart; after logout the phone number stays', async () => {
    const { backend } = await freshSession();
    Utility._getInstance().setLoginInfo('tok', '13911112222', false);
    await flush();
    // The backend keeps JSON texts while a fresh session is seeded with plain values, so each
    // entry is parsed before it goes into the second start.
    const stored = Object.fromEntries([...backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
    const second = await freshSession(stored);
    let u = Utility._getInstance();
    expect([u.isLogin, u.getToken(), u.cellphone]).toEqual([true, 'tok', '13911112222']);
    u.setLogout();
    // Logout clears the number in memory but leaves the stored copy, which the restart below loads
    // again.
    expect(u.cellphone).toBe('');
    await flush();
    const afterLogout = Object.fromEntries(
      [...second.backend.data].map(([k, v]) => [k, JSON.parse(v) as unknown]),
    );
    await freshSession(afterLogout);
    u = Utility._getInstance();
    expect(u.isLogin).toBe(false);
    expect(u.getToken()).not.toBe('tok');
    expect(u.cellphone).toBe('13911112222');
  });

  it('fires LoginEvent, then records sign-in, login and (new users only) register', async () => {
    await freshSession();
    const sdk = setAnalyticsSdkForTest();
    const u = Utility._getInstance();
    u.onSignedIn = recordSignIn;
    const logins = vi.fn();
    u.eventBus.on(LoginEvent, logins);
    u.setLoginInfo('t', '13800000000', true);
    // Firing only queues the delivery, so the listener has heard nothing when setLoginInfo
    // returns.
    expect(logins).not.toHaveBeenCalled();
    await flush();
    expect(logins).toHaveBeenCalledOnce();
    // A record without a name is shown by its kind. The register entry is there because the last
    // login argument marks a new user.
    expect(sdk.records.map((r) => r.name ?? r.kind)).toEqual(['signIn', 'login', 'register']);
    expect(sdk.records[2].attributes).toEqual({ userId: '13800000000' });
    u.setLoginInfo('t', '13800000000', false);
    // Skips the three records of the first login. No flush is needed, as the sign-in callback runs
    // inside setLoginInfo.
    expect(sdk.records.map((r) => r.name ?? r.kind).slice(3)).toEqual(['signIn', 'login']);
  });

  // In every case the stored flag says logged in, but no usable token text is there. The flag
  // alone must not restore a session.
  it.each([
    ['a number', { IS_LOGIN: true, TOKEN: 12345 }],
    ['an object', { IS_LOGIN: true, TOKEN: { t: 1 } }],
    ['an empty text', { IS_LOGIN: true, TOKEN: '' }],
    ['missing', { IS_LOGIN: true }],
  ])('starts logged out when the stored token is %s', async (_what, stored) => {
    await freshSession(stored);
    const u = Utility._getInstance();
    expect(u.isLogin).toBe(false);
    expect(u.getToken()).toHaveLength(32);
  });

  it('fires LogoutEvent only when a session really ends', async () => {
    await freshSession({ IS_LOGIN: true, TOKEN: 't' });
    const u = Utility._getInstance();
    const logouts = vi.fn();
    u.eventBus.on(LogoutEvent, logouts);
    u.setLogout();
    // The second call finds the session already ended and announces nothing, as happens when
    // several requests are refused at once.
    u.setLogout();
    await flush();
    expect(logouts).toHaveBeenCalledOnce();
  });
});

describe('device information', () => {
  it('reads the device identifier only once consent is recorded', async () => {
    // A spy, so that the test can tell an identifier that was never asked for from one that was
    // read and left out.
    const deviceId = vi.fn(async () => 'udid-1');
    setDevicePlatformForTest({ packageInfo: async () => ({ packageName: 'p', version: '2.0.0' }), deviceId });
    await freshSession();
    await Utility._getInstance().loadDeviceInfo();
    const info = Utility._getInstance().deviceInfo;
    expect([info?.packageName, info?.version, info?.udid]).toEqual(['p', '2.0.0', undefined]);
    expect(deviceId).not.toHaveBeenCalled();
    // The session is started again with consent stored; the device fake stays in place, so consent
    // is the only difference.
    await freshSession({ AgreePrivacy: true });
    await Utility._getInstance().loadDeviceInfo();
    expect(Utility._getInstance().deviceInfo?.udid).toBe('udid-1');
  });
});

describe('the event bus', () => {
  // Two empty classes with the same shape: only their identity can tell the events apart.
  class A {}
  class B {}

  it('delivers asynchronously, by class, in subscription order, and forgets cancelled subscribers', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(A, () => order.push('a1'));
    const cancel = bus.on(A, () => order.push('a2'));
    bus.on(A, () => order.push('a3'));
    bus.on(B, () => order.push('b'));
    bus.fire(new A());
    expect(order).toEqual([]);
    // Cancelling after the event was fired but before delivery still counts, so a2 hears nothing.
    cancel();
    await flush();
    expect(order).toEqual(['a1', 'a3']);
  });

  it('drops an event nobody listens to, and a later subscriber does not see it', async () => {
    const bus = new EventBus();
    bus.fire(new A());
    const late = vi.fn();
    // Subscribes before the queue is flushed, yet after the event was fired, which is already too
    // late.
    bus.on(A, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('a listener that throws is logged and the others still hear the event', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // The throwing listener is registered first, so the second one is reached only if the error is
    // caught for each listener.
    bus.on(A, () => {
      throw new Error('listener bug');
    });
    bus.on(A, after);
    bus.fire(new A());
    await flush();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('A'), expect.any(Error));
    error.mockRestore();
  });
});
