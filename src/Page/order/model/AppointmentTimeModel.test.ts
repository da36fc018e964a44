/*
 * Checks how appointment days and their slots are read from loosely shaped JSON, how a slot is
 * written back, and when two slots count as equal. Models are built through readModel, so the
 * tests cover the reader and the fromJson methods together.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { AppointmentTimeItemModel } from './AppointmentTimeItemModel';
import { AppointmentTimeModel } from './AppointmentTimeModel';

const slot = {
  work_time: '10:00',
  work_date_int: 1,
  work_date_time: '2024-06-11 10:00',
  work_date_time_int: 2,
  is_busy: 0,
};

describe('an appointment day and its slots', () => {
  // The last column is the expected number of slots, with undefined for a list that could not be
  // read. An empty list gives 0, but an empty text gives undefined. One bad slot, here with
  // is_busy as the text '0', discards the whole list, not just itself.
  it.each([
    ['a list', [slot], 1],
    ['a text holding the list, an element as text', JSON.stringify([JSON.stringify(slot), slot]), 2],
    ['an empty list', [], 0],
    ['an empty text', '', undefined],
    ['a text that is not JSON', 'x', undefined],
    ['one unreadable slot', [slot, { ...slot, is_busy: '0' }], undefined],
  ])('"times" as %s', (_, times, length) => {
    const day = readModel({ name: '周二', date: '06月11日', times }, AppointmentTimeModel.fromJson);
    // The name must survive even when the slots are unreadable, so a bad list does not spoil the
    // day around it.
    expect(day?.name).toBe('周二');
    expect(day?.times?.length).toBe(length);
  });

  it('a slot writes its five keys in order, absent ones as null, and reads back equal', () => {
    const partial = readModel(
      { work_time: '10:00', work_date_time_int: 2 },
      AppointmentTimeItemModel.fromJson,
    )!;
    // Comparing the text, not the object, pins down the key order and the explicit nulls as well.
    expect(JSON.stringify(partial.toJson())).toBe(
      '{"work_time":"10:00","work_date_int":null,"work_date_time":null,"work_date_time_int":2,"is_busy":null}',
    );
    const back = readModel(partial.toJson(), AppointmentTimeItemModel.fromJson)!;
    expect(back.toJson()).toEqual(partial.toJson());
    expect(back.equals(partial)).toBe(true);
  });

  // In the third row neither slot has a start, and undefined equals undefined, so they count as
  // equal despite their different work_time.
  it.each([
    [{ work_date_time_int: 2, work_time: '10:00' }, { work_date_time_int: 2, work_time: '11:00' }, true],
    [{ work_date_time_int: 2 }, { work_date_time_int: 3 }, false],
    [{ work_time: 'a' }, { work_time: 'b' }, true],
  ])('slots are equal by their start alone: %j and %j', (a, b, equal) => {
    const x = readModel(a, AppointmentTimeItemModel.fromJson)!;
    const y = readModel(b, AppointmentTimeItemModel.fromJson)!;
    expect(x.equals(y)).toBe(equal);
    // A plain object with the same fields is not an instance of the class, so equals rejects it
    // even where the starts match.
    expect(x.equals({ ...b })).toBe(false);
  });
});
