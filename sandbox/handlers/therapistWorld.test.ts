/*
 * Checks paging, filters, schedules, favourites and store JSON against the demo state. The clock
 * is passed in as `NOW`, so the expected dates and busy hours hold on any day the tests run. Tests
 * take their own state from `createState`, because toggling a favourite writes to it.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { detail, earliestFreeSlot, listPage, schedule, storeJson, toggleCollect } from './therapistWorld';

const ORIGIN = 'http://127.0.0.1:4310';
// 2024-06-10 14:20 in China.
const NOW = Date.UTC(2024, 5, 10, 6, 20);
const query = {
  search_type: 0,
  system_city_id: 2553,
  longitude: 0,
  latitude: 0,
  page: 1,
  limit: 10,
  name: '',
};

describe("the demo world's therapists", () => {
  it("pages the city's therapists: 25 in 杭州市, some in 上海市, none in 温州市", () => {
    const state = createState();
    // With 25 matches and a limit of 10, page 3 holds the last five and page 4 lies past the end,
    // which gives an empty list and no error.
    const pages = [1, 2, 3, 4].map((page) => listPage(state, { ...query, page }, ORIGIN, NOW));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].count).toBe(25);
    // The set reaches 25 only if no therapist appears on two pages.
    expect(new Set(pages.flatMap((p) => p.list.map((t) => t.id))).size).toBe(25);
    expect(listPage(state, { ...query, system_city_id: 802 }, ORIGIN, NOW).count).toBeGreaterThan(0);
    expect(listPage(state, { ...query, system_city_id: 2577 }, ORIGIN, NOW)).toEqual({ list: [], count: 0 });
  });

  it('filters by name, travel fee, and orders by favourites', () => {
    const state = createState();
    expect(listPage(state, { ...query, name: '小雅' }, ORIGIN, NOW).list.map((t) => t.nickname)).toEqual([
      '小雅',
    ]);
    // A limit of 50 exceeds the city's 25 therapists, so one page holds every match.
    const free = listPage(state, { ...query, search_type: 3, limit: 50 }, ORIGIN, NOW).list;
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((t) => t.is_free === 1)).toBe(true);
    const byCollect = listPage(state, { ...query, search_type: 2, limit: 50 }, ORIGIN, NOW).list.map(
      (t) => t.collect_num,
    );
    // The copy matters: `sort` works in place, and sorting `byCollect` itself would compare the
    // array with itself and pass in any order.
    expect(byCollect).toEqual([...byCollect].sort((a, b) => b - a));
  });

  it("schedules today and three days in China's time, past hours busy, from 09:00 to 23:00", () => {
    const therapist = createState().therapists[0];
    const days = schedule(therapist, NOW);
    expect(days.map((d) => [d.name, d.date])).toEqual([
      ['周一', '06月10日'],
      ['周二', '06月11日'],
      ['周三', '06月12日'],
      ['周四', '06月13日'],
    ]);
    expect(days[0].times[0]).toMatchObject({
      work_time: '09:00',
      work_date_time: '2024-06-10 09:00',
      is_busy: 1,
    });
    // 09:00 in China is 01:00 UTC, and the field counts seconds where `Date.UTC` gives
    // milliseconds.
    expect(days[0].times[0].work_date_time_int).toBe(Date.UTC(2024, 5, 10, 1) / 1000);
    expect(
      days[0].times.filter((t) => t.work_date_time_int * 1000 <= NOW).every((t) => t.is_busy === 1),
    ).toBe(true);
    expect(days[1].times.some((t) => t.is_busy === 0)).toBe(true);
    expect(earliestFreeSlot(therapist, NOW)!.work_date_time_int * 1000).toBeGreaterThan(NOW);
  });

  it('keeps favourites per customer, in the flag and the count', () => {
    const state = createState();
    const therapist = state.therapists[0];
    // The count starts from the therapist's own base, so the test compares with the value before
    // the toggle, not with a fixed number.
    const before = detail(state, therapist, '13812345678', ORIGIN, NOW).collect_num;
    expect(toggleCollect(state, '13812345678', therapist.id)).toBe(1);
    expect(detail(state, therapist, '13812345678', ORIGIN, NOW)).toMatchObject({
      is_collect: 1,
      collect_num: before + 1,
    });
    expect(detail(state, therapist, '13900000000', ORIGIN, NOW).is_collect).toBe(0);
    expect(toggleCollect(state, '13812345678', therapist.id)).toBe(2);
    expect(detail(state, therapist, '13812345678', ORIGIN, NOW).collect_num).toBe(before);
  });

  it('a profile carries one project that cannot be booked, and stores their photos', () => {
    const state = createState();
    const projects = detail(state, state.therapists[0], undefined, ORIGIN, NOW).project_list;
    expect(projects.filter((p) => p.can_order === 2)).toHaveLength(1);
    const [withLicence, without] = state.stores;
    // `business_img` is JSON text and must be parsed before its photos can be counted, whereas
    // `door_head_img` is a plain array.
    expect(JSON.parse(storeJson(withLicence, ORIGIN).business_img as string)).toHaveLength(3);
    expect(storeJson(withLicence, ORIGIN).door_head_img).toHaveLength(3);
    expect(storeJson(without, ORIGIN).certificate).toBe('');
  });
});
