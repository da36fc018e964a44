/*
 * Tests the commission page's small rules (when withdrawal opens, state colours, amount texts) and
 * how its server answer is read. The reading tests share one complete `answer`; each case derives
 * a variant from it and checks either the parsed fields or that nothing is returned.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../CommonComponent/model/JsonReader';
import {
  STATUS_DARK_GREY,
  STATUS_RED,
  canWithdraw,
  cashOutStatusColor,
  commissionText,
  inviteStatusColor,
} from './BrokerageDetailPage.logic';
import { BrokerageDataModel } from './model/BrokerageDataModel';
import { BrokerageDetailModel } from './model/BrokerageDetailModel';

/**
 * Sets just the one field `canWithdraw` looks at.
 */
const totals = (can: string | undefined) =>
  Object.assign(new BrokerageDataModel(), { invite_cash_out_can: can });

describe('立即提现', () => {
  // The limit is strictly above zero: "0.01" opens the page, "0.00" and "-5.00" do not. Absent,
  // empty or non-numeric texts count as zero, and so does "¥10", since the currency sign keeps it
  // from being read as a number.
  it.each([
    ['25.50', true],
    ['0.01', true],
    ['0.00', false],
    ['0', false],
    [undefined, false],
    ['', false],
    ['abc', false],
    ['-5.00', false],
    ['¥10', false],
  ])('with %j withdrawable opens the withdrawal page: %s', (can, opens) => {
    expect(canWithdraw(totals(can))).toBe(opens);
  });

  it('without totals there is nothing to withdraw', () => {
    expect(canWithdraw(undefined)).toBe(false);
  });
});

describe('record texts', () => {
  // 3 and 6 sit just outside the grey pair 4 and 5, so they catch a range that has grown by one;
  // an absent state is red as well.
  it.each([
    [3, STATUS_RED],
    [4, STATUS_DARK_GREY],
    [5, STATUS_DARK_GREY],
    [6, STATUS_RED],
    [undefined, STATUS_RED],
  ])('invitation state %s', (status, colour) => expect(inviteStatusColor(status)).toBe(colour));

  // The codes differ from those of invitations: here 2 alone is grey.
  it.each([
    [1, STATUS_RED],
    [2, STATUS_DARK_GREY],
    [3, STATUS_RED],
    [undefined, STATUS_RED],
  ])('cash-out state %s', (status, colour) => expect(cashOutStatusColor(status)).toBe(colour));

  // "¥3" comes back unchanged, which shows that the text is neither parsed nor reformatted.
  it('amounts show as the server wrote them, "0.00" when absent', () => {
    expect([commissionText('34.50'), commissionText('¥3'), commissionText(undefined)]).toEqual([
      '34.50',
      '¥3',
      '0.00',
    ]);
  });
});

describe('the commission answer', () => {
  // Amounts are texts while ids, states and counts are numbers; the failing cases further down
  // depend on these types.
  const answer = {
    customer: {
      id: 501,
      invite_total: '120.00',
      invite_cash_out_total: '60.00',
      invite_wait: '34.50',
      invite_cash_out_can: '25.50',
    },
    invite_list: [
      {
        id: 1,
        cellphone: '136****5521',
        amount: '18.00',
        invite_status: 3,
        invite_status_str: '待结算',
        create_time: 't',
      },
    ],
    cash_out_list: [
      { id: 2, customer_id: 501, amount: '10.00', status: 1, status_str: '审核中', create_time: 't' },
    ],
    invite_count: 1,
    cash_out_count: 1,
  };

  it('reads totals and records, nested values given as JSON or as texts holding JSON', () => {
    const texts = {
      ...answer,
      customer: JSON.stringify(answer.customer),
      invite_list: JSON.stringify(answer.invite_list),
    };
    // Three forms of the same data: plain nested objects, an object whose `customer` and
    // `invite_list` are JSON texts, and the whole answer as one JSON text. Each must give the same
    // values.
    for (const data of [answer, texts, JSON.stringify(answer)]) {
      const m = readModel(data, BrokerageDetailModel.fromJson);
      expect(m?.customer?.invite_total).toBe('120.00');
      expect(m?.customer?.invite_cash_out_can).toBe('25.50');
      expect(m?.invite_list?.map((r) => [r.cellphone, r.invite_status])).toEqual([['136****5521', 3]]);
      expect(m?.cash_out_list?.map((r) => [r.amount, r.status_str])).toEqual([['10.00', '审核中']]);
    }
  });

  // Each row spoils a single value through spread copies, so the shared `answer` stays intact for
  // the other tests. Numbers and texts are not converted into each other: a state "3" is refused
  // where 3 is read.
  it.each([
    ['invite_total as a number', { ...answer, customer: { ...answer.customer, invite_total: 120 } }],
    ['the totals id as text', { ...answer, customer: { ...answer.customer, id: '501' } }],
    [
      'one invitation with a text state',
      { ...answer, invite_list: [{ ...answer.invite_list[0], invite_status: '3' }] },
    ],
    [
      'a cash-out whose customer_id is text',
      { ...answer, cash_out_list: [{ ...answer.cash_out_list[0], customer_id: 'x' }] },
    ],
    ['invite_count as text', { ...answer, invite_count: '1' }],
    ['records that are no list', { ...answer, invite_list: 'none' }],
  ])('%s makes the whole answer unreadable', (_, data) => {
    // One bad field, even deep inside a record, costs the whole model; no partial result comes
    // back.
    expect(readModel(data, BrokerageDetailModel.fromJson)).toBeUndefined();
  });

  // Missing fields are fine where wrongly typed ones are not: `{}` still gives a model, and its
  // lists are undefined rather than empty.
  it('absent parts stay absent', () => {
    const m = readModel({}, BrokerageDetailModel.fromJson);
    expect(m).toBeDefined();
    expect([m?.customer, m?.invite_list, m?.cash_out_list]).toEqual([undefined, undefined, undefined]);
  });
});
