/*
 * Holds a store's id, name and avatar as read from JSON, with absent fields left undefined for the
 * caller to handle.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** The store an order's therapist belongs to. */
export class FranchiseeModel {
  id?: number;
  name?: string;
  avatar?: string;

  static fromJson(json: unknown): FranchiseeModel {
    const r = JsonReader.of(json);
    const m = new FranchiseeModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.avatar = r.str('avatar');
    return m;
  }
}
