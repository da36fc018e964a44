import { readList } from '../../CommonComponent/model/JsonReader';
import type { Ticket } from '../../CommonComponent/model/Latest';
import { NetUtil } from '../../network/NetUtil';
import { preferences } from '../../platform/preferences';
import { HomeBannerModel } from './model/HomeBannerModel';
import {
  LAST_ACTIVITY_POPUP,
  couponPopupDue,
  posterDue,
  posterPlace,
  posterTimeKey,
  storedTime,
} from './homeRules';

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
  if (preferences().getBool('AgreePrivacy') !== true) return;
  const noted = Date.now();
  void NetUtil.fetchCouponPopup(
    (data) => {
      if (!city.current()) return;
      const stored = storedTime(preferences().getInt(LAST_ACTIVITY_POPUP));
      if (!couponPopupDue(data, stored, noted)) return;
      show();
      void preferences().setInt(LAST_ACTIVITY_POPUP, noted);
    },
    { signal },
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
  if (preferences().getBool('AgreePrivacy') !== true) return;
  void NetUtil.popupPoster(
    (data) => {
      if (!city.current()) return;
      const posters = readList(data, HomeBannerModel.fromJson) ?? [];
      const now = Date.now();
      for (const poster of posters) {
        const key = posterTimeKey(poster);
        const stored = key === undefined ? 0 : storedTime(preferences().getInt(key));
        if (!posterDue(poster, stored, now)) continue;
        if (key !== undefined) void preferences().setInt(key, now);
        const place = posterPlace(poster);
        if (place !== 'none') show[place](poster);
      }
    },
    { signal },
  );
}
