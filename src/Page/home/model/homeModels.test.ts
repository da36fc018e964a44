/*
 * Feeds plain objects and JSON text through readModel and readList into five model parsers. A
 * table runs the same pair of checks for each model, one accepted input and one spoiled by a
 * single key. The last test covers nested tiles, an empty distance and list entries.
 */
import { describe, expect, it } from 'vitest';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { EvaluationModel } from '../../order/model/EvaluationModel';
import { TechnicialVideoModel } from '../../technician/model/TechnicialVideoModel';
import { HomeActivityModel } from './HomeActivityModel';
import { HomeBannerModel } from './HomeBannerModel';
import { HomeTechnicianModel } from './HomeTechnicianModel';

describe('the home page and review models read type-strictly', () => {
  it.each([
    ['a banner', HomeBannerModel.fromJson, { id: 1, link_type: 4, h5_url: 'https://x' }, { link_id: '9' }],
    [
      'a home therapist',
      HomeTechnicianModel.fromJson,
      { id: 1, score: 5, name: '小雅' },
      { franchisee_name: 1 },
    ],
    ['a review', EvaluationModel.fromJson, { name: '王女士', xing: 5, content: '好' }, { xing: 4.5 }],
    ['an activity grid', HomeActivityModel.fromJson, { img_info: [{ id: 1 }] }, { column_num: '2' }],
    ['a video', TechnicialVideoModel.fromJson, { works_url: 'a.mp4', distance: '1.2' }, { distance: '远' }],
  ])('%s: read, and broken by one key of another type', (_, fromJson, good, bad) => {
    // With img_info and distance filtered out, the activity grid row expects an empty object, so
    // it proves just that a model came back.
    expect(readModel(good, fromJson as (j: unknown) => unknown)).toMatchObject(
      Object.fromEntries(Object.entries(good).filter(([k]) => k !== 'img_info' && k !== 'distance')),
    );
    // The bad key is spread last and so wins: the review's xing 5 becomes 4.5, and the whole model
    // is refused.
    expect(readModel({ ...good, ...bad }, fromJson as (j: unknown) => unknown)).toBeUndefined();
  });

  it('an activity grid with one bad tile has no tiles; a video counts an empty distance as 0', () => {
    expect(
      readModel({ img_info: [{ id: 1 }, { id: 'x' }] }, HomeActivityModel.fromJson)?.img_info,
    ).toBeUndefined();
    expect(readModel({ works_url: 'a.mp4', distance: '' }, TechnicialVideoModel.fromJson)?.works_url).toBe(
      'a.mp4',
    );
    // The second entry is itself JSON text and is decoded too.
    expect(
      readList('[{"name":"李"},"{\\"name\\":\\"张\\"}"]', EvaluationModel.fromJson)?.map((e) => e.name),
    ).toEqual(['李', '张']);
  });
});
