import { config } from '../config';
import {
  isJsonObject,
  jsonEntries,
  parseJson,
  parseNumberStrict,
  readModel,
} from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { locationSdk, type LocationResult, type LocationSdk } from '../platform/geolocation';
import { overlay } from '../platform/overlay';
import type { BoxId } from '../platform/overlayCore';
import { permissions } from '../platform/permissions';
import { readStored, writeStored } from '../platform/storedValues';
import { AddressModel } from '../Page/address/model/AddressModel';
import { PermissionCenter } from './PermissionCenter';

export type LocationCallback = (address: AddressModel | null) => void;

/** A caller and the resolution it asked for: each is answered at its own level. */
interface Waiting {
  callback: LocationCallback;
  streetLevel: boolean;
}

export interface LocationRequestOptions {
  /** No loading overlay (default true). */
  silent?: boolean;
  /** Street level through the geocoder and its cache; otherwise city level through the IP lookup. */
  streetLevel?: boolean;
}

/** A cached geocoder answer serves for one day, the boundary included. */
export const CACHE_VALID_MS = 86_400_000;

/** The cached geocoder answer when it is still valid at `now`. */
export function validCachedGeocode(now: number): Record<string, unknown> | Map<string, unknown> | undefined {
  const cached = parseJson(readStored('AddressCache'));
  if (!isJsonObject(cached)) return undefined;
  const storedAt = readStored('AddressCacheExp');
  // A time ahead of the clock (a corrupt value, a clock set back) would keep the entry for ever.
  const age = now - storedAt;
  return age >= 0 && age <= CACHE_VALID_MS ? cached : undefined;
}

function coordinateText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Where the customer is: one device fix at a time, with a waiting list for every caller that asks
 * meanwhile or before privacy consent; the address comes from the API server, at city level from
 * its IP lookup or at street level from its geocoder (cached on the device for a day).
 */
export class LocationManager {
  private static instance: LocationManager | undefined;

  _lastAddress: AddressModel | null = null;
  private readonly _client: LocationSdk;
  private _pendingCallback: Waiting | null = null;
  private _isLocating = false;
  private _waitList: Waiting[] = [];
  private _isLoadingShown = false;
  private _loadingBox: BoxId | undefined;

  private constructor(
    client: LocationSdk,
    private readonly now: () => number,
  ) {
    this._client = client;
    // Listened to for the life of the process.
    this._client.onLocationChanged((result) => this._onLocationResult(result));
    if (readStored('AgreePrivacy')) this.configAMap();
  }

  static _getInstance(): LocationManager {
    return (LocationManager.instance ??= new LocationManager(locationSdk(), Date.now));
  }

  /** Hands the privacy flags, keys and options to the location SDK; only after consent. */
  configAMap(): void {
    this._client.updatePrivacyShow(true, true);
    this._client.updatePrivacyAgree(true);
    this._client.setApiKey(config.locationAndroidKey, config.locationIosKey);
    this._setLocationOption();
  }

  private _setLocationOption(): void {
    this._client.setLocationOption({
      onceLocation: true,
      locationMode: 'hightAccuracy',
      locationInterval: 2000,
      distanceFilter: 10,
      desiredAccuracy: 'hundredMeters',
      fullAccuracyPurposeKey: 'PreciseKey',
      pausesLocationUpdatesAutomatically: false,
      needAddress: false,
      geoLanguage: 'zh',
    });
  }

  /** Answers once through `callback`, with the position or null. */
  getCurrentLocation(callback: LocationCallback, options: LocationRequestOptions = {}): void {
    const silent = options.silent ?? true;
    const waiting = { callback, streetLevel: options.streetLevel ?? false };
    if (!silent) this._showLoading();
    if (!readStored('AgreePrivacy') || this._isLocating) {
      this._waitList.push(waiting);
      return;
    }
    this._isLocating = true;
    void this._promote(waiting, silent);
  }

  private async _promote(callback: Waiting, silent: boolean): Promise<void> {
    let granted = false;
    try {
      granted = (await permissions().locationStatus()) === 'granted';
    } catch {
      granted = false;
    }
    if (granted) {
      void this._requestPermission(callback, silent);
      return;
    }
    setTimeout(() => {
      this._dismissLoading();
      PermissionCenter.promoteAlert(
        () => void this._requestPermission(callback, silent),
        '为了向您推荐附近的服务人员以及计算相关服务费用，我们需要获得您设备所在的地区信息。',
        '我们将会用到您的定位权限',
      );
    }, 0);
  }

  private async _requestPermission(callback: Waiting, silent: boolean): Promise<void> {
    if (!silent) this._showLoading();
    let allowed = false;
    try {
      allowed = await PermissionCenter.locationPermission();
    } catch {
      allowed = false;
    }
    if (!allowed) {
      this._dismissLoading();
      this._lastAddress = null;
      this._isLocating = false;
      try {
        callback.callback(null);
      } finally {
        this._executeWaitList(null);
      }
      return;
    }
    this._pendingCallback = callback;
    this._client.startLocation();
  }

