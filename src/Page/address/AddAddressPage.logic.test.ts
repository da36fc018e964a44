/*
 * Tests the rules of the address form without a page: checking the fields, building the save
 * request, copying the address to edit, taking over a chosen region, and merging a position that
 * arrives after the user has begun. Most tests start from a filled or empty ContactModel and
 * change a few fields, so a row shows just what matters to it. verifyContact answers with the
 * message of the first failed check, or undefined when the form may be saved.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../CommonComponent/model/JsonReader';
import {
  applyLateLocation,
  applyRegion,
  saveAddressParams,
  verifyContact,
  workingCopy,
} from './AddAddressPage.logic';
import { AddressModel } from './model/AddressModel';
import { AddressProvinceModel } from './model/AddressProvinceModel';
import { ContactModel } from './model/ContactModel';
import { Sex } from './model/Sex';

/**
 * A function and not a shared constant, because the tests assign to the model and each needs a new
 * one. As it stands it passes verifyContact.
 */
const complete = () =>
  Object.assign(new ContactModel(), {
    name: '张伟',
    cellphone: '13812345678',
    province_name: '浙江省',
    city_name: '杭州市',
    county_name: '西湖区',
    street_name: '北山街道',
    address: '北山路84号',
  });

describe('checking the form', () => {
  // The name is not trimmed, so three spaces pass, while the phone must be exactly eleven digits
  // and even a trailing space fails. Two rows break two fields each to fix the order: the name
  // speaks before the detail, and the phone before the region.
  it.each([
    ['a complete address', {}, undefined],
    ['no name', { name: undefined }, '请填写联系人'],
    ['an empty name', { name: '' }, '请填写联系人'],
    ['a name of spaces', { name: '   ' }, undefined],
    ['ten digits', { cellphone: '1381234567' }, '请填写正确手机号码'],
    ['eleven digits from 2', { cellphone: '23812345678' }, '请填写正确手机号码'],
    ['a space', { cellphone: '138 12345678' }, '请填写正确手机号码'],
    ['a plus sign', { cellphone: '+3812345678' }, '请填写正确手机号码'],
    ['a trailing space', { cellphone: '13812345678 ' }, '请填写正确手机号码'],
    ['no phone', { cellphone: undefined }, '请填写正确手机号码'],
    ['no street', { street_name: undefined }, '请选择省市区街道'],
    ['an empty province', { province_name: '' }, '请选择省市区街道'],
    ['no detail', { address: '' }, '请填写详细地址'],
    ['no name and no detail: the first check speaks', { name: '', address: '' }, '请填写联系人'],
    ['a bad phone and no region', { cellphone: '1', city_name: '' }, '请填写正确手机号码'],
  ])('%s', (_, change, message) => {
    // Object.assign copies undefined values too, so { name: undefined } really clears the field.
    expect(verifyContact(Object.assign(complete(), change))).toBe(message);
  });
});

describe('the save request', () => {
  it('sends the keys in order; "id" only when editing; no names, coordinates, road or house number', () => {
    // The input deliberately holds province_name, road, house_num and longitude, which must not
    // turn up in the request.
    const saved = readModel(
      {
        id: 102,
        name: '李娜',
        cellphone: '13967112345',
        province: 330000,
        city: 330100,
        county: 330108,
        street: 330108002,
        address: '星耀城二期',
        def_address: 0,
        sex: 2,
        province_name: '浙江省',
        road: '江南大道',
        house_num: '1088号',
        longitude: '120.2',
        province_system_id: 2552,
        city_system_id: 2553,
        county_system_id: 2557,
        street_system_id: 25572,
      },
      ContactModel.fromJson,
    ) as ContactModel;
    const body = saveAddressParams(saved, true);
    // Comparing entries also checks the order of the keys, which toEqual on the object would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['id', 102],
      ['def_address', 0],
      ['name', '李娜'],
      ['cellphone', '13967112345'],
      ['province', 330000],
      ['city', 330100],
      ['county', 330108],
      ['street', 330108002],
      ['address', '星耀城二期'],
      ['sex', 2],
      ['province_system_id', 2552],
      ['city_system_id', 2553],
      ['county_system_id', 2557],
      ['street_system_id', 25572],
    ]);
    // toEqual treats a key holding undefined like a missing one; 'in' proves that the key itself
    // is absent.
    expect('id' in saveAddressParams(saved, false)).toBe(false);
  });

  it('a new address without regions: codes 0, absent server ids null, a default man', () => {
    const body = saveAddressParams(workingCopy(undefined, ''), false);
    // toEqual skips undefined but not null, so the nulls here prove that these keys are sent and
    // not left out.
    expect(body).toEqual({
      def_address: 1,
      name: null,
      cellphone: '',
      province: 0,
      city: 0,
      county: 0,
      street: 0,
      address: null,
      sex: 1,
      province_system_id: null,
      city_system_id: null,
      county_system_id: null,
      street_system_id: null,
    });
  });
});

