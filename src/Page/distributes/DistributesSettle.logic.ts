import { moneyText, readAmount } from '../../CommonComponent/model/Money';
import type { DistributesSettleInfoModel } from './model/DistributesSettleInfoModel';

/** The most one request may settle, as shown: the account's amount, "0.00" when it has none. */
export function maximumText(account: DistributesSettleInfoModel | undefined): string {
  return moneyText(account?.can_settlement_amount);
}

/**
 * The amount an entry stands for: an empty entry counts as "0.00"; a text that is not a plain
 * amount (a second point, pasted text) stands for none, so it can never be sent.
 */
export function entryAmount(text: string): number | undefined {
  return readAmount(text === '' ? '0.00' : text);
}

/** The first failing check of "立即结算", or none. An unreadable maximum counts as 0. */
export function verifyApply(amount: number | undefined, maximum: string): string | undefined {
  if (amount === undefined || amount <= 0) return '结算金额需要大于0';
  if (amount > (readAmount(maximum) ?? 0)) return '超过最高可结算金额';
  return undefined;
}

export interface SettleAccountEntries {
  bank_account: string;
  bank_num: string;
  bank_name: string;
}

/** The first empty entry's message, in order; spaces count as content. */
export function verifyAccount(entries: SettleAccountEntries): string | undefined {
  if (entries.bank_account.length === 0) return '请输入结算账号';
  if (entries.bank_num.length === 0) return '请输入结算卡号';
  if (entries.bank_name.length === 0) return '请输入开户行';
  return undefined;
}
