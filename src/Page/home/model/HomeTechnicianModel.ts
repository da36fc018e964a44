/*
 * Reads one therapist entry into a flat model, with the therapist's own fields beside those of the
 * store, which carry the `franchisee_` prefix. Each field is optional, so code that shows an entry
 * has to allow for missing values.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** A therapist summary with the therapist's store. */
export class HomeTechnicianModel {
  id?: number;
  name?: string;
  avatar?: string;
  thumbnail?: string;
  franchisee_id?: number;
  franchisee_avatar?: string;
  score?: number;
  franchisee_company?: string;

  static fromJson(json: unknown): HomeTechnicianModel {
    const r = JsonReader.of(json);
    const m = new HomeTechnicianModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.avatar = r.str('avatar');
    m.thumbnail = r.str('thumbnail');
    m.franchisee_id = r.int('franchisee_id');
    m.franchisee_avatar = r.str('franchisee_avatar');
    m.score = r.int('score');
    m.franchisee_company = r.str('franchisee_company');
    r.str('franchisee_name');
    r.str('franchisee_certificate');
    return m;
  }
}
