/*
 * Checks how a ContactModel is read from a server row, filled from a located position, copied and
 * compared. Each reading test varies the one complete row `saved`, so a failure points to the
 * changed field. Positions reach a contact by two routes, toContact for a new one and
 * updateAddress for an existing one, and both must convert codes and coordinates alike. Wrong JSON
 * types make a row unreadable, while an absent or unexpected integer "sex" is tolerated.
 */
import { describe, expect, it } from 'vitest';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { AddressModel } from './AddressModel';
import { ContactModel } from './ContactModel';
import { Sex } from './Sex';
import { hangzhouPosition } from '@/test/addressFixtures';

const saved = {
  id: 7,
  address: '北山路84号',
  name: '王女士',
  cellphone: '13812345678',
  province: 330000,
  city: 330100,
  county: 330106,
  street: 330106004,
  def_address: 1,
  sex: 2,
  province_name: '浙江省',
  city_name: '杭州市',
  county_name: '西湖区',
  street_name: '北山街道',
  longitude: '120.1551',
  latitude: '30.2741',
  road: '北山路',
  house_num: '84号',
  province_system_id: 2552,
  city_system_id: 2553,
  county_system_id: 2556,
  street_system_id: 25561,
};

function position(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields);
}

describe('ContactModel reading', () => {
  it('reads a saved address with its string coordinates', () => {
    const c = readModel(saved, ContactModel.fromJson);
    // The row carries 2 for a woman but the enum value is 1, so `sex` is the one field that cannot
    // be compared with the raw row.
    expect(c).toMatchObject({ ...saved, sex: Sex.woman });
  });

  it.each([
    ['2', 2, Sex.woman],
    ['1', 1, Sex.man],
    ['missing', undefined, Sex.man],
    ['null', null, Sex.man],
    ['another integer', 3, Sex.man],
  ])('"sex" %s reads as its value', (_, sex, expected) => {
    const json = { ...saved, sex };
    // Spreading `sex: undefined` leaves the key in place, so it is deleted to make the field truly
    // missing.
    if (sex === undefined) delete (json as Record<string, unknown>).sex;
    expect(readModel(json, ContactModel.fromJson)?.sex).toBe(expected);
  });

  it.each([
    ['"sex" as a text', { sex: '2' }],
    ['"sex" as a fraction', { sex: 1.5 }],
    ['a code as a text', { province: '330000' }],
    ['a coordinate as a number', { longitude: 120.1551 }],
    ['the id as a text', { id: '7' }],
  ])('%s makes the address unreadable, and a list holding it absent', (_, change) => {
    expect(readModel({ ...saved, ...change }, ContactModel.fromJson)).toBeUndefined();
    // The first row is good, yet the list is absent as a whole: one unreadable row is not skipped.
    expect(readList([saved, { ...saved, ...change }], ContactModel.fromJson)).toBeUndefined();
  });

  it('a row without "sex" no longer hides the list', () => {
    const { sex: _sex, ...withoutSex } = saved;
    expect(readList([saved, withoutSex], ContactModel.fromJson)?.map((c) => c.sex)).toEqual([
      Sex.woman,
      Sex.man,
    ]);
  });
});

