import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { readChildren, readRegionFields, regionReader, sameRegion } from './AddressRegion';
import { AddressDistrictModel } from './AddressDistrictModel';

/**
 * A city of the region tree with its districts; also the selected service city. A city made from
 * the open-city list or from a position carries the server id in both `id` and `system_id`.
 */
export class AddressCityModel {
  system_id?: number;
  id?: number;
  name?: string;
  area?: AddressDistrictModel[];

  static fromJson(json: unknown): AddressCityModel {
    const r = regionReader(json);
    const m = Object.assign(new AddressCityModel(), readRegionFields(r));
    r.str('initials');
    m.area = readChildren(r, 'area', AddressDistrictModel.fromJson);
    return m;
  }

  /** One entry of the open-city list. */
  static fromLavishJson(json: unknown): AddressCityModel {
    const r = JsonReader.of(json);
    const m = new AddressCityModel();
    m.id = r.int('id');
    m.system_id = m.id;
    m.name = r.str('name');
    return m;
  }

  equals(other: unknown): boolean {
    return sameRegion(this, other);
  }
}
