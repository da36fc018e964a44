import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One project booked with an order. */
export class OrderProjectModel {
  id?: number;
  name?: string;
  price?: string;
  img?: string;
  duration?: string;
  /** Effects joined by ",". */
  effect?: string;
  /** 1: added to the order later. */
  is_append?: number;

  static fromJson(json: unknown): OrderProjectModel {
    const r = JsonReader.of(json);
    const m = new OrderProjectModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.price = r.str('price');
    m.img = r.str('img');
    m.duration = r.str('duration');
    m.effect = r.str('effect');
    m.is_append = r.int('is_append');
    return m;
  }
}
