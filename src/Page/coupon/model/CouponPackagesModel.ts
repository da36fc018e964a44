import { JsonReader, readModel } from '@/CommonComponent/model/JsonReader';
import { CouponModel } from './CouponModel';

/** A coupon pack sold with an order: its price, picture, prize coupon and what it saves on this order. */
export class CouponPackagesModel {
  id?: number;
  price?: string;
  icon_img?: string;
  prize_info?: CouponModel;
  amount?: string;

  static fromJson(json: unknown): CouponPackagesModel {
    const r = JsonReader.of(json);
    const m = new CouponPackagesModel();
    m.id = r.int('id');
    m.price = r.str('price');
    m.icon_img = r.str('icon_img');
    // A prize that cannot be read leaves the pack without one; the pack itself stands.
    m.prize_info = readModel(r.any('prize_info'), CouponModel.fromPackagesJson);
    m.amount = r.str('amount');
    r.str('name');
    return m;
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    return other === this || (other instanceof CouponPackagesModel && other.id === this.id);
  }
}
