/*
 * Turns the server's answer for one order into typed fields in a single pass over its keys. Plain
 * values go through strict reads, so one wrong type among them fails the whole model, while nested
 * parts go to their own fromJson through loose reads, which stop a failure at that field. Prices
 * stay text as received; nothing here converts or formats them.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { HomeTechnicianModel } from '../../home/model/HomeTechnicianModel';
import { FranchiseeModel } from './FranchiseeModel';
import { OrderCouponPackagesModel } from './OrderCouponPackagesModel';
import { OrderDetailPosterModel } from './OrderDetailPosterModel';
import { OrderLogModel } from './OrderLogModel';
import { OrderProjectModel } from './OrderProjectModel';
import { OrderWorkOrderModel } from './OrderWorkOrderModel';

/**
 * One order in full. Every key holds its JSON type or the order is unreadable; a nested object or
 * list that cannot be read only leaves its own field empty.
 */
export class OrderDetail {
  status?: number;
  status_name?: string;
  /** Unix seconds. */
  pay_end_time?: number;
  log?: OrderLogModel;
  track?: OrderLogModel[];
  poster?: OrderDetailPosterModel;
  appointment_time?: string;
  address?: string;
  therapist_info?: HomeTechnicianModel;
  project_detail?: OrderProjectModel[];
  travel_mode?: string;
  travel_amount?: string;
  coupon_amount?: string;
  order_price?: string;
  wait_pay_price?: string;
  number?: string;
  create_time?: string;
  service_start_time?: string;
  service_end_time?: string;
  close_time?: string;
  remark?: string;
  franchisee_info?: FranchiseeModel;
  coupon_pack_order?: OrderCouponPackagesModel;
  work_order?: OrderWorkOrderModel;

  /**
   * Readers like this one are handed over as bare functions, so they name their class in `new` and
   * must not rely on `this`.
   */
  static fromJson(json: unknown): OrderDetail {
    const r = JsonReader.of(json);
    const m = new OrderDetail();
    // Read for its type alone: the text "2990" makes the order unreadable although no field keeps
    // the id.
    r.int('id');
    m.status = r.int('status');
    m.status_name = r.str('status_name');
    m.pay_end_time = r.int('pay_end_time');
    m.log = r.looseObject('log', OrderLogModel.fromJson);
    // The list is taken whole or not at all: one good entry followed by the number 5 gives
    // undefined, not a list of one.
    m.track = r.looseList('track', OrderLogModel.fromJson);
    m.poster = r.looseObject('poster', OrderDetailPosterModel.fromJson);
    m.appointment_time = r.str('appointment_time');
    m.address = r.str('address');
    m.therapist_info = r.looseObject('therapist_info', HomeTechnicianModel.fromJson);
    m.project_detail = r.looseList('project_detail', OrderProjectModel.fromJson);
    m.travel_mode = r.str('travel_mode');
    m.travel_amount = r.str('travel_amount');
    m.coupon_amount = r.str('coupon_amount');
    m.order_price = r.str('order_price');
    m.wait_pay_price = r.str('wait_pay_price');
    r.str('cellphone');
    m.number = r.str('number');
    m.create_time = r.str('create_time');
    m.service_start_time = r.str('service_start_time');
    m.service_end_time = r.str('service_end_time');
    m.close_time = r.str('close_time');
    m.remark = r.str('remark');
    // Checked and dropped like the id: "6" passes, the number 6 fails the order.
    r.str('source');
    r.str('paid_amount');
    m.franchisee_info = r.looseObject('franchisee_info', FranchiseeModel.fromJson);
    m.coupon_pack_order = r.looseObject('coupon_pack_order', OrderCouponPackagesModel.fromJson);
    m.work_order = r.looseObject('work_order', OrderWorkOrderModel.fromJson);
    return m;
  }
}
