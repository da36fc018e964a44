/*
 * Drives the location SDK with a position source that the test answers by hand, under fake timers,
 * so that time-outs and late answers come in a chosen order. Running the timers also flushes the
 * promise callbacks through which results arrive, so each case does that before it looks at the
 * collected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocationSdk, LOCATION_ERROR, type LocationResult } from './geolocation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Answer = {
  resolve: (p: { longitude: number; latitude: number; accuracy: number }) => void;
  reject: (e: unknown) => void;
};

/**
 * Each start that passes the privacy check adds one entry to asked, so asked[0] answers the first
 * start. Both privacy calls are needed, or the source is not asked at all.
 */
function sdkWith(timeoutMs = 1000) {
  const asked: Answer[] = [];
  const sdk = createLocationSdk(
    () => new Promise((resolve, reject) => asked.push({ resolve, reject })),
    timeoutMs,
  );
  const results: LocationResult[] = [];
  sdk.onLocationChanged((r) => results.push(r));
  sdk.updatePrivacyShow(true, true);
  sdk.updatePrivacyAgree(true);
  return { sdk, asked, results };
}

describe('the browser location SDK', () => {
  it('reports a fix with its coordinates', async () => {
    const { sdk, asked, results } = sdkWith();
    sdk.startLocation();
    asked[0].resolve({ longitude: 120.1551, latitude: 30.2741, accuracy: 20 });
    await vi.runAllTimersAsync();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ longitude: 120.1551, latitude: 30.2741 });
    expect(results[0]).not.toHaveProperty('errorCode');
  });

  it('ends a fix that takes too long as a failure, and drops the late answer', async () => {
    const { sdk, asked, results } = sdkWith(1000);
    sdk.startLocation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([expect.objectContaining({ errorCode: LOCATION_ERROR.timeout })]);
    // The start had number 1 and its time-out moved the counter to 2, so this answer no longer
    // matches and is dropped.
    asked[0].resolve({ longitude: 1, latitude: 2, accuracy: 1 });
    await vi.runAllTimersAsync();
    expect(results).toHaveLength(1);
  });

  it.each([
    [1, LOCATION_ERROR.denied],
    [2, LOCATION_ERROR.unavailable],
    [3, LOCATION_ERROR.timeout],
  ])('turns browser error %i into a failed fix', async (code, errorCode) => {
    const { sdk, asked, results } = sdkWith();
    sdk.startLocation();
    // A plain object with a code, the shape in which the browser source rejects.
    asked[0].reject({ code, message: 'x' });
    await vi.runAllTimersAsync();
    expect(results).toEqual([expect.objectContaining({ errorCode })]);
  });

  it('reports nothing for a start that was stopped', async () => {
    const { sdk, asked, results } = sdkWith();
    sdk.startLocation();
    sdk.stopLocation();
    // Stopping moved the counter past this start's number, so its answer finds no match.
    asked[0].resolve({ longitude: 1, latitude: 2, accuracy: 1 });
    await vi.runAllTimersAsync();
    expect(results).toEqual([]);
  });

  it('fails without asking the platform before the privacy statement is agreed', async () => {
    const asked: unknown[] = [];
    // Records the call, then returns a promise that never settles.
    const sdk = createLocationSdk(() => (asked.push(1), new Promise(() => {})));
    const results: LocationResult[] = [];
    sdk.onLocationChanged((r) => results.push(r));
    sdk.startLocation();
    await vi.runAllTimersAsync();
    expect(asked).toEqual([]);
    expect(results).toEqual([expect.objectContaining({ errorCode: LOCATION_ERROR.privacyNotAgreed })]);
  });
});
