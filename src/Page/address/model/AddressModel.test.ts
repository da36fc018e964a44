import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { AddressModel } from './AddressModel';

describe('AddressModel', () => {
  it('reads the geocoder answer: codes as texts, the region names taken off the detail address', () => {
    const m = AddressModel.fromAMapLocationResult({
      province: 'P',
      city: 'C',
      district: 'D',
      street: 'S',
      province_adcode: 330000,
      adcode: '330100',
      district_adcode: null,
      province_system_id: 1,
      city_system_id: 2553,
      county_system_id: 3,
      street_system_id: 4,
      address: 'PCDS北山路1号PCDS',
    });
    // The joined names "PCDS" are cut out wherever they occur, here at both ends, leaving "北山路1号".
    // The number 330000 becomes the text "330000".
    expect(m).toMatchObject({
      province_adcode: '330000',
      adcode: '330100',
      city_system_id: 2553,
      address: '北山路1号',
    });
    // A null code and a missing key both end as undefined.
    expect(m.district_adcode).toBeUndefined();
    expect(m.street_code).toBeUndefined();
  });

  it('leaves the detail address absent when the answer has none, and keeps it whole without names', () => {
    expect(AddressModel.fromAMapLocationResult({ city: '杭州市' }).address).toBeUndefined();
    expect(AddressModel.fromAMapLocationResult({ address: '北山路1号' }).address).toBe('北山路1号');
  });

  it('reads the IP-city answer under its own keys', () => {
    const m = AddressModel.fromIPLocationJson({
      province_name: '上海市',
      name: '上海市',
      district_name: '黄浦区',
      street_name: '外滩街道',
      adcode: 310100,
      system_province_id: 9,
      system_city_id: 2553,
      system_district_id: 11,
      system_street_id: 12,
      address: 'ignored',
    });
    expect(m).toMatchObject({
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      street: '外滩街道',
      adcode: '310100',
      province_system_id: 9,
      city_system_id: 2553,
      county_system_id: 11,
      street_system_id: 12,
    });
    // The answer did contain an address, but this reader does not take it over.
    expect(m.address).toBeUndefined();
  });

  it.each([
    ['a name as a number', { city: 3 }],
    ['a server id as a text', { city_system_id: '2553' }],
    ['a code as a boolean', { adcode: true }],
  ])('is unreadable with %s', (_name, json) => {
    // The text "2553" is refused as a server id, though the same text would be accepted as a code.
    expect(readModel(json, AddressModel.fromAMapLocationResult)).toBeUndefined();
  });
});
