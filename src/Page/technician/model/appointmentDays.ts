import { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';

// A therapist's schedule as four tabs of 24 whole-hour slots: "最近" (the next 24 hours from the
// coming whole hour) and the three days after today. Hours the server did not offer are busy
// placeholders. All times are the device's local time.

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "MM月dd日" of a moment. */
export function monthDayText(date: Date): string {
  return `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
}

/** "HH:mm" of a moment. */
export function hourMinuteText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function placeholder(workTime: string, dateMs: number): AppointmentTimeItemModel {
  const slot = new AppointmentTimeItemModel();
  slot.work_time = workTime;
  slot.work_date_int = Math.floor(dateMs / 1000);
  slot.is_busy = 1;
  return slot;
}

/**
 * The 24 slots of a day tab: each whole hour takes the day's first server slot of that time, or a
 * busy placeholder dated at the day's local midnight (the tab's own day, whatever year it lies in).
 */
export function configTimePeriod(day: AppointmentTimeModel, midnight: Date): AppointmentTimeItemModel[] {
  const times = day.times ?? [];
  const out: AppointmentTimeItemModel[] = [];
  for (let h = 0; h < 24; h++) {
    const text = `${pad2(h)}:00`;
    out.push(times.find((t) => t.work_time === text) ?? placeholder(text, midnight.getTime()));
  }
  return out;
}

/** Start of "最近": now's whole hour, one hour on when the minute is past 0 (seconds alone do not count). */
export function recentStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  return now.getMinutes() > 0 ? new Date(start.getTime() + HOUR_MS) : start;
}

/** The 24 slots of "最近", each hour from whichever server day holds it within [start, start + 1 day). */
export function configRecentTime(
  days: readonly AppointmentTimeModel[],
  now: Date,
): AppointmentTimeItemModel[] {
  const start = recentStart(now).getTime();
  const end = start + DAY_MS;
  const window = days
    .flatMap((d) => d.times ?? [])
    .filter((t) => {
      const at = (t.work_date_time_int ?? 0) * 1000;
      return at >= start && at < end;
    });
  const out: AppointmentTimeItemModel[] = [];
  for (let j = 0; j < 24; j++) {
    const moment = start + j * HOUR_MS;
    const text = hourMinuteText(new Date(moment));
    out.push(window.find((t) => t.work_time === text) ?? placeholder(text, moment));
  }
  return out;
}

/** "最近" first, then the three days after today, each matched to the server day of the same date text. */
export function configWorkTime(days: readonly AppointmentTimeModel[], now: Date): AppointmentTimeModel[] {
  const tabs: AppointmentTimeModel[] = [
    new AppointmentTimeModel({ name: '最近', date: '可约时间', times: configRecentTime(days, now) }),
  ];
  for (let k = 1; k <= 3; k++) {
    const moment = new Date(now.getTime() + k * DAY_MS);
    const date = monthDayText(moment);
    const midnight = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
    const day = days.find((d) => d.date === date);
    tabs.push(
      new AppointmentTimeModel({
        name: WEEKDAYS[moment.getDay()],
        date,
        times: configTimePeriod(day ?? new AppointmentTimeModel(), midnight),
      }),
    );
  }
  return tabs;
}

/** A free slot: `is_busy` exactly 0; absent or any other value is busy. */
export function isFreeSlot(slot: AppointmentTimeItemModel): boolean {
  return slot.is_busy === 0;
}

/** The first free slot, scanning the tabs in order and each tab's slots in order. */
export function firstFreeSlot(days: readonly AppointmentTimeModel[]): AppointmentTimeItemModel | undefined {
  for (const day of days) {
    const slot = (day.times ?? []).find(isFreeSlot);
    if (slot) return slot;
  }
  return undefined;
}
