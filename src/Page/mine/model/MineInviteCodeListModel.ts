import { JsonReader, whole } from '@/CommonComponent/model/JsonReader';
import { MineInviteCodeModel } from './MineInviteCodeModel';

/** The answer of the invite-code list; one unreadable code makes the whole answer unreadable. */
export class MineInviteCodeListModel {
  list?: MineInviteCodeModel[];

  static fromJson(json: unknown): MineInviteCodeListModel {
    const r = JsonReader.of(json);
    const m = new MineInviteCodeListModel();
    m.list = whole(r, 'list', r.list('list', MineInviteCodeModel.fromJson));
    r.int('count');
    return m;
  }
}
