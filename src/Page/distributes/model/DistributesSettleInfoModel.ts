import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** The member's settlement account ("promotion/v1/getSettlementAccount"). */
export class DistributesSettleInfoModel {
  /** "结算账号" */
  bank_account?: string;
  /** "结算卡号" */
  bank_num?: string;
  /** "开户行" */
  bank_name?: string;
  /** The most that one request may settle; text only. */
  can_settlement_amount?: string;

  static fromJson(json: unknown): DistributesSettleInfoModel {
    const r = JsonReader.of(json);
    const m = new DistributesSettleInfoModel();
    m.bank_account = r.str('bank_account');
    m.bank_num = r.str('bank_num');
    m.bank_name = r.str('bank_name');
    m.can_settlement_amount = r.str('can_settlement_amount');
    r.int('id');
    return m;
  }
}
