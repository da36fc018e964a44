/*
 * Pins down how the programme's models treat replies: which values are converted, which make a
 * record unreadable, and when only the list inside it is lost. Most cases go through `readModel`
 * or `distributesPage`, as the pages do, so a reader that throws shows up as undefined. Further
 * groups cover crew equality and the enumeration indexes and texts.
 */
import { describe, expect, it } from 'vitest';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { DistributesCrewListModel } from './DistributesCrewListModel';
import { DistributesCrewModel, sameCrew } from './DistributesCrewModel';
import { DistributesInfoModel } from './DistributesInfoModel';
import { distributesPage } from './DistributesListModel';
import { DistributesOrderListModel } from './DistributesOrderListModel';
import { DistributesOrderModel } from './DistributesOrderModel';
import { DistributesSettleInfoModel } from './DistributesSettleInfoModel';
import { DistributesSettleRecordDetailModel } from './DistributesSettleRecordDetailModel';
import { DistributesSettleRecordListModel } from './DistributesSettleRecordListModel';
import { DistributesUserListModel } from './DistributesUserListModel';
import {
  DistributesCrewSettleRecord,
  DistributesFilter,
  DistributesSettleRecord,
  enumText,
} from './DistributesStatus';

/**
 * A valid crew element. The cases spread it and break a single field, so a failure can come only
 * from that field.
 */
const crew = { id: 7, name: '张三', level: 2, proportion: '8', can_settlement_amount: '100.00' };

describe('reading the programme replies', () => {
  // Each row holds a title, the raw reply, the reader and the expected fields; undefined as
  // expectation means that the whole record is unreadable. Keys that are read but not stored count
  // too: `name: 3` rejects a standing whose `level` is fine. Number conversion belongs to the
  // standing alone, where 3.5 becomes "3.50"; the same kind of number in a settlement account or
  // an order commission is refused.
  it.each<[string, unknown, (json: unknown) => unknown, unknown]>([
    [
      'amounts of the standing as numbers get two decimals, texts stay',
      { level: 1, commission_amount_total: 12, settlement_amount: 3.5, can_settlement_amount: '12.5' },
      DistributesInfoModel.fromJson,
      {
        level: 1,
        commission_amount_total: '12.00',
        settlement_amount: '3.50',
        can_settlement_amount: '12.5',
      },
    ],
    [
      'an amount of the standing as a boolean',
      { commission_amount_total: true },
      DistributesInfoModel.fromJson,
      undefined,
    ],
    [
      'a read-not-stored key of the wrong type',
      { level: 1, name: 3 },
      DistributesInfoModel.fromJson,
      undefined,
    ],
    ['a level as text', { level: '1' }, DistributesInfoModel.fromJson, undefined],
    ['the standing as a JSON text', '{"level":2}', DistributesInfoModel.fromJson, { level: 2 }],
    ['an empty text', '', DistributesInfoModel.fromJson, undefined],
    ['a list where an object belongs', [1], DistributesInfoModel.fromJson, undefined],
    [
      'the settlement account with a numeric maximum',
      { bank_account: '张三', can_settlement_amount: 128.5 },
      DistributesSettleInfoModel.fromJson,
      undefined,
    ],
    [
      'the settlement account',
      {
        id: 1,
        bank_account: '张三',
        bank_num: '6222',
        bank_name: '工商银行',
        can_settlement_amount: '128.50',
      },
      DistributesSettleInfoModel.fromJson,
      { bank_account: '张三', bank_num: '6222', bank_name: '工商银行', can_settlement_amount: '128.50' },
    ],
    [
      'a crew id of the wrong type in read-not-stored account_type',
      { ...crew, account_type: '1' },
      DistributesCrewModel.fromJson,
      undefined,
    ],
    [
      'an order with a numeric commission',
      { order_number: 'A1', distributor_amount: 5 },
      DistributesOrderModel.fromJson,
      undefined,
    ],
    [
      'a detail with a numeric id',
      { id: 3, number: 'S1', voucher: 'v.png' },
      DistributesSettleRecordDetailModel.fromJson,
      { number: 'S1', voucher: 'v.png' },
    ],
  ])('%s', (_, json, fromJson, expected) => {
    const model = readModel(json, fromJson);
    // The spread compares plain fields instead of a class instance. `toEqual` ignores properties
    // that are undefined, so a row lists only the fields it expects to be filled.
    if (expected === undefined) expect(model).toBeUndefined();
    else expect({ ...(model as object) }).toEqual(expected);
  });

  // The last two columns are the list length and the count. An undefined length means no list at
  // all, not an empty one; an undefined count means the record was read without a count, whereas
  // 'none' means there is no record. One bad element among two therefore gives no list but still a
  // count of 2.
  it.each<[string, unknown, number | undefined, number | 'none' | undefined]>([
    ['a list and its count', { list: [crew, crew], count: 25 }, 2, 25],
    ['a list as a JSON text of an array', { list: JSON.stringify([crew]), count: 1 }, 1, 1],
    ['elements as JSON texts of objects', { list: [JSON.stringify(crew)], count: 1 }, 1, 1],
    [
      'one element with a level as text: no list, the count stands',
      { list: [crew, { ...crew, level: '2' }], count: 2 },
      undefined,
      2,
    ],
    ['a list of the wrong type: no list, the count stands', { list: 5, count: 4 }, undefined, 4],
    ['an empty list text', { list: '', count: 0 }, undefined, 0],
    ['neither list nor count', {}, undefined, undefined],
    ['a count as text makes the record unreadable', { list: [crew], count: '1' }, undefined, 'none'],
  ])('%s', (_, json, length, count) => {
    const record = readModel(json, DistributesCrewListModel.fromJson);
    // Has to come first: with no record, the optional chaining below would yield undefined and
    // could not tell this case from a record lacking both fields.
    if (count === 'none') {
      expect(record).toBeUndefined();
      return;
    }
    expect(record?.list?.length).toBe(length);
    expect(record?.count).toBe(count);
  });

  it('each list record reads its own elements, and a reply page counts as empty when unreadable', () => {
    const order = readModel({ list: [{ order_number: 'A1' }], count: 1 }, DistributesOrderListModel.fromJson);
    expect(order?.list?.[0]).toBeInstanceOf(DistributesOrderModel);
    // The element's wrong type costs the list, which shows that this record reads its elements
    // with its own model; the settlement records below are tested the same way with a text as id.
    expect(
      readModel({ list: [{ is_new: 1 }], count: 1 }, DistributesUserListModel.fromJson)?.list,
    ).toBeUndefined();
    expect(
      readModel({ list: [{ id: 'x' }], count: 1 }, DistributesSettleRecordListModel.fromJson)?.list,
    ).toBeUndefined();
    expect(
      distributesPage({ list: [{ order_number: 'A1' }], count: 3 }, DistributesOrderListModel.fromJson),
    ).toMatchObject({ count: 3 });
    // A readable record without a list still yields a page, with no items and the server's count
    // of 3; only a reply that cannot be read at all, like the text below, yields undefined.
    expect(distributesPage({ count: 3 }, DistributesOrderListModel.fromJson)).toEqual({
      items: [],
      count: 3,
    });
    expect(distributesPage('oops', DistributesOrderListModel.fromJson)).toBeUndefined();
  });

  it('getAllStaff answers a bare array of crew members', () => {
    // This reply has no surrounding record, so `readList` is applied directly. The second element
    // carries only an id, which shows that the other fields may be absent.
    expect(readList([crew, { id: 8 }], DistributesCrewModel.fromJson)?.map((c) => c.id)).toEqual([7, 8]);
  });
});

