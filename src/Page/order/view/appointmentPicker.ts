import { DateUtil } from '@/Utility/DateUtil';
import type { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import type { AppointmentTimeModel } from '../model/AppointmentTimeModel';

function same(slot: AppointmentTimeItemModel, selected: AppointmentTimeItemModel | undefined): boolean {
  return selected !== undefined && slot.equals(selected);
}

/** The day the sheet opens on: the first day holding the chosen slot, else the first. */
export function openingDayIndex(
  days: readonly AppointmentTimeModel[],
  selected: AppointmentTimeItemModel | undefined,
): number {
  if (selected === undefined) return 0;
  const index = days.findIndex((day) => (day.times ?? []).some((slot) => slot.equals(selected)));
  return index < 0 ? 0 : index;
}

export interface SheetTile {
  background: 'chosen' | 'busy' | 'free';
  label: 'busy' | 'chosen' | 'plain';
  /** The second line "约满". */
  full: boolean;
  tappable: boolean;
}

/**
 * A slot of the sheet: busy looks come with `is_busy` 1 only, taps with 0 only, so a slot without
 * the flag looks free and cannot be chosen; a busy slot handed in as the choice still shows chosen.
 */
export function sheetTile(
  slot: AppointmentTimeItemModel,
  selected: AppointmentTimeItemModel | undefined,
): SheetTile {
  const busy = slot.is_busy === 1;
  const chosen = same(slot, selected);
  return {
    background: chosen ? 'chosen' : busy ? 'busy' : 'free',
    label: busy ? 'busy' : chosen ? 'chosen' : 'plain',
    full: busy,
    tappable: slot.is_busy === 0,
  };
}

export interface CardTile {
  state: 'chosen' | 'busy' | 'free';
  date: string;
  tappable: boolean;
}

/** A slot of the card: anything but `is_busy` 0 is busy, for looks and taps alike. */
export function cardTile(
  slot: AppointmentTimeItemModel,
  selected: AppointmentTimeItemModel | undefined,
): CardTile {
  const free = slot.is_busy === 0;
  return {
    state: !free ? 'busy' : same(slot, selected) ? 'chosen' : 'free',
    date: DateUtil.formatDateMs((slot.work_date_int ?? 0) * 1000),
    tappable: free,
  };
}

/** A design size scaled to the screen width (360 wide); unscaled when the width is unknown. */
export function scaled(x: number, screenWidth: number): number {
  return screenWidth === 0 ? x : (x * screenWidth) / 360;
}

/** The card's day area: its tab bar, about six rows of slots and a margin. */
export function cardAreaHeight(screenWidth: number): number {
  return 55 + 6 * scaled(45, screenWidth) + 25;
}

/** Four card tabs fill the row. */
export function cardTabWidth(screenWidth: number): number {
  return (screenWidth - 55) / 4;
}
