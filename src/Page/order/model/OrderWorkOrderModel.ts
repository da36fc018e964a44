import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** Status of a work order that waits because the platform could not reach the customer. */
export const WORK_ORDER_FROZEN = 3;

/** The customer's feedback on an order, as the platform handles it. */
export class OrderWorkOrderModel {
  status?: number;
  describe?: string;
  create_time?: string;
  status_name?: string;

  static fromJson(json: unknown): OrderWorkOrderModel {
    const r = JsonReader.of(json);
    const m = new OrderWorkOrderModel();
    r.int('id');
    m.status = r.int('status');
    m.describe = r.str('describe');
    m.create_time = r.str('create_time');
    m.status_name = r.str('status_name');
    return m;
  }
}
