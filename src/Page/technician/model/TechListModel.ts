import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { TechListItemModel } from './TechListItemModel';

/** One page of the therapist list and the number of matching therapists in all pages. */
export class TechListModel {
  list?: TechListItemModel[];
  count?: number;

  static fromJson(json: unknown): TechListModel {
    const r = JsonReader.of(json);
    const m = new TechListModel();
    m.list = r.list('list', TechListItemModel.fromJson);
    m.count = r.int('count');
    return m;
  }
}
