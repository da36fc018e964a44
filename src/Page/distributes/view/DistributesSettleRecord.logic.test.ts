/*
 * Checks the pure functions behind the settlement records: the texts of a list card, the query
 * parameters of the lists and the rows of a detail page. No component is rendered and no request
 * is sent; models are built by assigning fields to fresh instances.
 */
import { describe, expect, it } from 'vitest';
import { DistributesSettleRecordDetailModel } from '../model/DistributesSettleRecordDetailModel';
import { DistributesSettleRecordModel } from '../model/DistributesSettleRecordModel';
import { crewSettleRecordParams, settleRecordParams } from './distributesList';
import { settleRecordCard } from './DistributesSettleRecordCellWidget.logic';
import { settleRecordDetailRows, type DetailRow } from './DistributesSettleRecordDetail.logic';

describe('the record card', () => {
  // Each entry holds a name, the fields set and the expected account. The third one tells `??`
  // from `||`: an empty account must win over a distributor name that is present.
  it.each<[string, Partial<DistributesSettleRecordModel>, string]>([
    ['the bank account', { bank_account: '陈思远', distributor_name: '沈佳宁' }, '陈思远'],
    ['the distributor without an account', { distributor_name: '沈佳宁' }, '沈佳宁'],
    ['an empty account stays empty', { bank_account: '', distributor_name: '沈佳宁' }, ''],
    ['neither', {}, ''],
  ])('second line: %s', (_, fields, account) => {
    expect(settleRecordCard(Object.assign(new DistributesSettleRecordModel(), fields)).account).toBe(account);
  });

  it('shows the number after its label and a missing amount as 0.00, no sign', () => {
    const card = settleRecordCard(Object.assign(new DistributesSettleRecordModel(), { number: 'JS1' }));
    // The card's amount is bare, while the detail rows further down put ¥ before theirs.
    expect([card.number, card.amount, card.status, card.time]).toEqual(['结算单号：JS1', '0.00', '', '']);
  });
});

describe('the record lists ask', () => {
  it('the platform and own lists without a crew key, a member list with it; empty times until chosen', () => {
    const time = {
      filter: 0,
      label: '2025-01',
      startTime: '2025-01-01 00:00:00',
      endTime: '2025-01-31 23:59:59',
    };
    // Comparing the key list checks the order as well as the names, and it would also catch a crew
    // key that is present with an undefined value.
    expect(Object.keys(settleRecordParams(1, 2, {}))).toEqual([
      'page',
      'limit',
      'status',
      'start_time',
      'end_time',
    ]);
    // The first argument is the page and the second the status; the limit of 10 is filled in by
    // the function.
    expect(settleRecordParams(2, 1, {})).toMatchObject({
      page: 2,
      limit: 10,
      status: 1,
      start_time: '',
      end_time: '',
    });
    // The second argument is the crew member's id, so 201 must come back as distributor_staff_id.
    const crew = crewSettleRecordParams(1, 201, 2, { time });
    expect(Object.keys(crew)).toEqual([
      'page',
      'limit',
      'distributor_staff_id',
      'status',
      'start_time',
      'end_time',
    ]);
    expect(crew).toMatchObject({
      distributor_staff_id: 201,
      start_time: time.startTime,
      end_time: time.endTime,
    });
  });
});

/**
 * Reduces rows to their labels, so a test can check presence and order apart from the values.
 */
const labels = (rows: DetailRow[]) => rows.map((r) => r.label);
/**
 * Fills every field that the rows read, so both optional rows, proof and remark, appear on either
 * page.
 */
const full = Object.assign(new DistributesSettleRecordDetailModel(), {
  number: 'JS1',
  amount: '12.50',
  bank_account: '陈思远',
  bank_num: '6222',
  bank_name: '工行',
  voucher: 'http://x/v.png',
  remark: '已转账',
  status: '已结算',
  distributor_name: '陈思远',
  distributor_staff_name: '林晓雨',
});

describe('the detail rows', () => {
  it('list each page its own rows, proof before remark', () => {
    expect(labels(settleRecordDetailRows('platform', full))).toEqual([
      '结算单号',
      '结算分销商',
      '结算金额',
      '结算账号',
      '结算卡号',
      '开户行',
      '处理状态',
      '结算凭证',
      '处理备注',
    ]);
    expect(labels(settleRecordDetailRows('crew', full))).toEqual([
      '结算单号',
      '分销员',
      '所属分销商',
      '结算金额',
      '处理状态',
      '结算凭证',
      '处理备注',
    ]);
    // The proof is a row of its own kind that carries a url instead of a value, which is how the
    // view knows to draw a picture.
    expect(settleRecordDetailRows('crew', full)).toContainEqual({
      kind: 'voucher',
      label: '结算凭证',
      url: 'http://x/v.png',
    });
  });

  it('leave out an empty proof and remark', () => {
    // The spread copies the filled record and the two later keys override it. This covers empty
    // strings; the test with no model covers absent fields.
    const bare = Object.assign(new DistributesSettleRecordDetailModel(), {
      ...full,
      voucher: '',
      remark: '',
    });
    expect(labels(settleRecordDetailRows('crew', bare))).not.toContain('结算凭证');
    expect(labels(settleRecordDetailRows('crew', bare))).not.toContain('处理备注');
  });

  it('before an answer: every label, empty values, ¥0.00 in bold', () => {
    const rows = settleRecordDetailRows('platform', undefined);
    expect(labels(rows)).toEqual([
      '结算单号',
      '结算分销商',
      '结算金额',
      '结算账号',
      '结算卡号',
      '开户行',
      '处理状态',
    ]);
    // The amount stands third on the platform page, so that position alone is filled. A row has
    // either a value or a url, hence the check on kind.
    expect(rows.map((r) => (r.kind === 'value' ? r.value : r.url))).toEqual([
      '',
      '',
      '¥0.00',
      '',
      '',
      '',
      '',
    ]);
    // Boldness belongs to the row and not to its content: the status is bold even while it is
    // empty.
    expect(rows.filter((r) => r.kind === 'value' && r.bold).map((r) => r.label)).toEqual([
      '结算金额',
      '处理状态',
    ]);
  });
});
