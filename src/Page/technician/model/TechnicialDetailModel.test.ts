/*
 * Covers what is particular to the full profile: the work video that can never break it, the
 * schedule rebuilt as four tabs, and the reads that reject it although nothing is stored. A fixed
 * clock is passed to `fromJson`, so the expected tabs do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { TechnicialDetailModel } from './TechnicialDetailModel';

/**
 * Months count from 0, so this is Monday 10 June 2024, 09:30 local time; tomorrow is 周二, 06月11日.
 */
const now = new Date(2024, 5, 10, 9, 30);
const read = (json: Record<string, unknown>) =>
  readModel({ id: 3, ...json }, (j) => TechnicialDetailModel.fromJson(j, now));

describe('a therapist profile', () => {
  it.each([
    ['an unreadable work video', { work_info: { works_url: 5 } }],
    ['a work video that is no object', { work_info: 12 }],
    ['a work video as text', { work_info: '{"works_url":"a.mp4","distance":""}' }],
  ])('stands with %s, and keeps no video', (_, json) => {
    const profile = read(json);
    expect(profile).toBeDefined();
    // Even the readable video in the third case leaves no property behind.
    expect(profile).not.toHaveProperty('work_info');
  });

  it('replaces the server schedule by the four computed tabs, also without one', () => {
    const withDays = read({
      therapist_work_time: JSON.stringify([
        {
          name: '周二',
          date: '06月11日',
          times: [{ work_time: '10:00', is_busy: 0, work_date_time_int: 1 }],
        },
      ]),
    });
    expect(withDays?.therapist_work_time?.map((d) => d.name)).toEqual(['最近', '周二', '周三', '周四']);
    // Tab 1 is tomorrow and slot 10 its 10:00 hour, found by date text and time text. The
    // timestamp 1 plays no part in a day tab; it only keeps the slot out of "最近".
    expect(withDays?.therapist_work_time?.[1].times?.[10].is_busy).toBe(0);
    expect(read({})?.therapist_work_time).toHaveLength(4);
  });

  it.each([
    ['"is_collect" a text', { is_collect: '1' }],
    ['"level", read and not stored, a number', { level: 2 }],
    ['"level_id" a text', { level_id: 'A' }],
    ['"id_card" a number', { id_card: 330106 }],
  ])('%s makes the profile unreadable', (_, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('reads lists as the list rule says and derives its tags', () => {
    const profile = read({
      photo: [{ url: 'a.png' }, '{"url":"b.png"}'],
      skills: [{ url: 1 }],
      project_list: [{ id: 1, actual_price: '198.00' }],
      age: 27,
      stature: 168,
      hobby_arr: [{ name: '读书' }],
      id_card: '33010619900101123X',
    });
    expect(profile?.photo?.map((p) => p.url)).toEqual(['a.png', 'b.png']);
    expect(profile?.skills).toBeUndefined();
    expect(profile?.project_list?.[0].actual_price).toBe(198);
    // The hobby is parsed but gives no tag, and the numeric stature appears as text.
    expect(profile?.tags).toEqual(['27岁', '168']);
    expect(profile?.id_card).toBe('33010619900101123X');
  });
});
