import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * The location SDK: one fix per start, reported on a result stream as the SDK's map. A failed fix
 * holds "errorCode" (and "errorInfo"); a good one "longitude" and "latitude".
 *
 * The map vendor's SDK is native only. This implementation does the nearest honest thing: the
 * browser's geolocation (the platform's on a phone shell), with a time-out of its own that ends as
 * a failed fix, since the browser may never answer.
 */
export type LocationResult = Record<string, unknown>;

export interface LocationOption {
  onceLocation: boolean;
  locationMode: 'hightAccuracy';
  locationInterval: number;
  distanceFilter: number;
  desiredAccuracy: 'hundredMeters';
  fullAccuracyPurposeKey: string;
  pausesLocationUpdatesAutomatically: boolean;
  needAddress: boolean;
  geoLanguage: 'zh';
}

export interface LocationSdk {
  updatePrivacyShow(hasShow: boolean, hasContains: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** The result stream; the returned function ends the subscription. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
}

/** How long a fix may take before it counts as failed. */
export const FIX_TIMEOUT_MS = 15_000;

/** Error codes of the results this implementation makes itself. */
export const LOCATION_ERROR = {
  privacyNotAgreed: 555570,
  unavailable: 12,
  denied: 13,
  timeout: 14,
} as const;

interface Position {
  longitude: number;
  latitude: number;
  accuracy: number;
}

/** One position from the platform; rejects with a `{ code, message }` like the browser's errors. */
type PositionSource = (timeoutMs: number) => Promise<Position>;

const browserPosition: PositionSource = (timeoutMs) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject({ code: 2, message: 'geolocation is not available' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
      (e) => reject({ code: e.code, message: e.message }),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });

const nativePosition: PositionSource = async (timeoutMs) => {
  const p = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: timeoutMs,
    maximumAge: 0,
  });
  return { longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy };
};

function errorResult(code: number, info: string): LocationResult {
  return { errorCode: code, errorInfo: info, callbackTime: new Date().toISOString() };
}

/** The SDK's behaviour over a platform position source. */
export function createLocationSdk(
  position: PositionSource,
  timeoutMs = FIX_TIMEOUT_MS,
): LocationSdk & {
  readonly configured: {
    privacyShown: boolean;
    privacyAgreed: boolean;
    keys?: [string, string];
    option?: LocationOption;
  };
} {
  const listeners = new Set<(result: LocationResult) => void>();
  const configured: {
    privacyShown: boolean;
    privacyAgreed: boolean;
    keys?: [string, string];
    option?: LocationOption;
  } = {
    privacyShown: false,
    privacyAgreed: false,
  };
  // Each start gets a number; a late answer of a stopped or finished start is dropped.
  let current = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const emit = (start: number, result: LocationResult) => {
    if (start !== current) return;
    current++;
    clearTimeout(timer);
    for (const l of [...listeners]) l(result);
  };

  return {
    configured,
    updatePrivacyShow(hasShow, hasContains) {
      configured.privacyShown = hasShow && hasContains;
    },
    updatePrivacyAgree(hasAgree) {
      configured.privacyAgreed = hasAgree;
    },
    setApiKey(androidKey, iosKey) {
      configured.keys = [androidKey, iosKey];
    },
    setLocationOption(option) {
      configured.option = option;
    },
    startLocation() {
      const start = ++current;
      clearTimeout(timer);
      if (!configured.privacyShown || !configured.privacyAgreed) {
        queueMicrotask(() => emit(start, errorResult(LOCATION_ERROR.privacyNotAgreed, 'privacy not agreed')));
        return;
      }
      timer = setTimeout(
        () => emit(start, errorResult(LOCATION_ERROR.timeout, 'location timed out')),
        timeoutMs,
      );
      position(timeoutMs).then(
        (p) =>
          emit(start, {
            longitude: p.longitude,
            latitude: p.latitude,
            accuracy: p.accuracy,
            locationType: 5,
            callbackTime: new Date().toISOString(),
          }),
        (e: unknown) => {
          const code =
            typeof e === 'object' && e !== null && 'code' in e ? (e as { code: unknown }).code : undefined;
          const message =
            e instanceof Error
              ? e.message
              : typeof e === 'object' && e !== null && 'message' in e
                ? String((e as { message: unknown }).message)
                : String(e);
          const errorCode =
            code === 1
              ? LOCATION_ERROR.denied
              : code === 3
                ? LOCATION_ERROR.timeout
                : LOCATION_ERROR.unavailable;
          emit(start, errorResult(errorCode, message));
        },
      );
    },
    stopLocation() {
      // Ends a start under way without a result.
      current++;
      clearTimeout(timer);
    },
    onLocationChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let instance: LocationSdk | undefined;

export function locationSdk(): LocationSdk {
  return (instance ??= createLocationSdk(Capacitor.isNativePlatform() ? nativePosition : browserPosition));
}

export function setLocationSdkForTest(sdk: LocationSdk): void {
  instance = sdk;
}
