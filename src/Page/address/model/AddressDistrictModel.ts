/*
 * Builds a district from one JSON object, its own fields first and then its streets, and compares
 * regions through sameRegion.
 */
import { readChildren, readRegionFields, regionReader, sameRegion } from './AddressRegion';
import { AddressStreetModel } from './AddressStreetModel';

/** A district (county) of the region tree with its streets. */
export class AddressDistrictModel {
  system_id?: number;
  id?: number;
  name?: string;
  street?: AddressStreetModel[];

  static fromJson(json: unknown): AddressDistrictModel {
    const r = regionReader(json);
    const m = Object.assign(new AddressDistrictModel(), readRegionFields(r));
    // Streets that cannot be read leave this undefined; the district itself survives.
    m.street = readChildren(r, 'street', AddressStreetModel.fromJson);
    return m;
  }

  equals(other: unknown): boolean {
    return sameRegion(this, other);
  }
}
