import { JsonReader, JsonUnreadable, parseNumberStrict } from '@/CommonComponent/model/JsonReader';

/** A bookable service project with its prices, duration, effects, bookability and unlock condition. */
export class TechnicialProjectModel {
  id?: number;
  name?: string;
  url?: string;
  market_price?: string;
  actual_price?: number;
  /**
   * "actual_price" came as a real (a decimal text or a number with a fraction): the project detail
   * writes such a price with its decimal point (99.0), an integer without one.
   */
  actual_price_is_real?: boolean;
  duration?: number;
  order_num?: number;
  effect?: string;
  detail_cover?: string;
  detail_content?: string;
  effect_arr?: string[];
  voucher_price?: number;
  is_activity?: number;
  can_order?: number;
  can_order_msg?: string;
  service_conditions?: number;
  appoint_therapist_id?: number;
  is_unlock?: number;

  static fromJson(json: unknown): TechnicialProjectModel {
    const r = JsonReader.of(json);
    const m = new TechnicialProjectModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.url = r.str('url');
    m.market_price = r.str('market_price');
    const price = r.numOrStr('actual_price');
    if (typeof price === 'string') {
      m.actual_price = parseNumberStrict(price);
      if (m.actual_price === undefined) throw new JsonUnreadable('"actual_price" is not a number');
      m.actual_price_is_real = true;
    } else if (price !== undefined) {
      m.actual_price = price;
      m.actual_price_is_real = !Number.isInteger(price);
    }
    m.duration = r.int('duration');
    m.order_num = r.int('order_num');
    m.effect = r.str('effect');
    m.detail_cover = r.str('detail_cover');
    m.detail_content = r.str('detail_content');
    m.effect_arr = readStringList(r, 'effect_arr');
    m.voucher_price = r.num('voucher_price');
    m.is_activity = r.int('is_activity');
    m.can_order = r.int('can_order');
    m.can_order_msg = r.str('can_order_msg');
    m.service_conditions = r.int('service_conditions');
    m.appoint_therapist_id = r.int('appoint_therapist_id');
    m.is_unlock = r.int('is_unlock');
    r.str('describe');
    r.str('label');
    return m;
  }
}

/** A list of texts; a value that is no list, or an element that is no text, breaks the object. */
export function readStringList(r: JsonReader, key: string): string[] | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((e) => typeof e === 'string'))
    throw new JsonUnreadable(`"${key}" is not a list of texts`);
  return [...(value as string[])];
}
