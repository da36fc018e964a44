import { readList } from '../../CommonComponent/model/JsonReader';
import type { Ticket } from '../../CommonComponent/model/Latest';
import { NetUtil } from '../../network/NetUtil';
import { readStored, writeStored } from '../../platform/storedValues';
import { HomeBannerModel } from './model/HomeBannerModel';
import { couponPopupDue, posterDue, posterPlace, posterTimeKey } from './homeRules';

/** Whose answer a pop-up check is: the service city picked now, while the home stands. */
export interface PopupClaim {
  city: Ticket;
  signal: AbortSignal;
}

/**
 * The coupon pop-up, at most once a day, asked for only with consent. The last showing is read when
 * the answer arrives, so two checks under way show it once.
 */
export function checkCouponPopup({ city, signal }: PopupClaim, show: () => void): void {
  if (!readStored('AgreePrivacy')) return;
  const noted = Date.now();
  void NetUtil.fetchCouponPopup(
    (data) => {
      if (!city.current()) return;
      const stored = readStored('LastActivityPopup');
      if (!couponPopupDue(data, stored, noted)) return;
      show();
      void writeStored('LastActivityPopup', noted);
    },
    // No loading box waits for a pop-up's check: the box up meanwhile is the content's.
    { signal, boxless: true },
  );
}

/** Where a poster that is due goes. */
export interface PosterShow {
  centre(poster: HomeBannerModel): void;
  right(poster: HomeBannerModel): void;
  bottom(poster: HomeBannerModel): void;
}

/**
 * The pop-up posters of the city selected now, asked for only with consent; each one's showing is
 * stored before it shows, even where it has no place.
 */
export function checkPosters({ city, signal }: PopupClaim, show: PosterShow): void {
  if (!readStored('AgreePrivacy')) return;
  void NetUtil.popupPoster(
    (data) => {
      if (!city.current()) return;
      const posters = readList(data, HomeBannerModel.fromJson) ?? [];
      const now = Date.now();
      for (const poster of posters) {
        const key = posterTimeKey(poster);
        const stored = key === undefined ? 0 : readStored(key);
        if (!posterDue(poster, stored, now)) continue;
        if (key !== undefined) void writeStored(key, now);
        const place = posterPlace(poster);
        if (place !== 'none') show[place](poster);
      }
    },
    // No loading box waits for a pop-up's check: the box up meanwhile is the content's.
    { signal, boxless: true },
  );
}
