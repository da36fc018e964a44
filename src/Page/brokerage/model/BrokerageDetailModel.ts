import { JsonReader, whole } from '@/CommonComponent/model/JsonReader';
import { BrokerageCashOutRecodeModel } from './BrokerageCashOutRecodeModel';
import { BrokerageDataModel } from './BrokerageDataModel';
import { BrokerageInviteRecodeModel } from './BrokerageInviteRecodeModel';

/**
 * The commission page's answer: totals, invitation records and cash-out records. A wrong type anywhere
 * inside makes the whole answer unreadable, so the page never shows half of it.
 */
export class BrokerageDetailModel {
  customer?: BrokerageDataModel;
  invite_list?: BrokerageInviteRecodeModel[];
  cash_out_list?: BrokerageCashOutRecodeModel[];

  static fromJson(json: unknown): BrokerageDetailModel {
    const r = JsonReader.of(json);
    const m = new BrokerageDetailModel();
    m.customer = whole(r, 'customer', r.object('customer', BrokerageDataModel.fromJson));
    m.invite_list = whole(r, 'invite_list', r.list('invite_list', BrokerageInviteRecodeModel.fromJson));
    m.cash_out_list = whole(
      r,
      'cash_out_list',
      r.list('cash_out_list', BrokerageCashOutRecodeModel.fromJson),
    );
    r.int('invite_count');
    r.int('cash_out_count');
    return m;
  }
}