describe('the working copy', () => {
  it('is a separate copy; the session phone fills only an empty phone', () => {
    const saved = Object.assign(complete(), { cellphone: '', sex: Sex.woman });
    const copy = workingCopy(saved, '13800000001');
    // Changes the copy after it was made: the saved address must keep its old name, and its phone
    // stays empty although the copy got the session's.
    copy.name = '改名';
    expect([saved.name, saved.cellphone, copy.cellphone, copy.sex]).toEqual([
      '张伟',
      '',
      '13800000001',
      Sex.woman,
    ]);
    // A phone already in the address wins over the session's.
    expect(workingCopy(complete(), '13800000001').cellphone).toBe('13812345678');
  });

  it('takes a chosen region into all twelve fields, absent levels absent', () => {
    const [zhejiang] = AddressProvinceModel.listFromTree({
      a: {
        system_id: 2552,
        id: 330000,
        name: '浙江省',
        city: [{ system_id: 2553, id: 330100, name: '杭州市' }],
      },
    });
    // Starts from a filled address, so the old county name has to be cleared. On an empty model a
    // leftover would go unnoticed.
    const contact = complete();
    // The tree stops at the city, so county and street are passed as undefined and their fields
    // must end up undefined as well.
    applyRegion(contact, zhejiang, zhejiang.city?.[0], undefined, undefined);
    expect(contact).toMatchObject({
      province: 330000,
      province_name: '浙江省',
      province_system_id: 2552,
      city: 330100,
      city_name: '杭州市',
      city_system_id: 2553,
    });
    expect([contact.county, contact.county_name, contact.street_system_id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('a position that arrives late', () => {
  // A position at city level, without a detail address; the rows that need a street-level one add
  // it.
  const located = () =>
    Object.assign(new AddressModel(), {
      province: '浙江省',
      city: '杭州市',
      province_adcode: '330000',
      adcode: '330100',
      city_system_id: 2553,
      longitude: 120.1551,
      latitude: 30.2741,
    });

  // Each row gives the fields already on the form, the position, the decision, and the city and
  // detail that remain. A city picked meanwhile turns the whole position down. Otherwise the
  // region is taken, and the detail only if the form has none: with 文三路90号 typed, the position's
  // 北山路84号 is dropped, so applied is true and addressFilled false.
  it.each([
    ['an empty form', {}, located(), { applied: true, addressFilled: false }, '杭州市', undefined],
    [
      'a typed detail',
      { address: '文三路90号' },
      located(),
      { applied: true, addressFilled: false },
      '杭州市',
      '文三路90号',
    ],
    [
      'a street-level position on an empty detail',
      {},
      Object.assign(located(), { address: '北山路84号' }),
      { applied: true, addressFilled: true },
      '杭州市',
      '北山路84号',
    ],
    [
      'a typed detail and a position with its own',
      { address: '文三路90号' },
      Object.assign(located(), { address: '北山路84号' }),
      { applied: true, addressFilled: false },
      '杭州市',
      '文三路90号',
    ],
    [
      'a region picked meanwhile',
      { city_name: '宁波市', address: '天童南路588号' },
      located(),
      { applied: false, addressFilled: false },
      '宁波市',
      '天童南路588号',
    ],
    ['no position', {}, null, { applied: false, addressFilled: false }, undefined, undefined],
  ])('on %s', (_, fields, position, decision, city, address) => {
    // The phone is set from the session so that the last check can show that no position touches
    // it.
    const contact = Object.assign(workingCopy(undefined, '13812345678'), fields);
    // The call changes the contact in place and returns what it did, so the decision and the
    // resulting fields are checked separately.
    expect(applyLateLocation(contact, position)).toEqual(decision);
    expect([contact.city_name, contact.address, contact.cellphone]).toEqual([city, address, '13812345678']);
  });
});
