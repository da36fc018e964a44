/*
 * Builds one entry of the order list from its JSON. Keys without a field here accept any type,
 * kept plain keys are strict, and kept nested parts are loose, so a bad therapist or log costs
 * only itself. OrderListModel runs this on the elements of its list, where one failed entry leaves
 * the page without a list.
 */
import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { HomeTechnicianModel } from '../../home/model/HomeTechnicianModel';
import { FranchiseeModel } from './FranchiseeModel';
import { OrderLogModel } from './OrderLogModel';
import { OrderProjectModel } from './OrderProjectModel';

/** One order of the order list. */
export class OrderModel {
  id?: number;
  status?: number;
  therapist_id?: number;
  appointment_time?: string;
  order_price?: string;
  wait_pay_price?: string;
  status_name?: string;
  project_detail?: OrderProjectModel[];
  log?: OrderLogModel;
  therapist_info?: HomeTechnicianModel;
  /** Unix seconds. */
  pay_end_time?: number;
  franchisee_info?: FranchiseeModel;

  static fromJson(json: unknown): OrderModel {
    const r = JsonReader.of(json);
    const m = new OrderModel();
    m.id = r.int('id');
    // Read and dropped, whatever the server puts there.
    r.any('number');
    r.any('create_time');
    m.status = r.int('status');
    r.any('like_status');
    // Strict because it is kept: the text "103" makes this order unreadable, whereas project_id
    // just below may hold anything.
    m.therapist_id = r.int('therapist_id');
    r.any('project_id');
    r.any('project_name');
    m.appointment_time = r.str('appointment_time');
    m.order_price = r.str('order_price');
    m.wait_pay_price = r.str('wait_pay_price');
    m.status_name = r.str('status_name');
    r.any('pay_hint');
    m.project_detail = r.looseList('project_detail', OrderProjectModel.fromJson);
    m.log = r.looseObject('log', OrderLogModel.fromJson);
    m.therapist_info = r.looseObject('therapist_info', HomeTechnicianModel.fromJson);
    m.pay_end_time = r.int('pay_end_time');
    m.franchisee_info = r.looseObject('franchisee_info', FranchiseeModel.fromJson);
    return m;
  }
}