describe('a position moved into a contact', () => {
  // The street loses its code and server id but keeps its name, and a whole-number longitude tests
  // the added decimal.
  const located = hangzhouPosition({ street_code: undefined, street_system_id: undefined, longitude: 120 });

  it('toContact: codes as integers (absent counts 0), names, coordinates as text, a default man', () => {
    // The absent street code becomes 0 because regionCode substitutes "0", while the absent server
    // id has no such default and stays undefined. toEqual treats an undefined property like a
    // missing one.
    expect(located.toContact()).toEqual(
      Object.assign(new ContactModel(), {
        address: '北山路84号',
        province: 330000,
        city: 330100,
        county: 330106,
        street: 0,
        province_name: '浙江省',
        city_name: '杭州市',
        county_name: '西湖区',
        street_name: '北山街道',
        longitude: '120.0',
        latitude: '30.2741',
        province_system_id: 2552,
        city_system_id: 2553,
        county_system_id: 2556,
        street_system_id: undefined,
        sex: Sex.man,
        def_address: 1,
      }),
    );
    expect(located.toContact().id).toBeUndefined();
  });

  // The parsing is strict: parseInt would accept "12ab" and "12.5" as 12, a wrong district code,
  // where here the result is undefined.
  it.each([
    ['12ab', undefined],
    ['12.5', undefined],
    ['', undefined],
    ['330106', 330106],
  ])('a district code "%s" gives %s, in toContact as in updateAddress', (code, county) => {
    const p = position({ district_adcode: code });
    // The saved contact starts with county 330106, so an undefined result proves that
    // updateAddress overwrites the old code instead of keeping it.
    const contact = readModel(saved, ContactModel.fromJson) as ContactModel;
    contact.updateAddress(p);
    expect([p.toContact().county, contact.county]).toEqual([county, county]);
  });

  // coordinateText adds ".0" just when the text has neither a point nor an exponent: 120 becomes
  // "120.0", but 1e-7 stays as it is, since "1e-7.0" would not be a number. An absent coordinate
  // counts as 0.
  it.each([
    [0, '0.0'],
    [120, '120.0'],
    [120.1551, '120.1551'],
    [-0.5, '-0.5'],
    [1e-7, '1e-7'],
    [undefined, '0.0'],
  ])('coordinate %s is sent as "%s"', (longitude, text) => {
    expect(position({ longitude }).toContact().longitude).toBe(text);
  });

  it('updateAddress keeps who the address is for; without a position codes are 0 and names absent', () => {
    const contact = readModel(saved, ContactModel.fromJson) as ContactModel;
    contact.updateAddress(undefined);
    // house_num survives because updateAddress does not assign it, whereas `road` is cleared on
    // every call.
    expect(contact).toMatchObject({
      id: 7,
      name: '王女士',
      cellphone: '13812345678',
      def_address: 1,
      sex: Sex.woman,
      house_num: '84号',
      province: 0,
      city: 0,
      county: 0,
      street: 0,
      longitude: '0.0',
      latitude: '0.0',
    });
    // toMatchObject ignores properties it is not given, so values left over from the saved address
    // would go unnoticed without this loop.
    for (const key of ['road', 'address', 'province_name', 'city_name', 'street_system_id'] as const) {
      expect(contact[key]).toBeUndefined();
    }
  });
});

describe('ContactModel identity', () => {
  it('deepClone makes an equal, separate copy; none for none', () => {
    const source = readModel(saved, ContactModel.fromJson) as ContactModel;
    const copy = ContactModel.deepClone(source) as ContactModel;
    // Renaming the copy must not reach the source. Equality still holds afterwards because equals
    // looks at the class and `id`, not at the name.
    copy.name = '李先生';
    expect([copy instanceof ContactModel, copy.equals(source), source.name]).toEqual([true, true, '王女士']);
    expect(ContactModel.deepClone(undefined)).toBeUndefined();
  });

  // Two contacts without an id count as equal, since undefined matches undefined; callers cannot
  // use equals to tell unsaved contacts apart.
  it.each([
    ['an equal id', { id: 7 }, { id: 7 }, true],
    ['another id', { id: 7 }, { id: 8 }, false],
    ['no ids', {}, {}, true],
    ['one id missing', { id: 7 }, {}, false],
  ])('two contacts with %s: equal is %s', (_, a, b, expected) => {
    expect(Object.assign(new ContactModel(), a).equals(Object.assign(new ContactModel(), b))).toBe(expected);
  });

  it('is never equal to another type with the same id', () => {
    // The plain object fails the instanceof check before its id is compared.
    expect(Object.assign(new ContactModel(), { id: 7 }).equals({ id: 7 })).toBe(false);
  });
});
