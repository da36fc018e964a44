import { JsonReader, JsonUnreadable } from '@/CommonComponent/model/JsonReader';
import { AddressCityModel } from './AddressCityModel';
import { ContactModel } from './ContactModel';
import { Sex } from './Sex';

/** A code field: a text as it came, or the decimal digits of a number. */
function code(r: JsonReader, key: string): string | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonUnreadable(`"${key}" is not a code`);
}

/** A located position: region names, administrative codes, server region ids and the device fix. */
export class AddressModel {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  province_adcode?: string;
  adcode?: string;
  district_adcode?: string;
  street_code?: string;
  province_system_id?: number;
  city_system_id?: number;
  county_system_id?: number;
  street_system_id?: number;
  address?: string;
  longitude?: number;
  latitude?: number;

  /** The `data` of the geocoder answer. */
  static fromAMapLocationResult(json: unknown): AddressModel {
    const r = JsonReader.of(json);
    const m = new AddressModel();
    m.province = r.str('province');
    m.city = r.str('city');
    m.district = r.str('district');
    m.street = r.str('street');
    m.province_adcode = code(r, 'province_adcode');
    m.adcode = code(r, 'adcode');
    m.district_adcode = code(r, 'district_adcode');
    m.street_code = code(r, 'street_code');
    m.province_system_id = r.int('province_system_id');
    m.city_system_id = r.int('city_system_id');
    m.county_system_id = r.int('county_system_id');
    m.street_system_id = r.int('street_system_id');
    const address = r.str('address');
    if (address !== undefined) {
      // The server repeats the region names in front of the detail address.
      const regions = [m.province, m.city, m.district, m.street].map((n) => n ?? '').join('');
      m.address = regions === '' ? address : address.split(regions).join('');
    }
    return m;
  }

  /** The `data` of the IP-city answer: city level, no detail address. */
  static fromIPLocationJson(json: unknown): AddressModel {
    const r = JsonReader.of(json);
    const m = new AddressModel();
    m.province = r.str('province_name');
    m.city = r.str('name');
    m.district = r.str('district_name');
    m.street = r.str('street_name');
    m.province_adcode = code(r, 'province_adcode');
    m.adcode = code(r, 'adcode');
    m.district_adcode = code(r, 'district_adcode');
    m.street_code = code(r, 'street_code');
    m.province_system_id = r.int('system_province_id');
    m.city_system_id = r.int('system_city_id');
    m.county_system_id = r.int('system_district_id');
    m.street_system_id = r.int('system_street_id');
    return m;
  }

  /** The located service city: the server id in both `id` and `system_id`, no districts. */
  toCity(): AddressCityModel {
    const city = new AddressCityModel();
    city.system_id = this.city_system_id;
    city.id = this.city_system_id;
    city.name = this.city;
    return city;
  }

  /** An unsaved address at this position, as the order pages use when no address is saved. */
  toContact(): ContactModel {
    const contact = new ContactModel();
    contact.updateAddress(this);
    contact.sex = Sex.man;
    contact.def_address = 1;
    return contact;
  }
}
