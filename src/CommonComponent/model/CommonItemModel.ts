import { JsonReader } from './JsonReader';

/** A named trait or hobby of a therapist. */
export class CommonItemModel {
  name?: string;

  static fromJson(json: unknown): CommonItemModel {
    const r = JsonReader.of(json);
    const m = new CommonItemModel();
    r.int('id');
    m.name = r.str('name');
    return m;
  }
}
