/*
 * Checks the order in which gaps in the sign-up form are reported, and how a located position
 * becomes a province and a city.
 */
import { describe, expect, it } from 'vitest';
import { AddressCityModel } from '../address/model/AddressCityModel';
import { AddressModel } from '../address/model/AddressModel';
import { locatedRegion, verifySign, type SignForm } from './DistributesSignPage.logic';

const city = Object.assign(new AddressCityModel(), { id: 330100, name: '杭州市' });
/**
 * Passes the checks although the code and the upstream phone are one digit long, since presence
 * alone counts. The cases below replace some of its fields.
 */
const full: SignForm = {
  name: '王小明',
  cellphone: '1381234567',
  code: '1',
  city,
  hasUpstream: true,
  upstreamPhone: '1',
};

describe('the sign-up checks', () => {
  it.each<[string, Partial<SignForm>, string | undefined]>([
    [
      'everything empty',
      { name: '', cellphone: '', code: '', city: undefined, upstreamPhone: '' },
      '请填写姓名',
    ],
    ['no phone', { cellphone: '', code: '' }, '请输入手机号'],
    ['no code', { code: '', city: undefined }, '请输入验证码'],
    ['no city', { city: undefined, upstreamPhone: '' }, '请选择合作城市'],
    ['"是" without the upstream phone', { upstreamPhone: '' }, '请输入分销商手机号'],
    ['"否" skips the upstream phone', { hasUpstream: false, upstreamPhone: '' }, undefined],
    ['a 10-digit phone and a one-digit code pass', {}, undefined],
  ])('%s', (_, change, message) => {
    // The change is spread last, and a key set to undefined still overwrites, which is how the
    // cases remove the city.
    expect(verifySign({ ...full, ...change })).toBe(message);
  });

  // "330100" gives the id 330100 and a missing code gives 0, but "33a" gives undefined rather than
  // 33.
  it.each<[string, Partial<AddressModel>, [number | undefined, string | undefined]]>([
    [
      'a located city',
      { province_adcode: '330000', province: '浙江省', adcode: '330100', city: '杭州市' },
      [330100, '杭州市'],
    ],
    ['no codes', { province: '浙江省', city: '杭州市' }, [0, '杭州市']],
    ['a code that is no number', { adcode: '33a' }, [undefined, undefined]],
  ])('the partner city from %s', (_, position, [id, name]) => {
    const region = locatedRegion(Object.assign(new AddressModel(), position));
    expect([region.city.id, region.city.name]).toEqual([id, name]);
    expect(region.province.name).toBe(position.province);
  });
});
