import { DistributesFilter } from '../model/DistributesStatus';

// The time filter's wheels and the range it hands back. Dates are local calendar dates; a
// selection holds [year − 1900, month − 1] (month) or [year − 1900, month − 1, day − 1] (day).

export type MonthSelection = readonly [number, number];
export type DaySelection = readonly [number, number, number];
/** 0: "上周", 1: "本周". */
export type WeekSelection = readonly [number];

export const WEEK_WORDS = ['上周', '本周'] as const;

export interface TimeSelections {
  mode: DistributesFilter;
  month: MonthSelection;
  week: WeekSelection;
  day: DaySelection;
}

/** What the sheet hands back on "确定". */
export interface TimeRange {
  filter: DistributesFilter;
  label: string;
  startTime: string;
  endTime: string;
}

const EARLIEST_YEAR = 1900;

/** The month's last day: February has 29 in a leap year (by 4, not by 100, or by 400). */
export function lastDayOfMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** A "Y-MM-DD" text as a real calendar date, or none ("2024-02-30" is no date, not 1 March). */
export function parseDateLabel(
  text: string | undefined,
): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > lastDayOfMonth(year, month)) return undefined;
  return { year, month, day };
}

const monthOf = (d: { year: number; month: number }): MonthSelection => [d.year - EARLIEST_YEAR, d.month - 1];
const dayOf = (d: { year: number; month: number; day: number }): DaySelection => [
  d.year - EARLIEST_YEAR,
  d.month - 1,
  d.day - 1,
];
const calendar = (now: Date) => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });

/** The wheels on opening, from the mode and label that the list handed in. */
export function restoreSelections(
  filter: DistributesFilter | undefined,
  text: string | undefined,
  now: Date,
): TimeSelections {
  const mode = filter ?? DistributesFilter.month;
  const today = calendar(now);
  const selections: TimeSelections = { mode, month: monthOf(today), week: [0], day: dayOf(today) };
  const label = text === undefined || text === '' ? undefined : text;
  if (mode === DistributesFilter.day) {
    return { ...selections, day: dayOf(parseDateLabel(label) ?? today) };
  }
  if (mode === DistributesFilter.week) {
    // A label that is not one of the two words opens on "上周", as an empty one does.
    const index = WEEK_WORDS.indexOf(label as (typeof WEEK_WORDS)[number]);
    return { ...selections, week: [index < 0 ? 0 : index] };
  }
  const month = label === undefined ? undefined : parseDateLabel(`${label}-01`);
  return { ...selections, month: monthOf(month ?? today) };
}

/**
 * What the date wheels may show: the day cut to the chosen month's length, and the date kept
 * between 1 January 1900 and today (a later date jumps back to today, an earlier one to 1900).
 */
export function normalizeSelection<S extends MonthSelection | DaySelection>(selection: S, now: Date): S {
  const year = selection[0] + EARLIEST_YEAR;
  const month = selection[1] + 1;
  const hasDay = selection.length === 3;
  const day = hasDay ? Math.min((selection as DaySelection)[2] + 1, lastDayOfMonth(year, month)) : 1;
  const today = calendar(now);
  const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
  const limitDay = hasDay ? today.day : 1;
  let chosen = { year, month, day };
  if (key(year, month, day) > key(today.year, today.month, limitDay)) chosen = { ...today, day: limitDay };
  else if (year < EARLIEST_YEAR) chosen = { year: EARLIEST_YEAR, month: 1, day: 1 };
  return (hasDay ? dayOf(chosen) : monthOf(chosen)) as unknown as S;
}

/** A selection as the date it names, for the date wheel. */
export function selectionDate(selection: MonthSelection | DaySelection): Date {
  return new Date(selection[0] + EARLIEST_YEAR, selection[1], selection.length === 3 ? selection[2] + 1 : 1);
}

/** A date from the date wheel as the selection of its tab. */
export function dateSelection(date: Date, withDay: boolean): MonthSelection | DaySelection {
  return withDay ? dayOf(calendar(date)) : monthOf(calendar(date));
}

/**
 * The date wheel's columns as it shows them between 1 January 1900 and today: the years, the
 * months of the chosen year, then (by day) the days of the chosen month; each with the row the
 * selection stands on.
 */
export function dateWheelColumns(
  selection: MonthSelection | DaySelection,
  now: Date,
): { rows: string[]; index: number }[] {
  const today = calendar(now);
  const year = selection[0] + EARLIEST_YEAR;
  const month = selection[1] + 1;
  const numbered = (count: number, unit: string, from = 1) =>
    Array.from({ length: count }, (_, i) => `${from + i}${unit}`);
  const columns = [
    { rows: numbered(today.year - EARLIEST_YEAR + 1, '年', EARLIEST_YEAR), index: selection[0] },
    { rows: numbered(year === today.year ? today.month : 12, '月'), index: selection[1] },
  ];
  if (selection.length === 3) {
    const days = year === today.year && month === today.month ? today.day : lastDayOfMonth(year, month);
    columns.push({ rows: numbered(days, '日'), index: selection[2] });
  }
  return columns;
}

/** The selection once one column of the date wheel is turned to `row`, kept to what it may show. */
export function turnDateWheel<S extends MonthSelection | DaySelection>(
  selection: S,
  column: number,
  row: number,
  now: Date,
): S {
  const next = [...selection];
  next[column] = row;
  return normalizeSelection(next as unknown as S, now);
}

/** The date `days` calendar days from `date` (month and year ends roll over; no 24-hour steps). */
function moveDays(date: { year: number; month: number; day: number }, days: number) {
  return calendar(new Date(date.year, date.month - 1, date.day + days));
}

/** The range of the shown tab; the week is taken from `now`, the moment "确定" is tapped. */
export function confirmRange(selections: TimeSelections, now: Date): TimeRange {
  const { mode } = selections;
  if (mode === DistributesFilter.day) {
    const [y, m, d] = selections.day;
    const label = formatDate(y + EARLIEST_YEAR, m + 1, d + 1);
    return { filter: mode, label, startTime: `${label} 00:00:00`, endTime: `${label} 23:59:59` };
  }
  if (mode === DistributesFilter.week) {
    const today = calendar(now);
    const weekday = now.getDay() || 7;
    const back = selections.week[0] === 0 ? 7 : 0;
    const monday = moveDays(today, 1 - weekday - back);
    const sunday = moveDays(today, 7 - weekday - back);
    return {
      filter: mode,
      label: WEEK_WORDS[selections.week[0] === 0 ? 0 : 1],
      startTime: `${formatDate(monday.year, monday.month, monday.day)} 00:00:00`,
      endTime: `${formatDate(sunday.year, sunday.month, sunday.day)} 23:59:59`,
    };
  }
  const year = selections.month[0] + EARLIEST_YEAR;
  const month = selections.month[1] + 1;
  const label = `${year}-${two(month)}`;
  return {
    filter: mode,
    label,
    startTime: `${label}-01 00:00:00`,
    endTime: `${label}-${two(lastDayOfMonth(year, month))} 23:59:59`,
  };
}
