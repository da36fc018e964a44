/*
 * Builds what the API answers about therapists from the sandbox state and a clock value passed in
 * as `now`. Schedules are computed on request rather than stored: `schedule` lays out the slots,
 * `earliestFreeSlot` picks from them, and `listPage` and `detail` put the results into their JSON.
 * Favourites live in `state.collects`, keyed by phone number; `toggleCollect` is the only function
 * here that changes state, and the counts and flags are read back from the same lists.
 */
import type { ProjectRecord, SandboxState, StoreRecord, TherapistRecord } from '../state';
import { chinaClock, CHINA_OFFSET_MS, dateTimeText, media, pad2 } from '../format';

// The demo world's therapists as the API speaks of them: schedules from the sandbox clock in
// China's time (UTC+8 all year), favourites per customer, pictures served under /media/technician/.

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Sunday comes first, so the weekday from `chinaClock` has to be 0 on Sundays.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** The hours the therapists work: 09:00 to 23:00. */
const FIRST_HOUR = 9;
/**
 * Inclusive: a slot starting at 23:00 is offered too, which makes 15 slots a day.
 */
const LAST_HOUR = 23;

/** One of a therapist's photos. */
export function therapistPhoto(origin: string, photo: number | undefined): string {
  return media(origin, 'technician', `therapist_${photo}.png`);
}

