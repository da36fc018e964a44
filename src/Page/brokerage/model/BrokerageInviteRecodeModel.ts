/*
 * Maps one invitation record from JSON to optional fields, the status arriving both as a number
 * and as a text.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One invited customer and the commission earned on the invitation. */
export class BrokerageInviteRecodeModel {
  cellphone?: string;
  amount?: string;
  invite_status?: number;
  invite_status_str?: string;
  create_time?: string;

  static fromJson(json: unknown): BrokerageInviteRecodeModel {
    const r = JsonReader.of(json);
    const m = new BrokerageInviteRecodeModel();
    m.cellphone = r.str('cellphone');
    m.amount = r.str('amount');
    m.invite_status = r.int('invite_status');
    m.invite_status_str = r.str('invite_status_str');
    m.create_time = r.str('create_time');
    // Checked, not stored: a wrong type here fails this record.
    r.int('id');
    return m;
  }
}
