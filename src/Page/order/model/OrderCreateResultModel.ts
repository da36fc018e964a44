import { JsonReader, JsonUnreadable, parseIntStrict } from '@/CommonComponent/model/JsonReader';
import { amountValue } from '@/CommonComponent/model/Money';

function integer(r: JsonReader, key: string): number | undefined {
  const value = r.numOrStr(key);
  if (typeof value !== 'string') {
    if (value !== undefined && !Number.isInteger(value))
      throw new JsonUnreadable(`"${key}" is not an integer`);
    return value;
  }
  const parsed = parseIntStrict(value);
  if (parsed === undefined) throw new JsonUnreadable(`"${key}" is not an integer`);
  return parsed;
}

/** The answer of order creation: what to pay with, the order made, and whether anything is due. */
export class OrderCreateResultModel {
  /** The id to pay with. */
  id?: number;
  /** The order itself. */
  master_id?: number;
  price?: number;
  /** False when nothing is left to pay. */
  to_pay?: boolean;
  order_type?: number;

  static fromJson(json: unknown): OrderCreateResultModel {
    const r = JsonReader.of(json);
    const m = new OrderCreateResultModel();
    m.id = integer(r, 'id');
    m.master_id = integer(r, 'master_id');
    r.str('number');
    const price = r.numOrStr('price');
    if (typeof price === 'string') {
      m.price = amountValue(price);
      if (m.price === undefined) throw new JsonUnreadable('"price" is not a number');
    } else {
      m.price = price;
    }
    m.to_pay = r.bool('to_pay');
    m.order_type = integer(r, 'order_type');
    return m;
  }
}
