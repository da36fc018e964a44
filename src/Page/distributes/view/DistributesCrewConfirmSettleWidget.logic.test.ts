/*
 * Pins down the pure rules behind the crew settlement sheet, without rendering anything: the order
 * of the checks, the ceiling text, what a tap on the proof does and the request body. The cases
 * share one crew builder and two proofs, which differ in whether the upload returned a server
 * path.
 */
import { describe, expect, it } from 'vitest';
import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import {
  proofTap,
  settleableText,
  staffSettlementParams,
  verifyCrewSettle,
} from './DistributesCrewConfirmSettleWidget.logic';

/**
 * Called without an argument, it leaves the ceiling undefined, which is the missing-ceiling case.
 */
const crew = (can_settlement_amount?: string) =>
  Object.assign(new DistributesCrewModel(), { id: 201, can_settlement_amount });
const uploaded = new CommonImageModel({ localPath: 'blob:a', path: '/uploads/a.jpg', url: 'http://x/a.jpg' });
/**
 * Has a picture to show but nothing to send: the local file and the url do not count as a server
 * path.
 */
const noPath = new CommonImageModel({ localPath: 'blob:b', url: 'http://x/b.jpg' });

describe('checking a settlement with a crew member', () => {
  // Columns: case name, typed amount, ceiling, proof, expected message; undefined as the message
  // means the settlement may be sent. "1.2.3" does not read as a number and so fails as not above
  // 0, while a ceiling of "--" counts as 0, so an amount of 1 exceeds it.
  it.each<[string, string | undefined, string | undefined, CommonImageModel | undefined, string | undefined]>(
    [
      ['the ceiling itself', '100', '100.00', uploaded, undefined],
      ['one cent over', '100.01', '100.00', uploaded, '超过最高可结算金额'],
      ['zero with decimals', '0.00', '100.00', uploaded, '结算金额需要大于0'],
      ['nothing typed', undefined, '100.00', uploaded, '请输入金额'],
      ['an emptied field', '', '100.00', uploaded, '请输入金额'],
      ['two points', '1.2.3', '100.00', uploaded, '结算金额需要大于0'],
      ['no ceiling', '1', undefined, uploaded, '超过最高可结算金额'],
      ['a ceiling that is no number', '1', '--', uploaded, '超过最高可结算金额'],
      ['no proof, after the amount passes', '12.5', '100.00', undefined, '请上传结算凭证截图'],
      ['a proof the upload named no path for', '12.5', '100.00', noPath, '请上传结算凭证截图'],
    ],
  )('%s', (_, amount, ceiling, voucher, message) => {
    expect(verifyCrewSettle(amount, crew(ceiling), voucher)).toBe(message);
  });

  it('shows the ceiling as received, "0.00" when absent', () => {
    expect([settleableText(crew('56.5')), settleableText(crew())]).toEqual(['56.5', '0.00']);
  });
});

describe('the proof tile', () => {
  it.each<[string, CommonImageModel | undefined, 'pick' | 'view']>([
    ['no proof yet picks', undefined, 'pick'],
    ['a proof without server path picks again', noPath, 'pick'],
    ['an uploaded proof opens the viewer', uploaded, 'view'],
  ])('%s', (_, voucher, tap) => {
    expect(proofTap(voucher)).toBe(tap);
  });
});

describe('the staffSettlement body', () => {
  it('sends the amount as typed, the server path, an empty remark, keys in order', () => {
    const body = staffSettlementParams(crew('100'), '12.5', uploaded, undefined);
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['distributor_staff_id', 'amount', 'voucher', 'remark']);
    expect(body).toEqual({
      distributor_staff_id: 201,
      amount: '12.5',
      voucher: '/uploads/a.jpg',
      remark: '',
    });
    // A crew member without an id is sent as 0, and a typed remark does not change that.
    expect(
      staffSettlementParams(new DistributesCrewModel(), '1', uploaded, '已转账').distributor_staff_id,
    ).toBe(0);
  });
});
