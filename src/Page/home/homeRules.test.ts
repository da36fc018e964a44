/*
 * Checks the home's display rules as pure functions, mostly through tables of inputs and expected
 * results. Times are passed in rather than read from the clock, so limits such as exactly one day
 * can be hit to the millisecond. Banner records are built through `HomeBannerModel.fromJson`,
 * which means that a key left out of a case tests the missing field as well. The therapist and
 * grid cases sit around the sizes where the layout changes.
 */
import { describe, expect, it } from 'vitest';
import { HomeBannerModel } from './model/HomeBannerModel';
import {
  DAY_MS,
  avatarStrip,
  bannerAction,
  couponPopupDue,
  gridLayout,
  posterDue,
  posterPlace,
  posterTimeKey,
  recommendPages,
  recommendedOf,
} from './homeRules';

const banner = (json: Record<string, unknown>) => HomeBannerModel.fromJson(json);

describe('the coupon pop-up', () => {
  // Stands in for the moment of the check. The rule compares the distance with `DAY_MS`:
  // 86,399,999 ms is one short and stays silent, 86,400,000 shows. A stored time 3,600,000 ms
  // ahead is also under a day, so it stays silent too.
  const noted = 1_718_000_000_000;
  it.each([
    ['never shown', 1, 0, true],
    ['shown 86,399,999 ms ago', 1, noted - 86_399_999, false],
    ['shown exactly a day ago', 1, noted - DAY_MS, true],
    ['shown a moment ago', 1, noted - 1, false],
    ['a time a little in the future (clock set back)', 1, noted + 3_600_000, false],
    ['a time more than a day in the future', 1, noted + DAY_MS, true],
    ['the answer "1" as text', '1', 0, false],
    ['the answer true', true, 0, false],
    ['the answer 0', 0, 0, false],
    ['the answer 2', 2, 0, false],
    ['no answer', undefined, 0, false],
  ])('%s: %s', (_, answer, stored, shows) => {
    expect(couponPopupDue(answer, stored, noted)).toBe(shows);
  });
});

describe('pop-up posters', () => {
  // The constructor takes local time and counts months from 0, so 5 is June. Local parts keep the
  // dates the same in whichever time zone the tests run.
  const now = new Date(2024, 5, 10, 9, 30).getTime();
  const earlierToday = new Date(2024, 5, 10, 0, 0, 1).getTime();
  // Only two seconds before `earlierToday` but on another date, which shows that display 2 goes by
  // the calendar day and not by elapsed hours.
  const lastNight = new Date(2024, 5, 9, 23, 59, 59).getTime();
  it.each([
    [1, 0, true],
    [1, earlierToday, true],
    [2, 0, true],
    [2, earlierToday, false],
    [2, lastNight, true],
    [3, 0, true],
    [3, lastNight, false],
    [4, 0, false],
    [undefined, 0, false],
  ])('display %s, last shown at %s: shows %s', (display, stored, shows) => {
    expect(posterDue(banner({ id: 7, display }), stored, now)).toBe(shows);
  });

  it('a poster without an id has no stored time and shows only with display 1', () => {
    expect(posterTimeKey(banner({ display: 2 }))).toBeUndefined();
    expect(posterTimeKey(banner({ id: 15 }))).toBe('LastTime_id_15');
    // A stored time of 0 would let displays 2 and 3 show if there were an id; without one, only
    // display 1 passes.
    expect([1, 2, 3].map((display) => posterDue(banner({ display }), 0, now))).toEqual([true, false, false]);
  });

  it.each([
    [1, 'centre'],
    [2, 'right'],
    [3, 'bottom'],
    [5, 'none'],
    [undefined, 'none'],
  ])('location %s is shown at %s', (location, place) => {
    expect(posterPlace(banner({ location }))).toBe(place);
  });
});

describe('the banner action', () => {
  // A coupon needs no link, and type 4 needs one that is not empty. With `link_type` absent the
  // rule takes 1, so even a given link does nothing.
  it.each([
    [{ link_type: 2 }, { kind: 'coupon' }],
    [{ link_type: 2, h5_url: 'https://x.test' }, { kind: 'coupon' }],
    [
      { link_type: 4, h5_url: 'https://x.test/a?b=1' },
      { kind: 'open', link: 'https://x.test/a?b=1' },
    ],
    [
      { link_type: 4, h5_url: 'lanqi://com.spa/main' },
      { kind: 'open', link: 'lanqi://com.spa/main' },
    ],
    [{ link_type: 4, h5_url: '' }, { kind: 'none' }],
    [{ link_type: 4 }, { kind: 'none' }],
    [{ h5_url: 'https://x.test' }, { kind: 'none' }],
    [{ link_type: 1, h5_url: 'https://x.test' }, { kind: 'none' }],
    [{ link_type: 3, h5_url: 'https://x.test' }, { kind: 'none' }],
  ])('%j → %j', (json, action) => {
    expect(bannerAction(banner(json))).toEqual(action);
  });
});

describe('recommended therapists', () => {
  // Numbers 1 to n stand for the therapists, so order and cuts can be read off the results.
  const therapists = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  it.each([
    [0, [], [], 0],
    [1, [1], [[1]], 1],
    [3, [3, 2, 1], [[1, 2, 3]], 1],
    [7, [4, 3, 2, 1], [[1, 2, 3], [4, 5, 6], [7]], 3],
    [
      14,
      [4, 3, 2, 1],
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
        [10, 11, 12],
      ],
      4,
    ],
  ])('%s in the answer: strip %j, pages %j, %s dots', (n, strip, pages, dots) => {
    // Strip and pages are built from the kept list, as 14 shows: 13 and 14 are cut, and 12 kept in
    // threes give 4 pages. With 7, the last page holds one.
    const kept = recommendedOf(therapists(n));
    expect(kept).toHaveLength(Math.min(n, 12));
    expect(avatarStrip(kept)).toEqual(strip);
    expect(recommendPages(kept)).toEqual(pages);
    expect(recommendPages(kept)).toHaveLength(dots);
  });
});

describe('the activity grid', () => {
  it.each([
    [0, 1, 71 / 18],
    [1, 1, 71 / 18],
    [2, 2, 43 / 30],
    [5, 2, 43 / 30],
  ])('%s tiles: %s column(s) at %s', (count, columns, aspectRatio) => {
    // The layout changes at 2: no tiles and one tile share the single wide column.
    expect(gridLayout(count)).toEqual({ columns, aspectRatio });
  });
});
