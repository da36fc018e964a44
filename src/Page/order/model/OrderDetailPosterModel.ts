import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** A promotional picture on the order detail; its link is a path of the web site. */
export class OrderDetailPosterModel {
  img_url?: string;
  app_jump_link?: string;

  static fromJson(json: unknown): OrderDetailPosterModel {
    const r = JsonReader.of(json);
    const m = new OrderDetailPosterModel();
    m.img_url = r.str('img_url');
    m.app_jump_link = r.str('app_jump_link');
    return m;
  }
}
