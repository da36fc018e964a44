/*
 * Checks how the server's days and a given clock become four tabs, and how the first free slot is
 * found in them. The first tab is a rolling window of 24 hours, the other three are the calendar
 * days after today. Hours that the server does not cover are filled with busy slots, so the tests
 * look for the server's own slot objects by identity and recognise fillers by is_busy 1.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../../order/model/AppointmentTimeModel';
import { configWorkTime, firstFreeSlot, monthDayText } from './appointmentDays';

// Every moment is built in the machine's local time, as the device reads its clock.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Slots carry their times in whole seconds since the epoch, while getTime gives milliseconds.
 */
const secs = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * By default a free slot on the full hour. The default label drops the minutes, so a start of
 * 11:30 needs its own work_time or it would read '11:00'.
 */
function slot(start: Date, is_busy = 0, work_time = `${String(start.getHours()).padStart(2, '0')}:00`) {
  const t = new AppointmentTimeItemModel();
  t.work_time = work_time;
  t.work_date_int = secs(start);
  t.work_date_time = `${start.getHours()}`;
  t.work_date_time_int = secs(start);
  t.is_busy = is_busy;
  return t;
}

/**
 * The date text ties a server day to its tab, so it is written with `monthDayText`. The name '周X'
 * is no real weekday, which shows that the name plays no part in the match.
 */
function day(date: Date, times: AppointmentTimeItemModel[], name = '周X') {
  return new AppointmentTimeModel({ name, date: monthDayText(date), times });
}

describe('the tab "最近"', () => {
  // The seconds do not count, but a started minute moves the window to the next full hour:
  // 14:00:59 still starts at 14:00, 14:01 at 15:00. At 23:30 the start passes midnight into the
  // next day.
  it.each([
    ['14:00:00', at(2024, 6, 10, 14, 0, 0), at(2024, 6, 10, 14), at(2024, 6, 11, 13)],
    ['14:00:59', at(2024, 6, 10, 14, 0, 59), at(2024, 6, 10, 14), at(2024, 6, 11, 13)],
    ['14:01', at(2024, 6, 10, 14, 1), at(2024, 6, 10, 15), at(2024, 6, 11, 14)],
    ['23:30', at(2024, 6, 10, 23, 30), at(2024, 6, 11, 0), at(2024, 6, 11, 23)],
  ])('now %s runs from its start hour through the 23 hours after it', (_, now, first, last) => {
    const [recent] = configWorkTime([], now);
    expect([recent.name, recent.date]).toEqual(['最近', '可约时间']);
    const times = recent.times!;
    expect(times).toHaveLength(24);
    expect([times[0].work_date_int, times[23].work_date_int]).toEqual([secs(first), secs(last)]);
    expect(times[0].work_time).toBe(`${String(first.getHours()).padStart(2, '0')}:00`);
    // Fillers have no work_date_time_int, which sets them apart from the slots that `slot` builds.
    expect(times.every((t) => t.is_busy === 1 && t.work_date_time_int === undefined)).toBe(true);
  });

  it('takes the slot at its start, leaves out the one at its end, and each hour from whichever day holds it', () => {
    const now = at(2024, 6, 10, 14);
    // This slot and `endSlot` share the label '14:00' and lie exactly 24 hours apart, so only
    // their start seconds tell them apart. The window includes its start and excludes its end.
    const startSlot = slot(at(2024, 6, 10, 14));
    const endSlot = slot(at(2024, 6, 11, 14));
    const nextDay = slot(at(2024, 6, 11, 9), 1);
    const days = [day(at(2024, 6, 10), [startSlot]), day(at(2024, 6, 11), [nextDay, endSlot])];
    const times = configWorkTime(days, now)[0].times!;
    expect(times[0]).toBe(startSlot);
    expect(times.find((t) => t.work_time === '09:00')).toBe(nextDay);
    expect(times.includes(endSlot)).toBe(false);
  });

  it('counts a slot without a start as the epoch, outside the window', () => {
    const undated = slot(at(2024, 6, 10, 15));
    // work_date_int still says 15:00, inside the window, so the result shows that the window goes
    // by work_date_time_int.
    undated.work_date_time_int = undefined;
    const times = configWorkTime([day(at(2024, 6, 10), [undated])], at(2024, 6, 10, 14))[0].times!;
    // Index 1 is the 15:00 hour. The undated slot was free, so is_busy 1 means that a filler
    // stands there.
    expect(times[1].is_busy).toBe(1);
  });
});

