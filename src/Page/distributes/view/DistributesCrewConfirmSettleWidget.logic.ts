import type { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { moneyText, readAmount } from '@/CommonComponent/model/Money';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';

/** The settleable amount as the sheet shows it. */
export function settleableText(crew: DistributesCrewModel): string {
  return moneyText(crew.can_settlement_amount);
}

const hasServerPath = (voucher: CommonImageModel | undefined) =>
  voucher?.path !== undefined && voucher.path !== '';

/**
 * The first failing check of "确定结算", in order. An amount that does not read as a plain number
 * fails as not above 0; a missing or unreadable ceiling counts as 0; the proof needs its server path.
 */
export function verifyCrewSettle(
  amount: string | undefined,
  crew: DistributesCrewModel,
  voucher: CommonImageModel | undefined,
): string | undefined {
  if (amount === undefined || amount === '') return '请输入金额';
  const value = readAmount(amount);
  if (value === undefined || value <= 0) return '结算金额需要大于0';
  if (value > (readAmount(crew.can_settlement_amount ?? '0') ?? 0)) return '超过最高可结算金额';
  if (!hasServerPath(voucher)) return '请上传结算凭证截图';
  return undefined;
}

/**
 * What a tap on the proof tile does: the viewer once the proof is on the server; until then the
 * picker, also over a picture whose upload answer named no path, which could never be sent.
 */
export function proofTap(voucher: CommonImageModel | undefined): 'pick' | 'view' {
  return hasServerPath(voucher) ? 'view' : 'pick';
}

/** staffSettlement's body, keys in the server's order; the amount goes as the text typed. */
export function staffSettlementParams(
  crew: DistributesCrewModel,
  amount: string,
  voucher: CommonImageModel | undefined,
  remark: string | undefined,
) {
  return {
    distributor_staff_id: crew.id ?? 0,
    amount,
    voucher: voucher?.path ?? '',
    remark: remark ?? '',
  };
}
