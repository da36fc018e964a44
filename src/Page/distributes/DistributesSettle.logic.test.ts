/*
 * Checks the amount rules as a chain, from the typed text and the account's maximum to the
 * message, and then the order of the account checks.
 */
import { describe, expect, it } from 'vitest';
import { DistributesSettleInfoModel } from './model/DistributesSettleInfoModel';
import { entryAmount, maximumText, verifyAccount, verifyApply } from './DistributesSettle.logic';

const account = (can_settlement_amount?: string) =>
  Object.assign(new DistributesSettleInfoModel(), { can_settlement_amount });

describe('applying to settle', () => {
  // The columns are the case name, the account's maximum, the typed entry, the parsed amount and
  // the message, where undefined means the entry passes.
  it.each<[string, string | undefined, string, number | undefined, string | undefined]>([
    ['the maximum itself', '128.50', '128.50', 128.5, undefined],
    ['one cent more', '128.50', '128.51', 128.51, '超过最高可结算金额'],
    ['a whole number', '128.50', '50', 50, undefined],
    ['beyond two decimals', '128.50', '0.001', 0.001, undefined],
    ['an empty entry', '128.50', '', 0, '结算金额需要大于0'],
    ['zero', '128.50', '0.00', 0, '结算金额需要大于0'],
    ['two points', '128.50', '1.2.3', undefined, '结算金额需要大于0'],
    ['pasted text', '128.50', '12abc', undefined, '结算金额需要大于0'],
    ['an exponent', '128.50', '1e1', undefined, '结算金额需要大于0'],
    ['no account: the maximum is 0.00', undefined, '1', 1, '超过最高可结算金额'],
    ['a maximum that is no number', 'abc', '1', 1, '超过最高可结算金额'],
  ])('%s', (_, max, entry, amount, message) => {
    const maximum = maximumText(max === undefined ? undefined : account(max));
    expect(entryAmount(entry)).toBe(amount);
    // "128.51" is read as 128.51, which exceeds 128.5 and fails; "128.50" equals the maximum and
    // passes. Without an account the maximum is "0.00", so even 1 is too much.
    expect(verifyApply(entryAmount(entry), maximum)).toBe(message);
  });

  it('shows the maximum as received, "0.00" when absent or empty', () => {
    expect([
      maximumText(undefined),
      maximumText(account()),
      maximumText(account('')),
      maximumText(account('12.5')),
    ]).toEqual(['0.00', '0.00', '0.00', '12.5']);
  });
});

describe('the settlement account', () => {
  // The row of three spaces passes because verifyAccount tests length alone. The first row has
  // three empty entries but yields one message, that of the first.
  it.each([
    [['', '', ''], '请输入结算账号'],
    [['张三', '', ''], '请输入结算卡号'],
    [['张三', '6222', ''], '请输入开户行'],
    [[' ', ' ', ' '], undefined],
    [['张三', '6222 0000', '工商银行'], undefined],
  ])('%j: %s', ([bank_account, bank_num, bank_name], message) => {
    expect(verifyAccount({ bank_account, bank_num, bank_name })).toBe(message);
  });
});
