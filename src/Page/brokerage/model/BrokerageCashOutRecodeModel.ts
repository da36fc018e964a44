/*
 * Turns one cash-out record from the server's JSON into an object whose fields may each be absent.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One cash-out of commission. */
export class BrokerageCashOutRecodeModel {
  amount?: string;
  status?: number;
  status_str?: string;
  create_time?: string;

  static fromJson(json: unknown): BrokerageCashOutRecodeModel {
    const r = JsonReader.of(json);
    const m = new BrokerageCashOutRecodeModel();
    m.amount = r.str('amount');
    m.status = r.int('status');
    m.status_str = r.str('status_str');
    m.create_time = r.str('create_time');
    // Neither result is kept; the reads only make a wrong type fail the record.
    r.int('id');
    r.int('customer_id');
    return m;
  }
}
