/*
 * Pins down the rules of the JSON readers with two small models, one nested in the other. The
 * tables separate failures that stay inside a field from those that make the whole object
 * unreadable. Property tests then feed generated values to the readers and compare the
 * order-preserving parser with JSON.parse. The last group covers the strict text-to-number
 * functions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  JsonReader,
  jsonEntries,
  parseIntStrict,
  parseJsonOrdered,
  parseNumberStrict,
  readList,
  readModel,
} from './JsonReader';

/**
 * The smallest model: two optional scalars, where a value of the wrong type throws out of
 * fromJson.
 */
class Item {
  id?: number;
  name?: string;
  static fromJson(json: unknown): Item {
    const r = JsonReader.of(json);
    const m = new Item();
    m.id = r.int('id');
    m.name = r.str('name');
    return m;
  }
}

/**
 * Nests Item both as an object and as a list, to show how far a failure inside either one spreads.
 */
class Holder {
  price?: number | string;
  ok?: boolean;
  item?: Item;
  items?: Item[];
  static fromJson(json: unknown): Holder {
    const r = JsonReader.of(json);
    const m = new Holder();
    m.price = r.numOrStr('price');
    m.ok = r.bool('ok');
    // Item.fromJson is passed unbound, which works because it uses no this.
    m.item = r.object('item', Item.fromJson);
    m.items = r.list('items', Item.fromJson);
    return m;
  }
}

describe('type-strict model reading', () => {
  it.each([
    ['a wrong scalar type makes the object unreadable', { id: '1' }, undefined],
    ['a float for an integer is a wrong type', { id: 1.5 }, undefined],
    ['null counts as absent', { id: null, name: 'a' }, { id: undefined, name: 'a' }],
    ['missing keys stay absent', {}, { id: undefined, name: undefined }],
    ['a text holding an object is read', '{"id":3}', { id: 3, name: undefined }],
    ['an array is not an object', [1], undefined],
    ['a number is not an object', 5, undefined],
  ])('%s', (_, json, expected) => {
    // readModel turns the reader's exception into undefined, which the table uses to mean
    // unreadable.
    const model = readModel(json, Item.fromJson);
    if (expected === undefined) expect(model).toBeUndefined();
    else expect({ ...model }).toEqual(expected);
  });

  it('reads nested objects and lists given as JSON or as texts holding JSON', () => {
    // The second item and the nested object are texts, so each is parsed once more before its
    // fields are read.
    const m = readModel({ price: '9.90', item: '{"id":1}', items: [{ id: 2 }, '{"id":3}'] }, Holder.fromJson);
    expect(m?.price).toBe('9.90');
    expect(m?.item?.id).toBe(1);
    expect(m?.items?.map((i) => i.id)).toEqual([2, 3]);
  });

  it.each([
    ['one unreadable element drops the whole list', { items: [{ id: 1 }, { id: 'x' }] }],
    ['a text that is not JSON drops the list', { items: 'nope' }],
    ['an empty text drops the list', { items: '' }],
    ['a non-object element drops the list', { items: [{ id: 1 }, 7] }],
  ])('%s, the holder stays readable', (_, json) => {
    // readList gives undefined for a bad element instead of throwing, so only items is lost and
    // the other fields survive.
    const m = readModel(json, Holder.fromJson);
    expect(m).toBeDefined();
    expect(m?.items).toBeUndefined();
  });

  it('keeps an empty list as an empty list', () => {
    expect(readModel({ items: [] }, Holder.fromJson)?.items).toEqual([]);
  });

  it('a nested value of a scalar type makes the holder unreadable', () => {
    // A number or boolean is neither the nested type nor a text that could hold it, so the reader
    // throws and the outer readModel drops the holder.
    expect(readModel({ item: 5 }, Holder.fromJson)).toBeUndefined();
    expect(readModel({ items: true }, Holder.fromJson)).toBeUndefined();
  });

  it('readList reads top-level lists and texts holding them', () => {
    expect(readList('[{"id":1}]', Item.fromJson)?.[0].id).toBe(1);
    // A single object is not wrapped into a list of one.
    expect(readList({ id: 1 }, Item.fromJson)).toBeUndefined();
  });

  it('no input makes a reader throw', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.anything()), (json) => {
        // No assertion is needed here: a throw from any of these calls fails the property.
        readModel(json, Holder.fromJson);
        readList(json, Item.fromJson);
        // JSON.stringify returns undefined for values such as functions, hence the empty-text
        // fallback.
        parseJsonOrdered(typeof json === 'string' ? json : (JSON.stringify(json) ?? ''));
      }),
    );
  });
});

describe('order-preserving parsing', () => {
  it('keeps number-like keys in the order received', () => {
    // JSON.parse would put 110000 before 330000, because JavaScript objects list integer-like keys
    // in ascending order; a Map keeps the order of insertion.
    const parsed = parseJsonOrdered('{"330000":{"n":"浙江"},"110000":{"n":"北京"},"a":1}');
    expect(parsed).toBeInstanceOf(Map);
    expect(jsonEntries(parsed as Map<string, unknown>).map(([k]) => k)).toEqual(['330000', '110000', 'a']);
  });

  it('agrees with JSON.parse on values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Converts Maps back to plain objects at every depth, so both parsers' results can be
        // compared by value. Key order plays no part in that comparison.
        const toPlain = (v: unknown): unknown =>
          v instanceof Map
            ? Object.fromEntries([...v.entries()].map(([k, x]) => [k, toPlain(x)]))
            : Array.isArray(v)
              ? v.map(toPlain)
              : v;
        expect(toPlain(parseJsonOrdered(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  // Covers empty and cut-off input, a trailing comma, a missing comma, a broken literal, an
  // unclosed text and leftovers after a complete value. The last one parses, but is rejected
  // because the position stops before the end.
  it.each(['', '{', '{"a":1,}', '[1 2]', 'nul', '"x', '{"a":1} x'])('rejects %j', (text) => {
    expect(parseJsonOrdered(text)).toBeUndefined();
  });

  it('is readable by the model readers', () => {
    // The parser yields a Map, which the readers accept as an object just like a plain one.
    expect(readModel(parseJsonOrdered('{"id":4,"name":"x"}'), Item.fromJson)?.id).toBe(4);
  });
});

describe('text to number parsing', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12abc', undefined],
  ])('parseIntStrict(%j) = %j', (text, expected) => {
    // Surrounding spaces are trimmed, but a partial match such as "12abc" gives undefined, where
    // parseInt would return 12.
    expect(parseIntStrict(text)).toBe(expected);
  });

  it.each([
    ['9.9', 9.9],
    ['0', 0],
    ['.5', 0.5],
    ['1e2', 100],
    ['9.9元', undefined],
    ['', undefined],
    ['NaN', undefined],
  ])('parseNumberStrict(%j) = %j', (text, expected) => {
    // Exponents and a leading point are accepted here, unlike in the integer parser.
    expect(parseNumberStrict(text)).toBe(expected);
  });
});
