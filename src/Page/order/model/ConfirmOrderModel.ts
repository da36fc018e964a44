import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { CouponModel } from '../../coupon/model/CouponModel';
import { HomeTechnicianModel } from '../../home/model/HomeTechnicianModel';
import { TechnicialProjectModel } from '../../technician/model/TechnicialProjectModel';
import { AppointmentTimeModel } from './AppointmentTimeModel';
import { MemberModel } from './MemberModel';
import { OrderPayMethodModel } from './OrderPayMethodModel';
import { TechnicialTravelModel } from './TechnicialTravelModel';

/** What the server works out for a therapist, a project and an address before an order is made. */
export class ConfirmOrderModel {
  therapist_info?: HomeTechnicianModel;
  project_info?: TechnicialProjectModel;
  travel?: TechnicialTravelModel[];
  coupon?: MemberModel;
  order_amount?: number;
  therapist_work_time?: AppointmentTimeModel[];
  /** False when the address cannot be placed, so no travel fee can be worked out. */
  coordinate?: boolean;

  static fromJson(json: unknown): ConfirmOrderModel {
    const r = JsonReader.of(json);
    const m = new ConfirmOrderModel();
    m.therapist_info = r.object('therapist_info', HomeTechnicianModel.fromJson);
    m.project_info = r.object('project_info', TechnicialProjectModel.fromJson);
    m.travel = r.list('travel', TechnicialTravelModel.fromJson);
    m.coupon = r.object('coupon', MemberModel.fromJson);
    r.list('pay', OrderPayMethodModel.fromJson);
    m.order_amount = r.num('order_amount');
    m.therapist_work_time = r.list('therapist_work_time', AppointmentTimeModel.fromJson);
    m.coordinate = r.bool('coordinate');
    return m;
  }

  /** The suggested coupon as a new coupon each time; none when there is no coupon id. */
  get currentCoupon(): CouponModel | undefined {
    const id = this.coupon?.coupon_id;
    if (id === undefined || id === 0) return undefined;
    const coupon = new CouponModel();
    coupon.id = id;
    coupon.amount = this.coupon?.coupon_amount ?? '';
    coupon.coupon_name = this.coupon?.coupon_name ?? '';
    coupon.expanded = false;
    return coupon;
  }

  clear(): void {
    this.therapist_info = undefined;
    this.project_info = undefined;
    this.travel = undefined;
    this.coupon = undefined;
    this.order_amount = undefined;
    this.therapist_work_time = undefined;
    this.coordinate = undefined;
  }
}
