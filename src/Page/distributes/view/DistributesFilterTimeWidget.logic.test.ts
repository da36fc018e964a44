/*
 * Checks the time filter's date arithmetic without rendering anything, with the current moment
 * passed in as an argument. It covers the range handed back, the wheels restored from an earlier
 * label, the limits on a selection and the columns shown for keys. Selections count from zero and
 * from 1900, while labels and the `at` helper use ordinary years, months and days, so most cases
 * convert between the two.
 */
import { describe, expect, it } from 'vitest';
import { DistributesFilter } from '../model/DistributesStatus';
import {
  confirmRange,
  dateWheelColumns,
  normalizeSelection,
  parseDateLabel,
  restoreSelections,
  turnDateWheel,
  type TimeSelections,
} from './DistributesFilterTimeWidget.logic';

/**
 * Takes the month as 1 to 12 and makes a local time at half past the hour, 10:30 unless another
 * hour is given.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
const TODAY = at(2025, 1, 2); // a Thursday

/**
 * Every wheel stands on TODAY's month or day by default: [125, 0, 1] is 2 January 2025. A case
 * overrides only what it is about.
 */
const base = (over: Partial<TimeSelections>): TimeSelections => ({
  mode: DistributesFilter.month,
  month: [125, 0],
  week: [0],
  day: [125, 0, 1],
  ...over,
});
const range = (r: ReturnType<typeof confirmRange>) => [r.label, r.startTime, r.endTime];

describe('confirming a range', () => {
  // The February rows cover each branch of the leap rule: 2024 divides by 4, 2025 does not, 1900
  // divides by 100 but not 400, and 2000 divides by 400.
  it.each([
    [2024, 2, '2024-02-29'],
    [2025, 2, '2025-02-28'],
    [2000, 2, '2000-02-29'],
    [1900, 2, '1900-02-28'],
    [2024, 4, '2024-04-30'],
    [2024, 12, '2024-12-31'],
    [2024, 1, '2024-01-31'],
  ])('month %i-%i ends on %s', (y, m, last) => {
    const label = `${y}-${String(m).padStart(2, '0')}`;
    const r = confirmRange(base({ month: [y - 1900, m - 1] }), TODAY);
    expect(range(r)).toEqual([label, `${label}-01 00:00:00`, `${last} 23:59:59`]);
    expect(r.filter).toBe(DistributesFilter.month);
  });

  it('a day gives its own label and the whole day', () => {
    // [124, 2, 4] is 1900 + 124, the third month and the fifth day: 5 March 2024.
    const r = confirmRange(base({ mode: DistributesFilter.day, day: [124, 2, 4] }), TODAY);
    expect(range(r)).toEqual(['2024-03-05', '2024-03-05 00:00:00', '2024-03-05 23:59:59']);
  });

  // Weeks run Monday to Sunday, and Sunday counts as day 7. For 3 March 2024 and word 1, Monday is
  // day 3 + 1 − 7 = −3 of March, which rolls back to 26 February; word 0 goes seven days further,
  // to 19 February.
  it.each([
    ['Sunday 3 March 2024', at(2024, 3, 3), 1, '2024-02-26', '2024-03-03'],
    ['Sunday 3 March 2024', at(2024, 3, 3), 0, '2024-02-19', '2024-02-25'],
    ['Monday 4 March 2024', at(2024, 3, 4, 0), 1, '2024-03-04', '2024-03-10'],
    ['Thursday 2 January 2025', TODAY, 1, '2024-12-30', '2025-01-05'],
    ['Thursday 2 January 2025', TODAY, 0, '2024-12-23', '2024-12-29'],
    // Across the change to summer time a 24-hour step would land on the wrong date.
    ['Monday 31 March 2025 just after midnight', at(2025, 3, 31, 0), 0, '2025-03-24', '2025-03-30'],
  ])('the week on %s, word %i', (_, now, word, monday, sunday) => {
    const r = confirmRange(base({ mode: DistributesFilter.week, week: [word] }), now);
    expect(range(r)).toEqual([word === 1 ? '本周' : '上周', `${monday} 00:00:00`, `${sunday} 23:59:59`]);
  });
});

