/*
 * Reads the activity grid's JSON into a model that keeps just the tiles, each element of
 * `img_info` going through `HomeBannerModel.fromJson`.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { HomeBannerModel } from './HomeBannerModel';

/** The home page's activity grid. */
export class HomeActivityModel {
  img_info?: HomeBannerModel[];

  static fromJson(json: unknown): HomeActivityModel {
    const r = JsonReader.of(json);
    const m = new HomeActivityModel();
    r.int('id');
    r.str('name');
    r.int('column_num');
    m.img_info = r.list('img_info', HomeBannerModel.fromJson);
    return m;
  }
}
