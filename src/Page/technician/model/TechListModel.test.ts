/*
 * Fixes the parsing rules of the therapist list: which bad values cost only a field, which cost
 * the whole item, and what a broken item does to its page. It also covers the order of the derived
 * tags and equality by id.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { TechListModel } from './TechListModel';
import { TechListItemModel } from './TechListItemModel';

/**
 * The default id stands before the spread, so a case can override it, as `{ id: 8 }` does below.
 */
const item = (json: Record<string, unknown>) => readModel({ id: 7, ...json }, TechListItemModel.fromJson);

describe('the therapist list page', () => {
  it('one element with a text id leaves no list, while "count" is still read', () => {
    // The id '2' is a text where an integer is required, so the second element is unreadable. The
    // list is then dropped whole instead of keeping the first therapist.
    const page = readModel({ list: [{ id: 1 }, { id: '2' }], count: 25 }, TechListModel.fromJson);
    expect(page?.list).toBeUndefined();
    expect(page?.count).toBe(25);
  });

  it('a list given as JSON text, its elements too, is read', () => {
    // Encoded twice: the list is a JSON text, and its first element is again a JSON text, next to
    // a plain object.
    const page = readModel(
      { list: JSON.stringify([JSON.stringify({ id: 1 }), { id: 2 }]), count: 2 },
      TechListModel.fromJson,
    );
    expect(page?.list?.map((t) => t.id)).toEqual([1, 2]);
  });

  // The expected arrays also fix the tag order: origin, age, stature, size, traits. An age of 0
  // and empty texts give no tag, but a trait without a name still gives ''.
  it.each([
    [
      'all parts',
      {
        native: '浙江',
        age: 26,
        stature: '165cm',
        clothing_size_name: 'M',
        trait_arr: [{ name: '温柔' }, {}],
      },
      ['浙江', '26岁', '165cm', 'M', '温柔', ''],
    ],
    ['"stature" a number', { stature: 170 }, ['170']],
    ['"stature" missing, age 0, empty texts', { age: 0, native: '', clothing_size_name: '' }, []],
    ['hobbies never', { hobby_arr: [{ name: '瑜伽' }] }, []],
    ['traits as JSON text', { trait_arr: '[{"id":1,"name":"专业"}]' }, ['专业']],
  ])('tags with %s', (_, json, tags) => {
    expect(item(json)?.tags).toEqual(tags);
  });

  // The first three keys are never stored on the item, yet a wrong type in them rejects it.
  it.each([
    ['"avatar" a number', { avatar: 1 }],
    ['"franchisee_certificate" a list', { franchisee_certificate: [] }],
    ['"hobby_arr" a number', { hobby_arr: 3 }],
    ['"xing" a text', { xing: '4.9' }],
    ['"order_num" a real', { order_num: 1.5 }],
  ])('%s makes the item unreadable', (_, json) => {
    expect(item(json)).toBeUndefined();
  });

  // Contrast with the cases above: here the fault lies inside a nested value, so only that value
  // is lost and the item stands.
  it('keeps what it cannot read of nested values as absent, not broken', () => {
    const t = item({
      distance: { km: 1 },
      skills: [{ url: 1 }],
      therapist_work_time: 5,
      trait_arr: [{ name: 1 }],
    });
    expect(t).toBeDefined();
    expect(t?.therapist_work_time).toBeUndefined();
    expect(t?.trait_arr).toBeUndefined();
    expect(
      item({ therapist_work_time: '{"work_time":"15:00","is_busy":0}' })?.therapist_work_time?.work_time,
    ).toBe('15:00');
  });

  it('items are equal by id alone', () => {
    const a = item({ nickname: '小雅' })!;
    const b = item({ nickname: '别名' })!;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(item({ id: 8 }))).toBe(false);
    // Both ids are undefined, and undefined === undefined holds.
    expect(new TechListItemModel().equals(new TechListItemModel())).toBe(true);
    expect(a.equals({ id: 7 })).toBe(false);
  });
});
