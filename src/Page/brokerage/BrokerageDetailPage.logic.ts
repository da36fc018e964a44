import { parseNumberStrict } from '../../CommonComponent/model/JsonReader';
import type { BrokerageDataModel } from './model/BrokerageDataModel';

export const STATUS_RED = '#f0322f';
export const STATUS_DARK_GREY = '#666666';

/** A commission amount as the server wrote it; none shows "0.00". */
export function commissionText(text: string | undefined): string {
  return text ?? '0.00';
}

/** Only a withdrawable amount above zero opens the withdrawal page; a text that is no number is zero. */
export function canWithdraw(customer: BrokerageDataModel | undefined): boolean {
  return (parseNumberStrict(customer?.invite_cash_out_can ?? '0') ?? 0) > 0;
}

export const NOTHING_TO_WITHDRAW = '可提现金额为0';

/** The colour of an invitation's state: dark grey for 4 and 5, red for any other. */
export function inviteStatusColor(status: number | undefined): string {
  return status === 4 || status === 5 ? STATUS_DARK_GREY : STATUS_RED;
}

/** The colour of a cash-out's state: dark grey for 2, red for any other. */
export function cashOutStatusColor(status: number | undefined): string {
  return status === 2 ? STATUS_DARK_GREY : STATUS_RED;
}
