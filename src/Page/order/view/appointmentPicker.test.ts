/*
 * Pins down the pure helpers behind two appointment pickers, the sheet and the card: the day that
 * opens first, how a tile looks and whether it can be tapped, and the sizes for a given width.
 * Slots are built by `slot` through the real JSON reader, and the tables show where the two
 * pickers treat the same slot differently.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { AppointmentTimeItemModel } from '../model/AppointmentTimeItemModel';
import { AppointmentTimeModel } from '../model/AppointmentTimeModel';
import {
  cardAreaHeight,
  cardTabWidth,
  cardTile,
  openingDayIndex,
  scaled,
  sheetTile,
} from './appointmentPicker';

/**
 * A null `busy` is a slot whose flag is missing, which the tile tables treat apart from 0 and 1.
 */
const slot = (start: number, busy: number | null, dateInt?: number) =>
  readModel(
    { work_date_time_int: start, is_busy: busy, work_date_int: dateInt ?? null },
    AppointmentTimeItemModel.fromJson,
  )!;

describe('the pickers', () => {
  const days = [
    new AppointmentTimeModel({ times: [slot(1, 0), slot(2, 1)] }),
    new AppointmentTimeModel({}),
    new AppointmentTimeModel({ times: [slot(3, 0)] }),
  ];

  // Days match by the slot's start and not by object or flag: `slot(3, 1)` finds day 2 although
  // that day holds 3 as free. A start found nowhere, like 99, falls back to day 0.
  it.each([
    [undefined, 0],
    [slot(3, 1), 2],
    [slot(2, 0), 0],
    [slot(99, 0), 0],
  ])('the sheet opens for %j on day %i', (selected, index) => {
    expect(openingDayIndex(days, selected)).toBe(index);
  });

  // On the sheet a chosen slot keeps its chosen background even when busy, but only a flag of
  // exactly 0 allows a tap.
  it.each([
    ['free', slot(1, 0), undefined, { background: 'free', label: 'plain', full: false, tappable: true }],
    [
      'free and chosen',
      slot(1, 0),
      slot(1, 1),
      { background: 'chosen', label: 'chosen', full: false, tappable: true },
    ],
    ['busy', slot(2, 1), undefined, { background: 'busy', label: 'busy', full: true, tappable: false }],
    [
      'busy and handed in as chosen',
      slot(2, 1),
      slot(2, 0),
      { background: 'chosen', label: 'busy', full: true, tappable: false },
    ],
    [
      'without the flag: looks free, no tap',
      slot(4, null),
      undefined,
      { background: 'free', label: 'plain', full: false, tappable: false },
    ],
    [
      'another flag value',
      slot(4, 2),
      undefined,
      { background: 'free', label: 'plain', full: false, tappable: false },
    ],
  ])('sheet tile: %s', (_, s, selected, expected) => {
    expect(sheetTile(s, selected)).toEqual(expected);
  });

  // A moment of 11 June, local time.
  const june11 = new Date(2024, 5, 11, 10).getTime() / 1000;
  // The card is stricter than the sheet: busy wins over chosen, and a missing flag counts as busy.
  it.each([
    ['free', slot(1, 0, june11), undefined, 'free', true],
    ['chosen', slot(1, 0, june11), slot(1, 0), 'chosen', true],
    ['busy though chosen', slot(2, 1, june11), slot(2, 1), 'busy', false],
    ['without the flag: busy', slot(4, null, june11), undefined, 'busy', false],
  ])('card tile: %s', (_, s, selected, state, tappable) => {
    expect(cardTile(s, selected)).toEqual({ state, date: '06月11日', tappable });
  });

  it('a card tile without a date stamp shows the local day of the epoch', () => {
    // The expected text is computed, since the epoch is still 31 December in zones west of UTC.
    const epoch = new Date(0);
    const text = `${String(epoch.getMonth() + 1).padStart(2, '0')}月${String(epoch.getDate()).padStart(2, '0')}日`;
    expect(cardTile(slot(1, 0), undefined).date).toBe(text);
  });

  // Width 0 gives the same scaled size and area as 360. The tab width follows the real width and
  // fits (width − 55) / 4: 305 / 4 = 76.25 at 360, and −13.75 at 0.
  it.each([
    [360, 45, 350, 76.25],
    [0, 45, 350, -13.75],
    [720, 90, 620, 166.25],
  ])('at width %i: s(45) %d, card area %d, tab %d', (width, s45, area, tab) => {
    expect(scaled(45, width)).toBe(s45);
    expect(cardAreaHeight(width)).toBe(area);
    expect(cardTabWidth(width)).toBe(tab);
  });
});
