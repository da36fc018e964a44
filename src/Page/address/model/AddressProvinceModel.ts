import { isJsonObject, jsonEntries, parseJsonOrdered, readModel } from '@/CommonComponent/model/JsonReader';
import { readChildren, readRegionFields, regionReader, sameRegion } from './AddressRegion';
import { AddressCityModel } from './AddressCityModel';

/** A province of the region tree with its cities. */
export class AddressProvinceModel {
  system_id?: number;
  id?: number;
  name?: string;
  city?: AddressCityModel[];

  static fromJson(json: unknown): AddressProvinceModel {
    const r = regionReader(json);
    const m = Object.assign(new AddressProvinceModel(), readRegionFields(r));
    m.city = readChildren(r, 'city', AddressCityModel.fromJson);
    return m;
  }

  equals(other: unknown): boolean {
    return sameRegion(this, other);
  }

  /**
   * The provinces of the tree's answer, in the order received (its keys are not used); `data` may
   * come as JSON text. One province that cannot be read makes the whole tree unreadable: empty.
   */
  static listFromTree(data: unknown): AddressProvinceModel[] {
    const tree = typeof data === 'string' ? parseJsonOrdered(data) : data;
    if (!isJsonObject(tree)) return [];
    const out: AddressProvinceModel[] = [];
    for (const [, value] of jsonEntries(tree)) {
      const province = readModel(value, AddressProvinceModel.fromJson);
      if (province === undefined) return [];
      out.push(province);
    }
    return out;
  }
}