describe('the three day tabs', () => {
  it('follow today with their weekday and date; a day the server did not send is 24 busy hours at its midnight', () => {
    // 2024-06-10 is a Monday.
    const tabs = configWorkTime([], at(2024, 6, 10, 9, 30));
    expect(tabs.map((t) => [t.name, t.date])).toEqual([
      ['最近', '可约时间'],
      ['周二', '06月11日'],
      ['周三', '06月12日'],
      ['周四', '06月13日'],
    ]);
    const tuesday = tabs[1].times!;
    expect(tuesday.map((t) => t.work_time)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    );
    // In a day tab the fillers of all 24 hours carry the midnight of that day, unlike those of the
    // first tab, which carry their own hour.
    expect(tuesday.every((t) => t.is_busy === 1 && t.work_date_int === secs(at(2024, 6, 11)))).toBe(true);
  });

  it('take the first server slot of each whole hour; a half-hour slot and a date not zero-padded never show', () => {
    // Two slots for the same hour: the free one comes first and wins over the busy one after it.
    const ten = slot(at(2024, 6, 11, 10));
    const tenAgain = slot(at(2024, 6, 11, 10), 1);
    const halfPast = slot(at(2024, 6, 11, 11, 30), 0, '11:30');
    // '6月12日' does not equal the tab's '06月12日', so this day is not found and its free 10:00 slot
    // is not shown.
    const unpadded = new AppointmentTimeModel({ date: '6月12日', times: [slot(at(2024, 6, 12, 10))] });
    const tabs = configWorkTime(
      [day(at(2024, 6, 11), [ten, tenAgain, halfPast]), unpadded],
      at(2024, 6, 10, 9),
    );
    expect(tabs[1].times![10]).toBe(ten);
    expect(tabs[1].times!.includes(halfPast)).toBe(false);
    // The 11:30 slot does not stand in for 11:00, which stays a busy filler.
    expect(tabs[1].times![11].is_busy).toBe(1);
    expect(tabs[2].times!.every((t) => t.is_busy === 1)).toBe(true);
  });

  it('across the year end the January tabs are dated in the new year', () => {
    const tabs = configWorkTime([], at(2024, 12, 30, 10));
    expect(tabs.slice(1).map((t) => t.date)).toEqual(['12月31日', '01月01日', '01月02日']);
    // The date text has no year, so the seconds are compared to show that the tab really moved on
    // to 2025.
    expect(tabs[2].times![0].work_date_int).toBe(secs(at(2025, 1, 1)));
    expect(tabs[3].times![5].work_date_int).toBe(secs(at(2025, 1, 2)));
  });
});

describe('the first free slot', () => {
  // An is_busy that is undefined or 2 does not count as free. In the first case the whole first
  // tab is passed over, and the slot at index 1 of the second tab is found.
  it.each([
    [
      'the first slot whose is_busy is exactly 0, tabs in order',
      [
        [1, undefined, 2],
        [1, 0],
      ],
      [1, 1],
    ],
    ['none when everything is busy', [[1, 2], [undefined]], undefined],
  ])('%s', (_, flags, where) => {
    const days = flags.map(
      (f, i) =>
        new AppointmentTimeModel({
          times: f.map((is_busy, j) => {
            const t = slot(at(2024, 6, 10 + i, j));
            // Set after the call, because passing undefined to `slot` would bring in its default 0
            // and make the slot free.
            t.is_busy = is_busy;
            return t;
          }),
        }),
    );
    const found = firstFreeSlot(days);
    // Compares by identity: the result must be the very slot object from the tabs.
    expect(found).toBe(where === undefined ? undefined : days[where[0]].times![where[1]]);
  });
});
