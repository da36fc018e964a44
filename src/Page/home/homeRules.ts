import { posterShownKey, type PosterShownKey } from '../../platform/storedValues';
import type { HomeBannerModel } from './model/HomeBannerModel';

/** The rules of the home page that decide what it shows and when, without the page around them. */

export const DAY_MS = 86_400_000;

/**
 * Whether the coupon pop-up shows: the answer is the number 1 and it never showed, or at least a
 * day lies between its last showing and `noted` in either direction, so a clock set back does not
 * silence it for good.
 */
export function couponPopupDue(answer: unknown, stored: number, noted: number): boolean {
  return answer === 1 && (stored === 0 || Math.abs(noted - stored) >= DAY_MS);
}

/** Where a poster's last showing is kept; a poster without an id has no place. */
export function posterTimeKey(poster: HomeBannerModel): PosterShownKey | undefined {
  return poster.id === undefined ? undefined : posterShownKey(poster.id);
}

function sameLocalDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * Whether a pop-up poster shows now, by its `display`: 1 always; 2 when it did not show on today's
 * local date; 3 only when it never showed. A poster without a place for its time shows only as 1.
 */
export function posterDue(poster: HomeBannerModel, stored: number, now: number): boolean {
  if (poster.display === 1) return true;
  if (posterTimeKey(poster) === undefined) return false;
  if (poster.display === 2) return stored === 0 || !sameLocalDate(stored, now);
  if (poster.display === 3) return stored < 1;
  return false;
}

export type PosterPlace = 'centre' | 'right' | 'bottom' | 'none';

export function posterPlace(poster: HomeBannerModel): PosterPlace {
  switch (poster.location) {
    case 1:
      return 'centre';
    case 2:
      return 'right';
    case 3:
      return 'bottom';
    default:
      return 'none';
  }
}

export type BannerAction = { kind: 'coupon' } | { kind: 'open'; link: string } | { kind: 'none' };

/** What a tap on a banner, tile or poster does, by `link_type` (absent counts as 1). */
export function bannerAction(banner: HomeBannerModel): BannerAction {
  const type = banner.link_type ?? 1;
  if (type === 2) return { kind: 'coupon' };
  if (type === 4 && banner.h5_url) return { kind: 'open', link: banner.h5_url };
  return { kind: 'none' };
}

export const MAX_RECOMMENDED = 12;
const PER_PAGE = 3;
/** Avatars of the strip overlap: each sits this far further from the strip's right edge. */
export const STRIP_STEP = 12;

/** The therapists the page keeps of an answer. */
export function recommendedOf<T>(list: readonly T[]): T[] {
  return list.slice(0, MAX_RECOMMENDED);
}

/** The avatar strip: the first four, reversed, so the first therapist ends up leftmost and on top. */
export function avatarStrip<T>(list: readonly T[]): T[] {
  return list.slice(0, 4).reverse();
}

/** The recommended pager: one page per started group of three. */
export function recommendPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += PER_PAGE) pages.push(list.slice(i, i + PER_PAGE));
  return pages;
}

/** The activity grid: one wide column below two tiles, else two columns. */
export function gridLayout(count: number): { columns: 1 | 2; aspectRatio: number } {
  return count < 2 ? { columns: 1, aspectRatio: 71 / 18 } : { columns: 2, aspectRatio: 43 / 30 };
}
