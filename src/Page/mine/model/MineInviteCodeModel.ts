import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One invite code the customer created; it unlocks a restricted project once. */
export class MineInviteCodeModel {
  code?: string;
  create_time?: string;
  /** 1: already used to unlock a project. */
  is_unlock?: number;
  /** The status in words. */
  is_use?: string;

  static fromJson(json: unknown): MineInviteCodeModel {
    const r = JsonReader.of(json);
    const m = new MineInviteCodeModel();
    m.code = r.str('code');
    m.create_time = r.str('create_time');
    m.is_unlock = r.int('is_unlock');
    m.is_use = r.str('is_use');
    r.int('id');
    return m;
  }
}
