import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** The coupon pack bought with an order; shown only when it has an id. */
export class OrderCouponPackagesModel {
  id?: number;
  coupon_pack_name?: string;
  coupon_pack_price?: string;

  static fromJson(json: unknown): OrderCouponPackagesModel {
    const r = JsonReader.of(json);
    const m = new OrderCouponPackagesModel();
    m.id = r.int('id');
    r.str('number');
    m.coupon_pack_name = r.str('coupon_pack_name');
    r.int('coupon_pack_id');
    m.coupon_pack_price = r.str('coupon_pack_price');
    r.str('price');
    r.int('num');
    r.bool('to_pay');
    r.int('order_type');
    return m;
  }
}