/** Midnight in China of the day that holds `ms`. */
export function chinaMidnight(ms: number): number {
  // Rounding down to whole days works in UTC, so the time is moved to China's clock first and back
  // afterwards. 20:00 UTC on 1 January is 04:00 on 2 January in China, and the result is 16:00 UTC
  // on 1 January, China's midnight of the 2nd.
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/**
 * One bookable hour. Both `_int` fields are in seconds, not milliseconds: `work_date_int` is the
 * day's midnight in China and `work_date_time_int` the start of the hour itself. `is_busy` is 1 or
 * 0.
 */
export interface Slot {
  work_time: string;
  work_date_int: number;
  work_date_time: string;
  work_date_time_int: number;
  is_busy: number;
}

export interface ScheduleDay {
  name: string;
  date: string;
  times: Slot[];
}

/** Whether a therapist is booked at an hour: a fixed pattern, so that every run shows the same world. */
function booked(therapistId: number, dayIndex: number, hour: number): boolean {
  // Therapist 1 today: 11:00 gives 7 + 0 + 33 = 40, a multiple of 5, so it is booked; 12:00 gives
  // 43 and is free.
  return (therapistId * 7 + dayIndex * 5 + hour * 3) % 5 === 0;
}

/** Today and the three days after it, each hour from 09:00 to 23:00; past hours are busy. */
export function schedule(therapist: TherapistRecord, now: number): ScheduleDay[] {
  const today = chinaMidnight(now);
  const days: ScheduleDay[] = [];
  for (let k = 0; k < 4; k++) {
    // Adding whole days stays on midnight because China's offset does not change during the year.
    const midnight = today + k * DAY_MS;
    const day = chinaClock(midnight);
    const times: Slot[] = [];
    for (let h = FIRST_HOUR; h <= LAST_HOUR; h++) {
      // `start` stays in milliseconds so that it can be compared with `now`; it is divided by 1000
      // only for the answer. An hour that begins exactly at `now` already counts as past.
      const start = midnight + h * HOUR_MS;
      times.push({
        work_time: `${pad2(h)}:00`,
        work_date_int: midnight / 1000,
        work_date_time: dateTimeText({ ...day, hour: h, minute: 0 }, false),
        work_date_time_int: start / 1000,
        is_busy: start <= now || booked(therapist.id, k, h) ? 1 : 0,
      });
    }
    days.push({ name: WEEKDAYS[day.weekday], date: `${pad2(day.month)}月${pad2(day.day)}日`, times });
  }
  return days;
}

/**
 * The days and hours come in ascending order, so the first free slot found is the earliest. For
 * therapist 1 at 10:30, 09:00 and 10:00 are past and 11:00 is booked, so the answer is today's
 * 12:00. Null means that none of the four days has a free hour.
 */
export function earliestFreeSlot(therapist: TherapistRecord, now: number): Slot | null {
  for (const day of schedule(therapist, now)) {
    const free = day.times.find((t) => t.is_busy === 0);
    if (free) return free;
  }
  return null;
}

/**
 * The therapist's starting figure plus the number of customers who have the id in their list,
 * counted afresh on each call, so a toggle shows at once.
 */
export function collectCount(state: SandboxState, therapist: TherapistRecord): number {
  const customers = Object.values(state.collects).filter((ids) => ids.includes(therapist.id)).length;
  return therapist.collect_base + customers;
}

export function isCollected(
  state: SandboxState,
  cellphone: string | undefined,
  therapistId: number,
): boolean {
  // Without a login the answer is false, and a customer who has no list yet is treated as having
  // an empty one.
  return cellphone !== undefined && (state.collects[cellphone] ?? []).includes(therapistId);
}

/** Adds the therapist to the customer's favourites or takes them out: 1 added, 2 removed. */
export function toggleCollect(state: SandboxState, cellphone: string, therapistId: number): 1 | 2 {
  const ids = state.collects[cellphone] ?? [];
  if (ids.includes(therapistId)) {
    // A new array replaces the old one, so a list obtained earlier does not change. With [3, 5],
    // toggling 5 stores [3] and returns 2; toggling it again stores [3, 5] and returns 1.
    state.collects[cellphone] = ids.filter((id) => id !== therapistId);
    return 2;
  }
  state.collects[cellphone] = [...ids, therapistId];
  return 1;
}

function store(state: SandboxState, therapist: TherapistRecord): StoreRecord | undefined {
  // Undefined when no store has the therapist's `store_id`; callers then fall back to empty texts.
  return state.stores.find((s) => s.id === therapist.store_id);
}

/** Distance in km from the customer's fix, or the therapist's usual distance without one. */
function distance(therapist: TherapistRecord, longitude: number, latitude: number): number {
  // Both coordinates at 0 mean that no fix was sent. Otherwise their values do not enter the
  // result: the id adds 0.0 to 0.6 km, so therapist 4 with a usual 2.3 km gets 12 % 7 = 5 tenths
  // more, 2.8 km.
  if (longitude === 0 && latitude === 0) return therapist.distance_km;
  // A fixed spread around the fix, so that sorting by distance is stable.
  return Math.round((therapist.distance_km + ((therapist.id * 3) % 7) / 10) * 10) / 10;
}

/**
 * `page` counts from 1. `search_type` 1 sorts by distance, 2 by favourites and 3 keeps those with
 * `is_free` 1; other values leave the order of the state.
 */
export interface ListQuery {
  search_type: number;
  system_city_id: number;
  longitude: number;
  latitude: number;
  page: number;
  limit: number;
  name: string;
}

/** One page of the list and the number of matches: the city's therapists, by name and filter. */
export function listPage(state: SandboxState, query: ListQuery, origin: string, now: number) {
  let matches = state.therapists.filter(
    (t) => t.city_id === query.system_city_id && (query.name === '' || t.nickname.includes(query.name)),
  );
  if (query.search_type === 1) {
    // Sorted on a copy; therapists at equal distance keep their earlier order, since the sort is
    // stable.
    matches = [...matches].sort(
      (a, b) => distance(a, query.longitude, query.latitude) - distance(b, query.longitude, query.latitude),
    );
  } else if (query.search_type === 2) {
    // Most favourites first, with the lower id first on a tie, so that the pages do not shift
    // between requests.
    matches = [...matches].sort((a, b) => collectCount(state, b) - collectCount(state, a) || a.id - b.id);
  } else if (query.search_type === 3) {
    matches = matches.filter((t) => t.is_free === 1);
  }
  // A page below 1 is read as the first, and a negative limit as 0, because `slice` would count
  // negative positions from the end. Page 2 with limit 10 takes positions 10 to 19; a page past
  // the end gives an empty list, while `count` still tells all matches.
  const page = Math.max(1, query.page);
  const limit = Math.max(0, query.limit);
  const slice = matches.slice((page - 1) * limit, page * limit);
  return {
    list: slice.map((t) => ({
      id: t.id,
      thumbnail: therapistPhoto(origin, t.photos[0]),
      order_num: t.order_num,
      nickname: t.nickname,
      native: t.native,
      age: t.age,
      stature: t.stature,
      collect_num: collectCount(state, t),
      xing: t.xing,
      clothing_size_name: t.clothing_size_name,
      trait_arr: t.trait_arr,
      exposure_num: t.exposure_num,
      therapist_work_time: earliestFreeSlot(t, now),
      franchisee_name: store(state, t)?.name ?? '',
      is_free: t.is_free,
      no_travel_label: t.is_free === 1 ? '免出行费' : '',
      new_people: t.new_people,
      avatar: therapistPhoto(origin, t.photos[0]),
      hobby_arr: t.hobby_arr,
      distance: `${distance(t, query.longitude, query.latitude)}km`,
      franchisee_certificate: store(state, t)?.certificate
        ? media(origin, 'technician', store(state, t)!.certificate)
        : '',
      skills: t.skills.map((s) => ({ name: s.name, url: media(origin, 'technician', s.url) })),
    })),
    count: matches.length,
  };
}

/**
 * A project that is not bookable is still sent in full, with `can_order` 2 and the message to
 * show.
 */
export function projectJson(project: ProjectRecord, origin: string, bookable: boolean) {
  return {
    id: project.id,
    name: project.name,
    url: media(origin, 'technician', project.url),
    market_price: project.market_price,
    actual_price: project.actual_price,
    duration: project.duration,
    order_num: project.order_num,
    effect: project.effect,
    voucher_price: project.voucher_price,
    is_activity: project.is_activity,
    can_order: bookable ? 1 : 2,
    can_order_msg: bookable ? '' : '该理疗师暂未开通此项目',
    service_conditions: 1,
    appoint_therapist_id: 0,
    is_unlock: 1,
  };
}

/** A therapist's full profile as the details endpoint answers it, for the customer asking. */
export function detail(
  state: SandboxState,
  therapist: TherapistRecord,
  cellphone: string | undefined,
  origin: string,
  now: number,
) {
  const shop = store(state, therapist);
  // The blocked project goes last and is shown as not bookable. It should not also stand in
  // `project_ids`, or it would be listed twice.
  const projectIds = [...therapist.project_ids, therapist.blocked_project];
  // Projects keep the order of `projectIds`, and ids without a record are dropped. The distance is
  // the therapist's usual one, as this call receives no coordinates. Without a store its texts are
  // empty and its id is 0.
  return {
    id: therapist.id,
    order_num: therapist.order_num,
    nickname: therapist.nickname,
    native: therapist.native,
    describe: therapist.describe,
    age: therapist.age,
    stature: therapist.stature,
    collect_num: collectCount(state, therapist),
    xing: therapist.xing,
    photo: therapist.photos.map((n, i) => ({
      url: therapistPhoto(origin, n),
      name: `照片${i + 1}`,
    })),
    skills: therapist.skills.map((s) => ({ name: s.name, url: media(origin, 'technician', s.url) })),
    clothing_size_name: therapist.clothing_size_name,
    trait_arr: therapist.trait_arr,
    hobby_arr: therapist.hobby_arr,
    exposure_num: therapist.exposure_num,
    project_list: projectIds
      .map((id) => state.projects.find((p) => p.id === id))
      .filter((p): p is ProjectRecord => p !== undefined)
      .map((p) => projectJson(p, origin, p.id !== therapist.blocked_project)),
    therapist_work_time: schedule(therapist, now),
    is_collect: isCollected(state, cellphone, therapist.id) ? 1 : 0,
    franchisee_certificate: shop?.certificate ? media(origin, 'technician', shop.certificate) : '',
    franchisee_name: shop?.name ?? '',
    franchisee_avatar: shop ? media(origin, 'technician', shop.avatar) : '',
    franchisee_company: shop?.company ?? '',
    franchisee_id: shop?.id ?? 0,
    name: therapist.name,
    id_card: therapist.id_card,
    franchisee_license_number: shop?.license_number ?? '',
    thumbnail: therapistPhoto(origin, therapist.photos[0]),
    level_id: 2,
    level: '金牌理疗师',
    distance: `${therapist.distance_km}km`,
    work_info: null,
  };
}

/** A store as the franchisee endpoint answers it; its premises' photos travel as JSON text. */
export function storeJson(shop: StoreRecord, origin: string) {
  // `door_head_img` goes out as a real array, whereas the client has to parse `business_img` once
  // more.
  return {
    certificate: shop.certificate ? media(origin, 'technician', shop.certificate) : '',
    name: shop.name,
    avatar: media(origin, 'technician', shop.avatar),
    company: shop.company,
    door_head_img: shop.door_head_img.map((f) => media(origin, 'technician', f)),
    business_img: JSON.stringify(shop.business_img.map((f) => media(origin, 'technician', f))),
  };
}
