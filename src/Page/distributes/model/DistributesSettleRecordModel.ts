/*
 * Turns one row of a settlement list into a typed object. It keeps the numeric id, which the
 * detail model does not, because a row must be able to ask for its own detail.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One settlement record of the settlement lists. */
export class DistributesSettleRecordModel {
  /** The key of the detail request. */
  id?: number;
  number?: string;
  amount?: string;
  bank_account?: string;
  bank_num?: string;
  create_time?: string;
  status?: string;
  distributor_name?: string;

  static fromJson(json: unknown): DistributesSettleRecordModel {
    const r = JsonReader.of(json);
    const m = new DistributesSettleRecordModel();
    m.id = r.int('id');
    m.number = r.str('number');
    m.amount = r.str('amount');
    m.bank_account = r.str('bank_account');
    m.bank_num = r.str('bank_num');
    m.create_time = r.str('create_time');
    m.status = r.str('status');
    m.distributor_name = r.str('distributor_name');
    // Read but not stored, so a row has no bank name; the detail model keeps that field.
    r.int('distributor_id');
    r.int('distributor_staff_id');
    r.str('bank_name');
    return m;
  }
}
