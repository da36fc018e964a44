import type { ParamsOf } from '../../network/endpoints';
import type { AddressCityModel } from './model/AddressCityModel';
import type { AddressDistrictModel } from './model/AddressDistrictModel';
import type { AddressModel } from './model/AddressModel';
import type { AddressProvinceModel } from './model/AddressProvinceModel';
import type { AddressStreetModel } from './model/AddressStreetModel';
import { ContactModel } from './model/ContactModel';
import { Sex, sexValue } from './model/Sex';

const PHONE = /^[1]\d{10}$/;

/** The working copy of the form: a copy of the saved address, or a new default address of a man. */
export function workingCopy(contact: ContactModel | undefined, sessionPhone: string): ContactModel {
  const copy =
    ContactModel.deepClone(contact) ?? Object.assign(new ContactModel(), { sex: Sex.man, def_address: 1 });
  if (!copy.cellphone) copy.cellphone = sessionPhone;
  return copy;
}

/** The first check that fails, as its message; none when the address may be saved. Nothing is trimmed. */
export function verifyContact(contact: ContactModel): string | undefined {
  if (!contact.name) return '请填写联系人';
  if (!PHONE.test(contact.cellphone ?? '')) return '请填写正确手机号码';
  if (!contact.province_name || !contact.city_name || !contact.county_name || !contact.street_name) {
    return '请选择省市区街道';
  }
  if (!contact.address) return '请填写详细地址';
  return undefined;
}

export type SaveAddressParams = ParamsOf<'addEditAddressApi'>;

/**
 * The save request, keys in the server's order: "id" only when editing, codes 0 when absent, any
 * other absent value null; names, coordinates, road and house number are not sent.
 */
export function saveAddressParams(contact: ContactModel, editing: boolean): SaveAddressParams {
  return {
    ...(editing ? { id: contact.id ?? null } : {}),
    def_address: contact.def_address ?? null,
    name: contact.name ?? null,
    cellphone: contact.cellphone ?? null,
    province: contact.province ?? 0,
    city: contact.city ?? 0,
    county: contact.county ?? 0,
    street: contact.street ?? 0,
    address: contact.address ?? null,
    sex: sexValue(contact.sex),
    province_system_id: contact.province_system_id ?? null,
    city_system_id: contact.city_system_id ?? null,
    county_system_id: contact.county_system_id ?? null,
    street_system_id: contact.street_system_id ?? null,
  };
}

/** A region chosen in the picker: all twelve region fields, absent for an absent level. */
export function applyRegion(
  contact: ContactModel,
  province: AddressProvinceModel | undefined,
  city: AddressCityModel | undefined,
  district: AddressDistrictModel | undefined,
  street: AddressStreetModel | undefined,
): void {
  contact.province_name = province?.name;
  contact.province = province?.id;
  contact.province_system_id = province?.system_id;
  contact.city_name = city?.name;
  contact.city = city?.id;
  contact.city_system_id = city?.system_id;
  contact.county_name = district?.name;
  contact.county = district?.id;
  contact.county_system_id = district?.system_id;
  contact.street_name = street?.name;
  contact.street = street?.id;
  contact.street_system_id = street?.system_id;
}

/**
 * A position that arrives while the form is open. It fills the region only while no city is
 * chosen, so a region picked meanwhile stays; it never clears or replaces a detail address the
 * customer typed. `addressFilled` tells the page to show the detail it brought.
 */
export function applyLateLocation(
  contact: ContactModel,
  position: AddressModel | null | undefined,
): { applied: boolean; addressFilled: boolean } {
  if (!position || contact.city_name) return { applied: false, addressFilled: false };
  const typed = contact.address;
  contact.updateAddress(position);
  if (typed) {
    contact.address = typed;
    return { applied: true, addressFilled: false };
  }
  return { applied: true, addressFilled: Boolean(contact.address) };
}
