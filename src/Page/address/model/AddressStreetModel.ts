import { readRegionFields, regionReader, sameRegion } from './AddressRegion';

/** A street (township) of the region tree: `id` is its code, `system_id` the server's id. */
export class AddressStreetModel {
  system_id?: number;
  id?: number;
  name?: string;

  static fromJson(json: unknown): AddressStreetModel {
    return Object.assign(new AddressStreetModel(), readRegionFields(regionReader(json)));
  }

  equals(other: unknown): boolean {
    return sameRegion(this, other);
  }

  /** Streets also hash by id. */
  hashKey(): number | undefined {
    return this.id;
  }
}
