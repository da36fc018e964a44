import { JsonReader, JsonUnreadable, parseJson } from '@/CommonComponent/model/JsonReader';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';

/** A photo list given as an array of URLs or a text holding one; missing or "" gives none. */
function photos(r: JsonReader, key: string): CommonImageModel[] {
  let value = r.raw(key);
  if (value === undefined || value === '') return [];
  if (typeof value === 'string') value = parseJson(value);
  if (!Array.isArray(value) || !value.every((url) => typeof url === 'string'))
    throw new JsonUnreadable(`"${key}" is not a list of URLs`);
  return (value as string[]).map((url) => new CommonImageModel({ url }));
}

/** A store's public data: licence, name, avatar, company and its two kinds of photos. */
export class StoreDetailModel {
  certificate?: CommonImageModel;
  name?: string;
  avatar?: string;
  company?: string;
  door_head_img: CommonImageModel[] = [];
  business_img: CommonImageModel[] = [];

  static fromJson(json: unknown): StoreDetailModel {
    const r = JsonReader.of(json);
    const m = new StoreDetailModel();
    const certificate = r.str('certificate');
    m.certificate = certificate ? new CommonImageModel({ url: certificate }) : undefined;
    m.name = r.str('name');
    m.avatar = r.str('avatar');
    m.company = r.str('company');
    m.door_head_img = photos(r, 'door_head_img');
    m.business_img = photos(r, 'business_img');
    return m;
  }
}
