import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One crew member ("promotion/v1/getStaff", "promotion/v1/getAllStaff"). */
export class DistributesCrewModel {
  id?: number;
  name?: string;
  cellphone?: string;
  /** 1: "一级分销员"; 2: "二级分销员". */
  level?: number;
  /** The member's commission percentage, shown with "%". */
  proportion?: string;
  promotion_user_num?: number;
  promotion_order_num?: number;
  commission_amount_total?: string;
  settlement_amount?: string;
  /** What the distributor can still settle with this member. */
  can_settlement_amount?: string;
  headimgurl?: string;

  static fromJson(json: unknown): DistributesCrewModel {
    const r = JsonReader.of(json);
    const m = new DistributesCrewModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.cellphone = r.str('cellphone');
    m.level = r.int('level');
    m.proportion = r.str('proportion');
    m.promotion_user_num = r.int('promotion_user_num');
    m.promotion_order_num = r.int('promotion_order_num');
    m.commission_amount_total = r.str('commission_amount_total');
    m.settlement_amount = r.str('settlement_amount');
    m.can_settlement_amount = r.str('can_settlement_amount');
    m.headimgurl = r.str('headimgurl');
    r.int('distributor_id');
    r.int('account_type');
    return m;
  }

  /** The same member: another crew record with the same id (two without an id are the same too). */
  equals(other: unknown): boolean {
    return other === this || (other instanceof DistributesCrewModel && other.id === this.id);
  }
}

/** `a` equals `b`, where either may be absent (two absent ones are equal). */
export function sameCrew(a: DistributesCrewModel | undefined, b: DistributesCrewModel | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
