/*
 * Lets the user pick a month, a week or a day on wheels and hands back the range of the tab that
 * is shown. One `selections` state holds the mode and a separate choice for each tab, so switching
 * tabs keeps what was set on the others. The touch wheels and the key columns write to that same
 * state, and date changes pass through the same limits. "确定" turns the state into a label with a
 * start and an end time.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { WheelColumnKeys, type WheelColumn } from '@/CommonComponent/view/WheelColumnKeys';
import { DistributesFilter, FILTER_TABS } from '../model/DistributesStatus';
import { DistributesSheetClose } from './DistributesSheetClose';
import {
  WEEK_WORDS,
  confirmRange,
  dateSelection,
  dateWheelColumns,
  normalizeSelection,
  restoreSelections,
  selectionDate,
  turnDateWheel,
  type DaySelection,
  type MonthSelection,
} from './DistributesFilterTimeWidget.logic';
import './distributes.css';

export interface DistributesFilterTimeWidgetProps {
  /** The mode handed back last time; month when absent. */
  filter?: DistributesFilter;
  /** The label handed back last time. */
  text?: string;
  /**
   * Called at most once per opening, just before the sheet closes, and not when it is left by the
   * close mark. The times span whole days: 2024-03-05 gives "2024-03-05 00:00:00" to "2024-03-05
   * 23:59:59".
   */
  onConfirm: (filter: DistributesFilter, label: string, startTime: string, endTime: string) => void;
}

/**
 * Must agree with the first year that the selections count from; index 0 of the year column is
 * 1900.
 */
const EARLIEST = new Date(1900, 0, 1);

/**
 * Column types other than year, month and day keep their bare number.
 */
const wheelLabel = (type: string, data: number) =>
  type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data;

/**
 * The picker takes a list of columns, here a single one. Each value is the word's index, so it can
 * be stored as the week selection directly.
 */
const WEEK_COLUMNS = [WEEK_WORDS.map((word, index) => ({ label: word, value: index }))];
/**
 * In the order of dateWheelColumns, which is read by position; a month selection uses only the
 * first two.
 */
const COLUMN_NAMES = ['年份', '月份', '日期'];

/** "选择时间": a month, a week or a day; "确定" hands back the shown tab's range and closes. */
export default function DistributesFilterTimeWidget({
  filter,
  text,
  onConfirm,
}: DistributesFilterTimeWidgetProps) {
  const closeOwnRoute = useCloseOwnRoute();
  // The latest date the wheels allow is fixed when they are built.
  const [now] = useState(() => new Date());
  // Restored once per opening; later changes of the props do not move the wheels.
  const [selections, setSelections] = useState(() => restoreSelections(filter, text, now));
  const confirmed = useRef(false);

  useEffect(() => AnalyticsManager._getInstance().logPage('选择时间'), []);

  // The wheel reports a Date, which becomes a selection and is then held between 1900 and `now`.
  // Spreading `s` leaves the week and day choices as they were.
  const setMonth = (date: Date) =>
    setSelections((s) => ({
      ...s,
      month: normalizeSelection(dateSelection(date, false) as MonthSelection, now),
    }));
  const setDay = (date: Date) =>
    setSelections((s) => ({ ...s, day: normalizeSelection(dateSelection(date, true) as DaySelection, now) }));

  // The same wheels by keys: each column a spin button over it.
  const keyColumns = (mode: DistributesFilter): WheelColumn[] => {
    if (mode === DistributesFilter.week) {
      const week = (row: number) => setSelections((s) => ({ ...s, week: [row === 1 ? 1 : 0] }));
      return [{ name: '周', rows: WEEK_WORDS, index: selections.week[0], onTurn: week }];
    }
    // The name of the field in `selections` to read and write, so months and days share the code
    // below.
    const key = mode === DistributesFilter.day ? 'day' : 'month';
    return dateWheelColumns(selections[key], now).map((column, at) => ({
      name: COLUMN_NAMES[at],
      ...column,
      // Turns from the newest selection `s[key]`, not the one of this render, so quick key presses
      // add up. The result may change other columns too, such as a day cut to a shorter month.
      onTurn: (row: number) => setSelections((s) => ({ ...s, [key]: turnDateWheel(s[key], at, row, now) })),
    }));
  };

  const _confirm = () => {
    if (confirmed.current) return;
    // Set before anything is handed back, so a second tap during closing does nothing.
    confirmed.current = true;
    // Takes a fresh time instead of `now`, which matters for weeks: a sheet opened late on Sunday
    // and confirmed after midnight counts "本周" from the new Monday.
    const range = confirmRange(selections, new Date());
    onConfirm(range.filter, range.label, range.startTime, range.endTime);
    closeOwnRoute();
  };

  return (
    <div
      className="distributes-sheet distributes-time-sheet"
      data-testid="filter-time"
      role="dialog"
      aria-label="选择时间"
    >
      <div className="distributes-sheet-tabs">
        <DistributesSheetClose onClose={() => closeOwnRoute()} />
        <div className="distributes-sheet-tablist" role="tablist" aria-label="时间">
          {FILTER_TABS.map((tab) => (
            <button
              key={tab.status}
              type="button"
              role="tab"
              className="distributes-sheet-tab"
              aria-selected={selections.mode === tab.status}
              onClick={() => setSelections((s) => ({ ...s, mode: tab.status }))}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
      <div className="distributes-wheels" role="tabpanel" aria-label={FILTER_TABS[selections.mode].label}>
        <WheelColumnKeys columns={keyColumns(selections.mode)}>
          {selections.mode === DistributesFilter.month && (
            <DatePickerView
              precision="month"
              min={EARLIEST}
              max={now}
              value={selectionDate(selections.month)}
              onChange={setMonth}
              renderLabel={wheelLabel}
            />
          )}
          {selections.mode === DistributesFilter.week && (
            <PickerView
              columns={WEEK_COLUMNS}
              value={[selections.week[0]]}
              onChange={(value) => setSelections((s) => ({ ...s, week: [value[0] === 1 ? 1 : 0] }))}
            />
          )}
          {selections.mode === DistributesFilter.day && (
            <DatePickerView
              precision="day"
              min={EARLIEST}
              max={now}
              value={selectionDate(selections.day)}
              onChange={setDay}
              renderLabel={wheelLabel}
            />
          )}
        </WheelColumnKeys>
      </div>
      <button type="button" className="distributes-red-button distributes-sheet-confirm" onClick={_confirm}>
        确定
      </button>
    </div>
  );
}
