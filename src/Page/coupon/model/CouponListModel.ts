import { JsonReader, readList } from '@/CommonComponent/model/JsonReader';
import { CouponModel } from './CouponModel';

/** One page of coupons and the total that matches the query. */
export class CouponListModel {
  count?: number;
  list?: CouponModel[];

  static fromJson(json: unknown): CouponListModel {
    const r = JsonReader.of(json);
    const m = new CouponListModel();
    m.count = r.int('count');
    // A bad list leaves the count standing: the page shows no coupon of this answer.
    m.list = readList(r.any('list'), CouponModel.fromJson);
    return m;
  }
}
