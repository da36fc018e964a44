/*
 * Pins the exact strings that the address helpers build, including what happens to missing parts.
 */
import { describe, expect, it } from 'vitest';
import { ContactModel } from '../model/ContactModel';
import { detailText, fullAddress, maskedPhone, regionText } from './addressTexts';

const contact = (fields: Partial<ContactModel>) => Object.assign(new ContactModel(), fields);

describe('address texts', () => {
  // Characters 4 to 7 give way to four stars. With exactly 7 characters nothing is left after
  // them, so "1381234" ends in the stars; 6 characters stay as they are. The count includes a
  // country prefix: "+8613812345678" keeps "+86", loses "1381" and shows "2345678".
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['', ''],
    [undefined, ''],
    ['+8613812345678', '+86****2345678'],
  ])('the phone %s is shown as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it.each([
    ['every part', {}, '浙江省杭州市西湖区北山街道星耀城江南大道1088号'],
    ['no district', { county_name: undefined }, '浙江省杭州市北山街道星耀城江南大道1088号'],
    [
      'no road or house number',
      { road: undefined, house_num: undefined },
      '浙江省杭州市西湖区北山街道星耀城',
    ],
  ])('the card runs %s together', (_, change, text) => {
    const full = {
      province_name: '浙江省',
      city_name: '杭州市',
      county_name: '西湖区',
      street_name: '北山街道',
      address: '星耀城',
      road: '江南大道',
      house_num: '1088号',
    };
    expect(fullAddress(contact({ ...full, ...change }))).toBe(text);
    // The detail text is the tail of the full address from `address` onwards, so the expected
    // value is cut out of the same string at "星耀城".
    expect(detailText(contact({ ...full, ...change }))).toBe(text.slice(text.indexOf('星耀城')));
  });

  // Missing parts still get their separator: with no district and no street, the text ends in two
  // spaces. An empty city name counts as no city.
  it.each([
    ['a located city', { province_name: '浙江省', city_name: '杭州市' }, '浙江省 杭州市  '],
    ['no city', { province_name: '浙江省', city_name: '' }, undefined],
    ['nothing', {}, undefined],
  ])('the region row with %s', (_, fields, text) => {
    expect(regionText(contact(fields))).toBe(text);
  });
});
