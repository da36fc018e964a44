/*
 * Holds one review read from JSON; fromJson takes each field by its declared type, and a field
 * that is absent stays undefined, so callers must handle gaps.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One customer review. */
export class EvaluationModel {
  name?: string;
  content?: string;
  xing?: number;
  head_url?: string;
  create_date?: string;

  static fromJson(json: unknown): EvaluationModel {
    const r = JsonReader.of(json);
    const m = new EvaluationModel();
    m.name = r.str('name');
    m.content = r.str('content');
    m.xing = r.int('xing');
    m.head_url = r.str('head_url');
    m.create_date = r.str('create_date');
    return m;
  }
}