  private _onLocationResult(result: LocationResult): void {
    this._client.stopLocation();
    // A result nobody started (a late one after delivery) is not an answer to anyone.
    if (!this._isLocating) return;
    if ('errorCode' in result) {
      this._deliverAll(null);
      return;
    }
    const longitude = coordinateText(result.longitude);
    const latitude = coordinateText(result.latitude);
    if (longitude === undefined || latitude === undefined) {
      this._deliverAll(null);
      return;
    }
    void this._resolveFix(latitude, longitude);
  }

  /**
   * Answers everyone waiting for this fix, each at the level they asked for: the starter's level
   * first, then any other level still waiting (callers who join meanwhile are served too).
   */
  private async _resolveFix(latitude: string, longitude: string): Promise<void> {
    for (;;) {
      const next = this._pendingCallback ?? this._waitList[0];
      if (next === undefined) break;
      const streetLevel = next.streetLevel;
      const answer = streetLevel
        ? await this._useGeo(latitude, longitude)
        : await this._cityLevel(latitude, longitude);
      this._deliver(answer, streetLevel);
    }
    this._isLocating = false;
  }

  /** The IP lookup; when it fails, or ends without an answer (a 401), the geocoder instead. */
  private async _cityLevel(latitude: string, longitude: string): Promise<AddressModel | null> {
    let answer: AddressModel | null | undefined;
    await NetUtil.fetchIpLocationCity(
      () => {},
      (data) => {
        const model =
          isJsonObject(data) && (data instanceof Map ? data.size : Object.keys(data).length) > 0
            ? readModel(data, AddressModel.fromIPLocationJson)
            : undefined;
        answer = this._withFix(model, latitude, longitude);
      },
    );
    return answer !== undefined ? answer : this._useGeo(latitude, longitude);
  }

  async _useGeo(latitude: string, longitude: string): Promise<AddressModel | null> {
    const cached = validCachedGeocode(this.now());
    if (cached) {
      return this._withFix(readModel(cached, AddressModel.fromAMapLocationResult), latitude, longitude);
    }
    let answer: AddressModel | null = null;
    await NetUtil.geoCoderApi(
      () => {},
      { location: `${longitude},${latitude}` },
      (data) => {
        // An empty object names no region: no answer, and nothing to keep for a day.
        if (!isJsonObject(data) || jsonEntries(data).length === 0) return;
        const model = readModel(data, AddressModel.fromAMapLocationResult);
        // An answer that cannot be read is not kept, or every fix for a day would fail.
        if (model) {
          const plain = data instanceof Map ? Object.fromEntries(data) : data;
          void writeStored('AddressCache', JSON.stringify(plain));
          void writeStored('AddressCacheExp', this.now());
        }
        answer = this._withFix(model, latitude, longitude);
      },
    );
    return answer;
  }

  private _withFix(
    model: AddressModel | undefined,
    latitude: string,
    longitude: string,
  ): AddressModel | null {
    const lat = parseNumberStrict(latitude);
    const lon = parseNumberStrict(longitude);
    if (!model || lat === undefined || lon === undefined) return null;
    model.latitude = lat;
    model.longitude = lon;
    return model;
  }

  /** Hands an answer to the starter and every waiting caller of that level. */
  private _deliver(answer: AddressModel | null, streetLevel: boolean): void {
    this._dismissLoading();
    this._lastAddress = answer;
    const pending = this._pendingCallback;
    if (pending?.streetLevel === streetLevel) this._pendingCallback = null;
    const same = this._waitList.filter((w) => w.streetLevel === streetLevel);
    this._waitList = this._waitList.filter((w) => w.streetLevel !== streetLevel);
    try {
      if (pending?.streetLevel === streetLevel) pending.callback(answer);
    } finally {
      for (const waiting of same) setTimeout(() => waiting.callback(answer), 0);
    }
  }

  /** No position at all: the same answer for everyone. */
  private _deliverAll(answer: AddressModel | null): void {
    this._dismissLoading();
    this._lastAddress = answer;
    this._isLocating = false;
    const pending = this._pendingCallback;
    this._pendingCallback = null;
    try {
      pending?.callback(answer);
    } finally {
      this._executeWaitList(answer);
    }
  }

  private _executeWaitList(answer: AddressModel | null): void {
    // Taken and emptied first: a caller that joins while these run waits for the next answer.
    const waiting = this._waitList;
    this._waitList = [];
    for (const entry of waiting) setTimeout(() => entry.callback(answer), 0);
  }

  private _showLoading(): void {
    this._loadingBox = overlay.showLoading();
    this._isLoadingShown = true;
  }

  private _dismissLoading(): void {
    if (!this._isLoadingShown) return;
    this._isLoadingShown = false;
    // Its own box only: an error toast that replaced it stays, and so does a page's box asked for since.
    overlay.dismissBox(this._loadingBox);
  }

  /** Tests only: a fresh service over the given SDK and clock. */
  static _createForTest(client: LocationSdk, now: () => number = Date.now): LocationManager {
    return (LocationManager.instance = new LocationManager(client, now));
  }
}
