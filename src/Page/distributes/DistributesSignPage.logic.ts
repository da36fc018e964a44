import { parseIntStrict } from '../../CommonComponent/model/JsonReader';
import { AddressCityModel } from '../address/model/AddressCityModel';
import type { AddressModel } from '../address/model/AddressModel';
import { AddressProvinceModel } from '../address/model/AddressProvinceModel';

export interface SignForm {
  name: string;
  cellphone: string;
  code: string;
  city: AddressCityModel | undefined;
  hasUpstream: boolean;
  upstreamPhone: string;
}

/** The first failing check of "提交", in order. Only presence counts: no phone or code format. */
export function verifySign(form: SignForm): string | undefined {
  if (form.name === '') return '请填写姓名';
  if (form.cellphone === '') return '请输入手机号';
  if (form.code === '') return '请输入验证码';
  if (form.city === undefined) return '请选择合作城市';
  if (form.hasUpstream && form.upstreamPhone === '') return '请输入分销商手机号';
  return undefined;
}

/** The partner city from a position: ids from the administrative codes ("0" when missing). */
export function locatedRegion(position: AddressModel): {
  province: AddressProvinceModel;
  city: AddressCityModel;
} {
  const province = new AddressProvinceModel();
  province.id = parseIntStrict(position.province_adcode ?? '0');
  province.name = position.province;
  const city = new AddressCityModel();
  city.id = parseIntStrict(position.adcode ?? '0');
  city.name = position.city;
  return { province, city };
}
