import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One entry of an order's service log. */
export class OrderLogModel {
  time?: string;
  action?: string;

  static fromJson(json: unknown): OrderLogModel {
    const r = JsonReader.of(json);
    const m = new OrderLogModel();
    m.time = r.str('time');
    m.action = r.str('action');
    return m;
  }
}
