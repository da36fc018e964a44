/*
 * Checks how the region tree is read, from one children list up to a tree of national size, and
 * how its levels compare. Whole trees go through AddressProvinceModel.listFromTree, single levels
 * through readModel with their own fromJson. Two failure rules are kept apart: a bad element drops
 * just the children list it stands in while the parent survives, but one bad province empties the
 * whole tree. Where the order of number-like keys matters, the input is a Map or a raw text, since
 * a plain object would sort them.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonOrdered, readModel } from '@/CommonComponent/model/JsonReader';
import { AddressCityModel } from './AddressCityModel';
import { AddressDistrictModel } from './AddressDistrictModel';
import { AddressModel } from './AddressModel';
import { AddressProvinceModel } from './AddressProvinceModel';
import { AddressStreetModel } from './AddressStreetModel';

const street = (id: number, name: string) => ({ system_id: id + 1, id, name, pid: 1 });

describe('the region tree', () => {
  it('keeps the provinces in the order received, also from a text, and reads lists given as text', () => {
    // A Map keeps 330000 ahead of 110000; a plain object would list such integer-like keys in
    // ascending order. The city list is one JSON text and the street inside it is a JSON text
    // again, so this covers both readChildren decoding a list and regionReader accepting a text
    // element.
    const tree = new Map<string, unknown>([
      [
        '330000',
        {
          system_id: 11,
          id: 330000,
          name: '浙江省',
          pid: 0,
          city: JSON.stringify([
            {
              system_id: 2553,
              id: 330100,
              name: '杭州市',
              initials: 'H',
              area: [
                {
                  system_id: 3001,
                  id: 330106,
                  name: '西湖区',
                  street: [JSON.stringify(street(330106001, '北山街道'))],
                },
              ],
            },
          ]),
        },
      ],
      ['110000', { system_id: 1, id: 110000, name: '北京市', city: [] }],
    ]);
    const provinces = AddressProvinceModel.listFromTree(tree);
    expect(provinces.map((p) => p.name)).toEqual(['浙江省', '北京市']);
    const hangzhou = provinces[0].city?.[0];
    expect(hangzhou?.area?.[0].street?.[0].name).toBe('北山街道');
    expect(provinces[1].city).toEqual([]);
    expect(AddressProvinceModel.listFromTree(JSON.stringify({ a: { id: 1, name: 'x' } }))[0].name).toBe('x');
  });

  // In the malformed case 甲 is readable, but the text id of 乙 fails and readChildren then drops
  // the whole list. A list with no elements stays a list of length 0, distinct from an absent one.
  it.each([
    ['a malformed element', [street(1, '甲'), { id: '2', name: '乙' }], undefined],
    ['empty text', '', undefined],
    ['missing', undefined, undefined],
    ['an empty list', [], 0],
  ])('a children list with %s', (_, streets, length) => {
    const district = readModel(
      { id: 9, name: '区', ...(streets === undefined ? {} : { street: streets }) },
      AddressDistrictModel.fromJson,
    );
    // An unreadable district would also give an undefined length below, so the name proves that
    // the parent itself was read.
    expect(district?.name).toBe('区');
    expect(district?.street?.length).toBe(length);
  });

  // "pid" is not stored, yet readRegionFields still reads it as an integer, so a wrong type there
  // fails the city like any other field.
  it.each([
    ['"pid" as text', { id: 1, pid: '0' }],
    ['"initials" as a number', { id: 1, initials: 5 }],
    ['"id" as text', { id: '1' }],
  ])('%s makes a city unreadable', (_, json) => {
    expect(readModel(json, AddressCityModel.fromJson)).toBeUndefined();
  });

  it('equality is by class and id; a city from a position or the open-city list carries the server id twice', () => {
    // The differing system_id values show that they play no part in equality; sameRegion compares
    // the constructor and then `id`. Two streets without an id are equal because undefined matches
    // undefined.
    const a = Object.assign(new AddressCityModel(), { id: 5, system_id: 1 });
    const b = Object.assign(new AddressCityModel(), { id: 5, system_id: 2 });
    const p = Object.assign(new AddressProvinceModel(), { id: 5 });
    expect([a.equals(b), a.equals(p), new AddressStreetModel().equals(new AddressStreetModel())]).toEqual([
      true,
      false,
      true,
    ]);
    const located = Object.assign(new AddressModel(), { city_system_id: 2553, city: '杭州市' }).toCity();
    expect([located.id, located.system_id, located.name, located.area]).toEqual([
      2553,
      2553,
      '杭州市',
      undefined,
    ]);
    const open = AddressCityModel.fromLavishJson({ id: 802, name: '上海市' });
    expect([open.id, open.system_id]).toEqual([802, 802]);
  });
});

describe('the whole tree', () => {
  it('keeps number-like keys in the order sent, from the ordered parser as from a text', () => {
    // JSON.parse would put 110000 first here, which is why listFromTree needs the ordered parser
    // for a text.
    const text = '{"330000":{"id":330000,"name":"浙江省"},"110000":{"id":110000,"name":"北京市"}}';
    expect(AddressProvinceModel.listFromTree(parseJsonOrdered(text)).map((p) => p.id)).toEqual([
      330000, 110000,
    ]);
    expect(AddressProvinceModel.listFromTree(text).map((p) => p.id)).toEqual([330000, 110000]);
  });

  // In the first case province "a" is already read when "b" fails, and it is discarded with the
  // rest.
  it.each([
    ['one province unreadable', { a: { id: 1, name: '甲' }, b: { id: 'x' } }],
    ['a list instead of an object', [{ id: 1 }]],
    ['not JSON', '{"a":'],
    ['nothing', null],
  ])('%s gives an empty tree', (_, data) => {
    expect(AddressProvinceModel.listFromTree(data)).toEqual([]);
  });

  it('reads a national-size tree (40,000 streets) through the ordered parser well under a second', () => {
    const provinces: Record<string, unknown>[] = [];
    // One counter numbers every item. Both ids of an item are equal because `system_id` is
    // evaluated before `code++` advances it.
    let code = 100000;
    for (let p = 0; p < 32; p++) {
      const cities = [];
      for (let c = 0; c < 12; c++) {
        const area = [];
        for (let d = 0; d < 10; d++) {
          const street = [];
          for (let s = 0; s < 11; s++) street.push({ system_id: code, id: code++, name: `街道${s}`, pid: 1 });
          area.push({ system_id: code, id: code++, name: `区${d}`, pid: 1, street });
        }
        cities.push({ system_id: code, id: code++, name: `市${c}`, pid: 1, initials: 'A', area });
      }
      provinces.push({ system_id: code, id: code++, name: `省${p}`, pid: 0, city: cities });
    }
    // Keys in descending order, as a server may send them.
    const text = JSON.stringify({
      code: 200,
      msg: '',
      data: '__TREE__',
    }).replace(
      '"__TREE__"',
      `{${provinces.map((p, i) => `"${900000 - i}":${JSON.stringify(p)}`).join(',')}}`,
    );
    // Processor time, not the wall clock: a machine busy with other work must not fail the test.
    type Usage = { user: number; system: number };
    const { process } = globalThis as unknown as { process: { cpuUsage(since?: Usage): Usage } };
    // Taken after the text is built, so just the parsing and the model reading are measured.
    const started = process.cpuUsage();
    const envelope = parseJsonOrdered(text) as Map<string, unknown>;
    const tree = AddressProvinceModel.listFromTree(envelope.get('data'));
    const used = process.cpuUsage(started);
    // cpuUsage counts microseconds, so dividing by 1000 gives the milliseconds compared with 800.
    const elapsed = (used.user + used.system) / 1000;
    const streets = tree
      .flatMap((p) => p.city ?? [])
      .flatMap((c) => c.area ?? [])
      .flatMap((d) => d.street ?? []);
    // The loops build 32 × 12 × 10 × 11 = 42,240 streets. A list that failed to read would count
    // as empty above and lower the total.
    expect(streets.length).toBeGreaterThanOrEqual(40_000);
    // 省0 has the highest key, 900000; sorting the keys would put 省31, at 899969, first.
    expect(tree[0].name).toBe('省0');
    expect(elapsed).toBeLessThan(800);
  });
});
