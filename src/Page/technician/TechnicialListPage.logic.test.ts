/*
 * Checks the list request's parameters, the reading of an answer page and the choice of the
 * service city, as plain function calls. The expected cities depend on small differences between
 * names in the test data, so those names must not be evened out.
 */
import { describe, expect, it } from 'vitest';
import { AddressCityModel } from '../address/model/AddressCityModel';
import { AddressModel } from '../address/model/AddressModel';
import { readTechListPage, settleLocatedCity, techListParams } from './TechnicialListPage.logic';

const city = (id: number, name: string) => AddressCityModel.fromLavishJson({ id, name });
/**
 * The open list writes 杭州 without 市 on purpose of the checks below: a result named 杭州 came from
 * this list, one named 杭州市 did not.
 */
const open = [city(2553, '杭州'), city(802, '上海市')];

function position(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields);
}

describe('the list request', () => {
  it.each([
    [
      'with a city, a fix and a name',
      {
        filter: 2,
        name: '小雅',
        city: city(802, '上海市'),
        position: position({
          longitude: 121.49,
          latitude: 31.24,
          district_adcode: '310101',
          district: '黄浦区',
        }),
      },
      3,
      [2, 802, 121.49, 31.24, 3, 10, '小雅', '310101', '黄浦区'],
    ],
    [
      'without city or position',
      { filter: 0, name: '', city: undefined, position: null },
      1,
      [0, 0, 0, 0, 1, 10, '', null, null],
    ],
  ])('%s', (_, query, page, values) => {
    // Keys and values are compared as arrays, so their order is checked too and not just their
    // presence.
    const params = techListParams(query, page);
    expect(Object.keys(params)).toEqual([
      'search_type',
      'system_city_id',
      'longitude',
      'latitude',
      'page',
      'limit',
      'name',
      'user_county_id',
      'user_county_name',
    ]);
    expect(Object.values(params)).toEqual(values);
  });

  // An unreadable list still gives a page, with its count of 25 and no items; an answer that is no
  // object gives undefined.
  it.each([
    ['a page', { list: [{ id: 1 }], count: 25 }, { count: 25, ids: [1] }],
    ['a page whose list is unreadable', { list: [{ id: 'x' }], count: 25 }, { count: 25, ids: [] }],
    ['no object at all', 'oops', undefined],
  ])('reads %s', (_, data, expected) => {
    const page = readTechListPage(data);
    // The `&&` lets an undefined page through as it is, so the last row can expect undefined.
    expect(page && { count: page.count, ids: page.items.map((t) => t.id) }).toEqual(expected);
  });
});

describe('settling the service city from a fix', () => {
  // No fix counts as city 2553, which is open here, so the list's own entry 杭州 is taken. City 2577
  // is not open, so the fallback 杭州市 is used, although the list has an entry with the same id.
  it.each([
    [
      "an open located city takes the open list's entry",
      position({ city_system_id: 802, city: '上海' }),
      open,
      [802, '上海市'],
    ],
    [
      'a located city not open falls back to 杭州市',
      position({ city_system_id: 2577, city: '温州市' }),
      open,
      [2553, '杭州市'],
    ],
    ['no fix falls back to 杭州市', null, open, [2553, '杭州']],
    [
      'without open cities the fallback is always taken',
      position({ city_system_id: 2553, city: '杭州市' }),
      [],
      [2553, '杭州市'],
    ],
    [
      'a fix without city id or name counts as 2553 杭州市',
      position({}),
      [city(2553, '杭州市')],
      [2553, '杭州市'],
    ],
  ])('%s', (_, fix, cities, [id, name]) => {
    // The first argument is the city chosen so far; undefined lets the fix decide.
    const settled = settleLocatedCity(undefined, fix, cities);
    expect([settled?.id, settled?.system_id, settled?.name]).toEqual([id, id, name]);
  });

  it('never replaces a city chosen earlier', () => {
    // Undefined means that the earlier city stays, even though the located city 802 is open.
    expect(settleLocatedCity(city(1, '北京市'), position({ city_system_id: 802 }), open)).toBeUndefined();
  });
});
