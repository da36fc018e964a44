/*
 * Fixes how strict a project is about its fields: "actual_price" may be a number or a decimal
 * text, while the other prices accept one type each. A wrong type in any tested key rejects the
 * whole project.
 */
import { describe, expect, it } from 'vitest';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { TechnicialProjectModel } from './TechnicialProjectModel';

const read = (json: unknown) => readModel(json, TechnicialProjectModel.fromJson);

describe('a project as the server sends it', () => {
  // '128.00' and 128 give the same price, so only the flag tells them apart; without a price the
  // flag stays undefined, not false.
  it.each([
    ['a decimal text', '128.00', 128, true],
    ['an integer', 128, 128, false],
    ['a number with a fraction', 99.5, 99.5, true],
    ['absent', undefined, undefined, undefined],
  ])('"actual_price" as %s', (_, actual_price, price, real) => {
    const p = read({ id: 1, actual_price });
    expect(p?.actual_price).toBe(price);
    expect(p?.actual_price_is_real).toBe(real);
  });

  it.each([
    ['"actual_price" a text that is no number', { actual_price: '12元' }],
    ['"voucher_price" a text', { voucher_price: '10.00' }],
    ['"market_price" a number', { market_price: 268 }],
    ['"describe", read and not stored, a number', { describe: 3 }],
    ['"label", read and not stored, a list', { label: [] }],
    ['"effect_arr" holding a number', { effect_arr: ['舒缓', 2] }],
    ['"effect_arr" a text that holds no list of texts', { effect_arr: '舒缓' }],
    ['"can_order" a real', { can_order: 1.5 }],
  ])('%s makes the project unreadable', (_, json) => {
    expect(read({ id: 1, ...json })).toBeUndefined();
  });

  it("one bad project makes a therapist's project list absent, a text holding the list is read", () => {
    // The text id makes the second project unreadable, and the first one is lost with it.
    expect(readList([{ id: 1 }, { id: '2' }], TechnicialProjectModel.fromJson)).toBeUndefined();
    expect(readList(JSON.stringify([{ id: 1 }, { id: 2 }]), TechnicialProjectModel.fromJson)).toHaveLength(2);
  });
});
