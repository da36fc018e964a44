import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { OrderModel } from './OrderModel';

/** One page of the order list and how many orders match in all pages. */
export class OrderListModel {
  count?: number;
  list?: OrderModel[];

  static fromJson(json: unknown): OrderListModel {
    const r = JsonReader.of(json);
    const m = new OrderListModel();
    m.count = r.int('count');
    m.list = r.looseList('list', OrderModel.fromJson);
    return m;
  }
}
