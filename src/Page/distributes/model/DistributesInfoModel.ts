import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { twoDecimals } from '@/CommonComponent/model/Money';

/** An amount of the standing: text as sent, or a number written with two decimals (12 → "12.00"). */
function amount(r: JsonReader, key: string): string | undefined {
  const value = r.numOrStr(key);
  return typeof value === 'number' ? twoDecimals(value) : value;
}

/** The signed-in member's standing in the programme ("promotion/v1/getInfo"). */
export class DistributesInfoModel {
  /** 1: a first-level member; 2: a second-level member. */
  level?: number;
  commission_amount_total?: string;
  settlement_amount?: string;
  can_settlement_amount?: string;
  wait_commission_amount?: string;

  static fromJson(json: unknown): DistributesInfoModel {
    const r = JsonReader.of(json);
    const m = new DistributesInfoModel();
    m.level = r.int('level');
    m.commission_amount_total = amount(r, 'commission_amount_total');
    m.settlement_amount = amount(r, 'settlement_amount');
    m.can_settlement_amount = amount(r, 'can_settlement_amount');
    m.wait_commission_amount = amount(r, 'wait_commission_amount');
    r.int('id');
    r.int('distributor_id');
    r.str('name');
    return m;
  }
}
