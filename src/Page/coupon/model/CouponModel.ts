import { JsonReader } from '@/CommonComponent/model/JsonReader';

/**
 * One coupon. Amounts and the threshold are texts, shown as they came. `expanded` is the fold
 * state of the coupon's rules strip, kept on the model so that it outlives the card.
 */
export class CouponModel {
  id?: number;
  /** 2: valued by `prize_type` (reduction or discount, with a threshold); any other: cash. */
  type?: number;
  amount?: string;
  coupon_name?: string;
  effective_e_date?: string;
  /** In the chooser: usable for this order or not; absent puts the coupon in neither list. */
  use_status?: boolean;
  order_number?: string;
  order_id?: number;
  rule_remark?: string;
  /** 1: reduction by `full_cut`; 2: discount rate `full_discount`. */
  prize_type?: number;
  full?: string;
  full_cut?: string;
  full_discount?: string;
  expanded = false;

  static fromJson(json: unknown): CouponModel {
    const r = JsonReader.of(json);
    const m = new CouponModel();
    m.id = r.int('id');
    m.type = r.int('type');
    m.amount = r.str('amount');
    m.coupon_name = r.str('coupon_name');
    m.effective_e_date = r.str('effective_e_date');
    m.use_status = r.bool('use_status');
    m.order_number = r.str('order_number');
    m.order_id = r.int('order_id');
    m.rule_remark = r.str('rule_remark');
    // Lenient on purpose: anything but an integer reads as 0 here.
    const prizeType = r.raw('prize_type');
    m.prize_type = typeof prizeType === 'number' && Number.isInteger(prizeType) ? prizeType : 0;
    m.full = r.str('full');
    m.full_cut = r.str('full_cut');
    m.full_discount = r.str('full_discount');
    r.str('code');
    r.int('is_use');
    r.str('use_status_str');
    return m;
  }

  /** The prize coupon of a pack ("prize_info"), whose keys differ; "type" is strict here. */
  static fromPackagesJson(json: unknown): CouponModel {
    const r = JsonReader.of(json);
    const m = new CouponModel();
    m.id = r.int('id');
    m.coupon_name = r.str('name');
    m.effective_e_date = r.str('effective_e_time');
    m.rule_remark = r.str('rule_remark');
    m.prize_type = r.int('type');
    m.full = r.str('full');
    m.full_cut = r.str('full_cut');
    m.full_discount = r.str('full_discount');
    return m;
  }

  /** Same object, or a coupon with an equal id (two without an id are equal). */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    return other === this || (other instanceof CouponModel && other.id === this.id);
  }
}