describe('crew equality', () => {
  const a = DistributesCrewModel.fromJson({ id: 7, name: '张三' });
  // Only class and id decide: the same id under another name is equal, while a plain object with
  // identical fields is not, because `equals` tests with `instanceof`.
  it.each<[string, unknown, boolean]>([
    ['a new record with the same id', DistributesCrewModel.fromJson({ id: 7, name: '别名' }), true],
    ['another id', DistributesCrewModel.fromJson({ id: 8 }), false],
    ['another class with the same id', { id: 7, name: '张三' }, false],
    ['nothing', undefined, false],
  ])('%s', (_, other, equal) => {
    expect(a.equals(other)).toBe(equal);
  });

  it('two records without ids are equal; absent equals only absent', () => {
    expect(new DistributesCrewModel().equals(new DistributesCrewModel())).toBe(true);
    expect(sameCrew(undefined, undefined)).toBe(true);
    // Both argument orders are needed, since `sameCrew` branches on its first argument: here
    // `equals` receives undefined, and in the next line the comparison never reaches `equals`.
    expect(sameCrew(a, undefined)).toBe(false);
    expect(sameCrew(undefined, a)).toBe(false);
  });
});

describe('the enumerations', () => {
  it('send their index and write their text form; Rescind is capitalised with different indexes', () => {
    // `enumText` joins the given enumeration name and the member's key with a point, so the text
    // depends on the exact spelling of the member.
    expect(enumText('DistributesFilter', DistributesFilter, DistributesFilter.month)).toBe(
      'DistributesFilter.month',
    );
    expect(enumText('DistributesSettleRecord', DistributesSettleRecord, 3)).toBe(
      'DistributesSettleRecord.Rescind',
    );
    // The two enumerations share names but not numbers: 2 is `settled` in the first and `Rescind`
    // in the second. Using one where the other belongs would therefore send a different state.
    expect([DistributesSettleRecord.settled, DistributesSettleRecord.Rescind]).toEqual([2, 3]);
    expect([DistributesCrewSettleRecord.settled, DistributesCrewSettleRecord.Rescind]).toEqual([1, 2]);
  });
});
