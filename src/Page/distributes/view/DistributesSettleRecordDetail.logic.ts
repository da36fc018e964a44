import { YEN } from '@/CommonComponent/model/Money';
import type { DistributesSettleRecordDetailModel } from '../model/DistributesSettleRecordDetailModel';

export type DetailRow =
  | { kind: 'value'; label: string; value: string; bold: boolean }
  | { kind: 'voucher'; label: string; url: string };

/** Whose settlement a detail page shows: with the platform, or between a distributor and a crew member. */
export type SettleRecordKind = 'platform' | 'crew';

const value = (label: string, text: string | undefined, bold = false): DetailRow => ({
  kind: 'value',
  label,
  value: text ?? '',
  bold,
});

/**
 * The rows of a detail page in order, each page its own; before an answer (or after a failure) the
 * same labels with empty values, the amount "¥0.00", and neither proof nor remark.
 */
export function settleRecordDetailRows(
  kind: SettleRecordKind,
  model: DistributesSettleRecordDetailModel | undefined,
): DetailRow[] {
  const m = model ?? {};
  const amount = value('结算金额', `${YEN}${m.amount ?? '0.00'}`, true);
  const rows: DetailRow[] =
    kind === 'platform'
      ? [
          value('结算单号', m.number),
          value('结算分销商', m.distributor_name),
          amount,
          value('结算账号', m.bank_account),
          value('结算卡号', m.bank_num),
          value('开户行', m.bank_name),
        ]
      : [
          value('结算单号', m.number),
          value('分销员', m.distributor_staff_name),
          value('所属分销商', m.distributor_name),
          amount,
        ];
  rows.push(value('处理状态', m.status, true));
  if (m.voucher !== undefined && m.voucher !== '')
    rows.push({ kind: 'voucher', label: '结算凭证', url: m.voucher });
  if (m.remark !== undefined && m.remark !== '') rows.push(value('处理备注', m.remark));
  return rows;
}
