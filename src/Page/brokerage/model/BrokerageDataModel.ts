/*
 * Copies four commission amounts out of the server's JSON as texts, doing no arithmetic or
 * formatting of its own.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** The customer's commission totals, texts in yuan as the server formats them. */
export class BrokerageDataModel {
  invite_total?: string;
  invite_cash_out_total?: string;
  invite_wait?: string;
  invite_cash_out_can?: string;

  static fromJson(json: unknown): BrokerageDataModel {
    const r = JsonReader.of(json);
    const m = new BrokerageDataModel();
    m.invite_total = r.str('invite_total');
    m.invite_cash_out_total = r.str('invite_cash_out_total');
    m.invite_wait = r.str('invite_wait');
    m.invite_cash_out_can = r.str('invite_cash_out_can');
    // Not stored, yet still read: an id of the wrong type fails the totals.
    r.int('id');
    return m;
  }
}
