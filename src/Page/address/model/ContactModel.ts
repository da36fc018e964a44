import { JsonReader, parseIntStrict } from '@/CommonComponent/model/JsonReader';
import type { AddressModel } from './AddressModel';
import { Sex } from './Sex';

/** A region code of a position as an integer: an absent code counts as "0"; other text gives none. */
export function regionCode(code: string | undefined): number | undefined {
  return parseIntStrict(code ?? '0');
}

/** A coordinate as the server stores it: the shortest decimal text, with at least one decimal. */
export function coordinateText(value: number | undefined): string {
  const text = String(value ?? 0);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/**
 * "sex" 2 is a woman; anything else that is an integer, or nothing at all, reads as a man, so one
 * odd row does not hide the customer's whole address list. Another JSON type stays unreadable.
 */
function readSex(r: JsonReader): Sex {
  return r.int('sex') === 2 ? Sex.woman : Sex.man;
}

/** One saved service address: administrative codes, names and server ids of its four regions. */
export class ContactModel {
  id?: number;
  address?: string;
  name?: string;
  cellphone?: string;
  province?: number;
  city?: number;
  county?: number;
  street?: number;
  def_address?: number;
  sex: Sex = Sex.man;
  province_name?: string;
  city_name?: string;
  county_name?: string;
  street_name?: string;
  longitude?: string;
  latitude?: string;
  road?: string;
  house_num?: string;
  province_system_id?: number;
  city_system_id?: number;
  county_system_id?: number;
  street_system_id?: number;

  static fromJson(json: unknown): ContactModel {
    const r = JsonReader.of(json);
    const m = new ContactModel();
    m.id = r.int('id');
    m.address = r.str('address');
    m.name = r.str('name');
    m.cellphone = r.str('cellphone');
    m.province = r.int('province');
    m.city = r.int('city');
    m.county = r.int('county');
    m.street = r.int('street');
    m.def_address = r.int('def_address');
    m.sex = readSex(r);
    m.province_name = r.str('province_name');
    m.city_name = r.str('city_name');
    m.county_name = r.str('county_name');
    m.street_name = r.str('street_name');
    m.longitude = r.str('longitude');
    m.latitude = r.str('latitude');
    m.road = r.str('road');
    m.house_num = r.str('house_num');
    m.province_system_id = r.int('province_system_id');
    m.city_system_id = r.int('city_system_id');
    m.county_system_id = r.int('county_system_id');
    m.street_system_id = r.int('street_system_id');
    return m;
  }

  /** A separate copy, field by field; none for none. */
  static deepClone(contact: ContactModel | undefined): ContactModel | undefined {
    if (contact === undefined) return undefined;
    return Object.assign(new ContactModel(), contact);
  }

  /** Moves a position (or none) into this contact; who it is for, and its flags, stay. */
  updateAddress(position: AddressModel | undefined): void {
    this.road = undefined;
    this.address = position?.address;
    this.province = regionCode(position?.province_adcode);
    this.county = regionCode(position?.district_adcode);
    this.street = regionCode(position?.street_code);
    this.city = regionCode(position?.adcode);
    this.province_name = position?.province;
    this.city_name = position?.city;
    this.county_name = position?.district;
    this.street_name = position?.street;
    this.longitude = coordinateText(position?.longitude);
    this.latitude = coordinateText(position?.latitude);
    this.province_system_id = position?.province_system_id;
    this.city_system_id = position?.city_system_id;
    this.county_system_id = position?.county_system_id;
    this.street_system_id = position?.street_system_id;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ContactModel && other.constructor === this.constructor && other.id === this.id;
  }
}
