import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** A coupon amount as text: texts as they came, numbers in their decimal form; none stays none. */
function amountTextOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The coupon the server suggests for an order. */
export class MemberModel {
  coupon_id?: number;
  coupon_name?: string;
  coupon_amount?: string;

  static fromJson(json: unknown): MemberModel {
    const r = JsonReader.of(json);
    r.int('id');
    r.str('vip_name');
    r.num('discount_amount');
    const m = new MemberModel();
    m.coupon_id = r.int('coupon_id');
    m.coupon_name = r.str('coupon_name');
    m.coupon_amount = amountTextOf(r.raw('coupon_amount'));
    return m;
  }
}
