import { jsonGet, type JsonObject } from '../CommonComponent/model/JsonReader';

/**
 * The envelope of every answer. A "code" that is not an integer counts as absent and a "msg" that
 * is not a text as none, so a malformed envelope still ends in the failure callback.
 */
export class BaseModel {
  code?: number;
  msg?: string;
  data?: unknown;

  static fromJson(json: JsonObject): BaseModel {
    const m = new BaseModel();
    const get = (key: string) => jsonGet(json, key);
    const code = get('code');
    const msg = get('msg');
    const data = get('data');
    m.code = typeof code === 'number' && Number.isInteger(code) ? code : undefined;
    m.msg = typeof msg === 'string' ? msg : undefined;
    m.data = data === null ? undefined : data;
    return m;
  }
}
