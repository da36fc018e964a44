/*
 * Checks how a favourites answer is read and what it does to a profile, as plain function calls
 * without rendering or network.
 */
import { describe, expect, it } from 'vitest';
import { TechnicialDetailModel } from './model/TechnicialDetailModel';
import { applyCollect, readCollectAnswer } from './TechnicialDetailPage.logic';

const profile = (fields: Partial<TechnicialDetailModel>) =>
  Object.assign(new TechnicialDetailModel(), fields);

describe('favourites', () => {
  // An absent count is read as 0 when adding, giving 0 + 1 = 1, and as 1 when taking off, giving
  // max(0, 1 - 1) = 0.
  it.each([
    ['collecting adds one', { is_collect: 0, collect_num: 5 }, 1, [1, 6], '收藏成功'],
    ['collecting with no count gives 1', { is_collect: 0 }, 1, [1, 1], '收藏成功'],
    ['uncollecting takes one off', { is_collect: 1, collect_num: 5 }, 2, [0, 4], '取消收藏'],
    ['uncollecting at 0 stays at 0', { is_collect: 1, collect_num: 0 }, 2, [0, 0], '取消收藏'],
    ['uncollecting with no count gives 0', { is_collect: 1 }, 2, [0, 0], '取消收藏'],
  ])('%s', (_, fields, answer, [isCollect, count], toast) => {
    const before = profile(fields);
    const outcome = applyCollect(before, answer);
    expect([outcome?.profile?.is_collect, outcome?.profile?.collect_num, outcome?.toast]).toEqual([
      isCollect,
      count,
      toast,
    ]);
    // The copy has to stay a model instance; an object spread would lose the prototype.
    expect(outcome?.profile).toBeInstanceOf(TechnicialDetailModel);
    // A fresh profile from the same fields is the yardstick, so a change made in place fails here.
    expect(before).toEqual(profile(fields));
  });

  it.each([0, 3, undefined])('an answer of %s changes nothing', (answer) => {
    expect(applyCollect(profile({ collect_num: 2 }), answer)).toBeUndefined();
  });

  it('without a profile only the toast shows', () => {
    expect(applyCollect(undefined, 1)).toEqual({ profile: undefined, toast: '收藏成功' });
  });

  // The text '1' is no integer to the reader, so it gives no answer.
  it.each([
    [{ is_collect: 1 }, 1],
    [{ is_collect: '1' }, undefined],
    ['oops', undefined],
    [null, undefined],
  ])('reads the answer %j', (data, value) => {
    expect(readCollectAnswer(data)).toBe(value);
  });
});
