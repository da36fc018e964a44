import { JsonReader } from '../../CommonComponent/model/JsonReader';

/** The state of a payment as the server knows it: "code" 0 means paid. */
export class OrderPayResult {
  code?: number;
  code_name?: string;
  total_amount?: string;
  trade_no?: string;
  out_trade_no?: string;
  status?: string;

  static fromJson(json: unknown): OrderPayResult {
    const r = JsonReader.of(json);
    const m = new OrderPayResult();
    m.code = r.int('code');
    m.code_name = r.str('code_name');
    m.total_amount = r.str('total_amount');
    m.trade_no = r.str('trade_no');
    m.out_trade_no = r.str('out_trade_no');
    m.status = r.str('status');
    return m;
  }
}
