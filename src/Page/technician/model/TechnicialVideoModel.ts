/*
 * Checks the types of a work video's fields and keeps only `works_url`, so a wrong type anywhere
 * throws instead of giving a partly read video.
 */
import { JsonReader, JsonUnreadable, parseNumberStrict } from '@/CommonComponent/model/JsonReader';

/** A therapist's work video. */
export class TechnicialVideoModel {
  works_url?: string;

  static fromJson(json: unknown): TechnicialVideoModel {
    const r = JsonReader.of(json);
    const m = new TechnicialVideoModel();
    for (const key of ['id', 'therapist_id', 'project_id', 'like_num', 'share_num', 'order_num']) r.int(key);
    for (const key of ['url', 'work_time', 'project_name', 'therapist_name', 'therapist_avatar']) r.str(key);
    m.works_url = r.str('works_url');
    const distance = r.numOrStr('distance');
    // An absent, numeric or empty distance passes; any other text must parse as a number, so '12元'
    // throws.
    if (typeof distance === 'string' && distance !== '' && parseNumberStrict(distance) === undefined)
      throw new JsonUnreadable('"distance" is not a number');
    r.int('is_like');
    return m;
  }
}
