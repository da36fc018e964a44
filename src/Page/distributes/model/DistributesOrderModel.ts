/*
 * Turns the JSON of one order into a typed object. The factory wraps the raw input in a JsonReader
 * and copies it key by key, so each property name is also the key on the wire. Commissions, status
 * and creation time stay text here, and the fields are optional, so a page must allow for
 * undefined.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One promoted order ("promotion/v1/getOrder"). */
export class DistributesOrderModel {
  order_number?: string;
  /** The customer's phone number, as the server sends it. */
  cellphone?: string;
  project_name?: string;
  project_img?: string;
  /** The first-level member's commission. */
  distributor_amount?: string;
  /** The crew member's commission. */
  distributor_staff_amount?: string;
  create_time?: string;
  status?: string;
  distributor_staff_name?: string;
  city_name?: string;

  static fromJson(json: unknown): DistributesOrderModel {
    const r = JsonReader.of(json);
    const m = new DistributesOrderModel();
    m.order_number = r.str('order_number');
    m.cellphone = r.str('cellphone');
    m.project_name = r.str('project_name');
    m.project_img = r.str('project_img');
    m.distributor_amount = r.str('distributor_amount');
    m.distributor_staff_amount = r.str('distributor_staff_amount');
    m.create_time = r.str('create_time');
    m.status = r.str('status');
    m.distributor_staff_name = r.str('distributor_staff_name');
    m.city_name = r.str('city_name');
    // Read without keeping the result: the model has no field for these ids, so an order instance
    // cannot be matched by them later.
    r.int('id');
    r.int('distributor_id');
    r.int('distributor_staff_id');
    return m;
  }
}
