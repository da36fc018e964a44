/*
 * Turns the JSON of one promoted user into a typed object of optional text fields. No word is
 * translated or compared here, so a page shows or tests the values exactly as the reader returned
 * them.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One promoted user ("promotion/v1/getCustomer"); `status` and `is_new` are the server's words. */
export class DistributesUserModel {
  cellphone?: string;
  create_time?: string;
  is_new?: string;
  status?: string;
  headimgurl?: string;
  distributor_staff_name?: string;

  static fromJson(json: unknown): DistributesUserModel {
    const r = JsonReader.of(json);
    const m = new DistributesUserModel();
    m.cellphone = r.str('cellphone');
    m.create_time = r.str('create_time');
    m.is_new = r.str('is_new');
    m.status = r.str('status');
    m.headimgurl = r.str('headimgurl');
    m.distributor_staff_name = r.str('distributor_staff_name');
    // The ids are read without being stored, so two users cannot be told apart by id from this
    // model.
    r.int('id');
    r.int('distributor_id');
    r.int('distributor_staff_id');
    return m;
  }
}
