/*
 * Reads the one record shape shared by banners, posters and tiles. Its fields are optional, and
 * the home rules decide from them when and where it shows and what a tap does.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** A banner, a pop-up poster or an activity tile. */
export class HomeBannerModel {
  id?: number;
  location?: number;
  display?: number;
  url?: string;
  link_type?: number;
  h5_url?: string;

  static fromJson(json: unknown): HomeBannerModel {
    const r = JsonReader.of(json);
    const m = new HomeBannerModel();
    m.id = r.int('id');
    m.location = r.int('location');
    m.display = r.int('display');
    m.url = r.str('url');
    m.link_type = r.int('link_type');
    m.h5_url = r.str('h5_url');
    r.int('link_id');
    return m;
  }
}
