/*
 * Turns the JSON of one settlement into the object behind its detail view. The values it keeps are
 * optional text, the amount included, so arithmetic needs a parse first and a display needs a
 * fallback for undefined.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One settlement in full ("getDistributorSettlementInfo", "getStaffSettlementInfo"). */
export class DistributesSettleRecordDetailModel {
  number?: string;
  amount?: string;
  bank_account?: string;
  bank_num?: string;
  bank_name?: string;
  /** The picture of the payment proof. */
  voucher?: string;
  remark?: string;
  status?: string;
  distributor_name?: string;
  distributor_staff_name?: string;

  static fromJson(json: unknown): DistributesSettleRecordDetailModel {
    const r = JsonReader.of(json);
    const m = new DistributesSettleRecordDetailModel();
    m.number = r.str('number');
    m.amount = r.str('amount');
    m.bank_account = r.str('bank_account');
    m.bank_num = r.str('bank_num');
    m.bank_name = r.str('bank_name');
    m.voucher = r.str('voucher');
    m.remark = r.str('remark');
    m.status = r.str('status');
    m.distributor_name = r.str('distributor_name');
    m.distributor_staff_name = r.str('distributor_staff_name');
    // These ids are read and then dropped; whoever opened the detail has to remember the record's
    // id itself.
    r.int('id');
    r.int('distributor_id');
    r.int('distributor_staff_id');
    return m;
  }
}
