/*
 * Checks a therapist card's texts and the action of its order button without rendering anything.
 * Items are read from JSON through TechListItemModel.fromJson, so absent fields pass through the
 * same reading as a server answer.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { TechListItemModel } from '../model/TechListItemModel';
import { orderButtonAction, techListCellTexts } from './TechListItemWidget.logic';

describe('a therapist card', () => {
  it.each([
    ['no score, no slot', {}, { score: '0.0', served: '已服务  0单', earliest: '最早可约时间--' }],
    [
      'an integer score and a slot',
      { xing: 5, order_num: 128, therapist_work_time: { work_time: '15:00' } },
      { score: '5.0', served: '已服务  128单', earliest: '最早可约时间15:00' },
    ],
    [
      'a slot without time',
      { xing: 4.86, therapist_work_time: { is_busy: 0 } },
      { score: '4.9', served: '已服务  0单', earliest: '最早可约时间--' },
    ],
  ])('%s', (_, json, texts) => {
    // Every case gets the id 1 and adds its own fields. A score of 4.86 becomes "4.9" through
    // toFixed(1).
    expect(techListCellTexts(readModel({ id: 1, ...json }, TechListItemModel.fromJson)!)).toEqual(texts);
  });

  // Without a project, being signed in makes no difference. The id 0 still counts as a project,
  // since the check is for undefined and not for a falsy value.
  it.each([
    [undefined, false, 'detail'],
    [undefined, true, 'detail'],
    [0, false, 'login'],
    [5, true, 'fastPayment'],
  ] as const)('"去下单" with project %s, signed in %s: %s', (projectId, isLogin, action) => {
    expect(orderButtonAction(projectId, isLogin)).toBe(action);
  });
});
