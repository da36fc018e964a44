import { moneyText } from '@/CommonComponent/model/Money';
import type { DistributesSettleRecordModel } from '../model/DistributesSettleRecordModel';

/** The card's texts; every value empty when absent. */
export function settleRecordCard(record: DistributesSettleRecordModel) {
  return {
    number: `结算单号：${record.number ?? ''}`,
    // The distributor stands in only for a missing account: an empty account shows empty.
    account: record.bank_account ?? record.distributor_name ?? '',
    bankNum: record.bank_num ?? '',
    time: record.create_time ?? '',
    status: record.status ?? '',
    amount: moneyText(record.amount),
  };
}