describe('restoring the wheels', () => {
  // Text that cannot be read falls back to today for a month or day and to "上周" for a week; it
  // never throws.
  it.each<[string, DistributesFilter | undefined, string | undefined, Partial<TimeSelections>]>([
    [
      'nothing handed in',
      undefined,
      undefined,
      { mode: DistributesFilter.month, month: [125, 0], week: [0], day: [125, 0, 1] },
    ],
    [
      'the month 2022-11',
      DistributesFilter.month,
      '2022-11',
      { month: [122, 10], week: [0], day: [125, 0, 1] },
    ],
    ['a month that is no date', DistributesFilter.month, '2022-13', { month: [125, 0] }],
    ['"本周"', DistributesFilter.week, '本周', { mode: DistributesFilter.week, week: [1], month: [125, 0] }],
    ['a week label not among the words', DistributesFilter.week, '下周', { week: [0] }],
    ['an empty week label', DistributesFilter.week, '', { week: [0] }],
    [
      'the day 2024-03-05',
      DistributesFilter.day,
      '2024-03-05',
      { mode: DistributesFilter.day, day: [124, 2, 4], month: [125, 0] },
    ],
    ['the day 2024-02-30, which does not exist', DistributesFilter.day, '2024-02-30', { day: [125, 0, 1] }],
    ['a day in another form', DistributesFilter.day, '2024-3-5', { day: [125, 0, 1] }],
  ])('%s', (_, filter, text, expected) => {
    // toMatchObject compares only the fields a case names, so most cases leave the other wheels
    // out.
    expect(restoreSelections(filter, text, TODAY)).toMatchObject(expected);
  });

  it('reads only real calendar dates', () => {
    expect(parseDateLabel('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(parseDateLabel('2023-02-29')).toBeUndefined();
    // The pattern is anchored at both ends, so even a leading space makes the text no date.
    expect(parseDateLabel(' 2024-02-01')).toBeUndefined();
  });
});

describe('what the date wheels may show', () => {
  // Selections of three numbers are days, those of two are months. [124, 3, 30] asks for 31 April
  // 2024; the day is cut to 30, which is index 29. For months the day is taken as 1 on both sides,
  // so January 2025 is not later than today.
  it.each<[string, readonly number[], readonly number[]]>([
    ['the 31st in a 30-day month becomes the 30th', [124, 3, 30], [124, 3, 29]],
    ['the 31st in February of a leap year becomes the 29th', [124, 1, 30], [124, 1, 28]],
    ['a day after today jumps back to today', [125, 0, 20], [125, 0, 1]],
    ['a later year jumps back to today', [126, 5, 3], [125, 0, 1]],
    ['a day before 1900 jumps to 1 January 1900', [-1, 5, 3], [0, 0, 0]],
    ['an allowed day stays', [124, 11, 30], [124, 11, 30]],
    ['the current month stays, its later days do not count', [125, 0], [125, 0]],
    ['a later month jumps back to the current one', [125, 1], [125, 0]],
  ])('%s', (_, selection, expected) => {
    expect(normalizeSelection(selection as [number, number], TODAY)).toEqual(expected);
  });
});

describe('the date wheels by keys', () => {
  // `row` is looked up by the column's own index, so an index outside the rows would show up as
  // undefined.
  const shown = (selection: readonly number[]) =>
    dateWheelColumns(selection as [number, number, number], TODAY).map((c) => ({
      count: c.rows.length,
      last: c.rows.at(-1),
      row: c.rows[c.index],
    }));

  // 126 years are 1900 to 2025 with both ends counted. In the current year and month the lists
  // stop at today, hence one month and two days.
  it.each<[string, readonly number[], { count: number; last?: string; row?: string }[]]>([
    [
      'this month: the years to this one, the months and days to today',
      [125, 0, 1],
      [
        { count: 126, last: '2025年', row: '2025年' },
        { count: 1, last: '1月', row: '1月' },
        { count: 2, last: '2日', row: '2日' },
      ],
    ],
    [
      'February of a leap year: twelve months, 29 days',
      [124, 1, 28],
      [
        { count: 126, last: '2025年', row: '2024年' },
        { count: 12, last: '12月', row: '2月' },
        { count: 29, last: '29日', row: '29日' },
      ],
    ],
  ])('%s', (_, selection, expected) => {
    expect(shown(selection)).toEqual(expected);
  });

  it('a month selection has no day column', () => {
    expect(dateWheelColumns([124, 5], TODAY)).toHaveLength(2);
  });

  // The two numbers are the column and its new row. Row 10 of column 1 turns 31 December into
  // November, which has 30 days, so the day index drops from 30 to 29. Row 125 of column 0 gives
  // 31 December 2025, later than TODAY, so the whole date becomes today.
  it.each<[string, readonly number[], number, number, readonly number[]]>([
    ['the month turned on, the year and day kept', [124, 11, 30], 1, 10, [124, 10, 29]],
    ['the year turned into today’s, past today: today', [124, 11, 30], 0, 125, [125, 0, 1]],
    ['the day turned', [124, 1, 0], 2, 28, [124, 1, 28]],
  ])('%s', (_, selection, column, row, expected) => {
    expect(turnDateWheel(selection as [number, number, number], column, row, TODAY)).toEqual(expected);
  });
});
