/*
 * Holds the content and the out_trade_no of a payment order; either is undefined when the answer
 * lacks it.
 */
import { JsonReader } from '../../CommonComponent/model/JsonReader';

/** The payment order "pay/v1/pay" answers with. */
export class PayReply {
  content?: string;
  out_trade_no?: string;

  static fromJson(json: unknown): PayReply {
    const r = JsonReader.of(json);
    const m = new PayReply();
    m.content = r.str('content');
    m.out_trade_no = r.str('out_trade_no');
    return m;
  }
}
