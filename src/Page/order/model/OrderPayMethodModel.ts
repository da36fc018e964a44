import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One way to pay: 1 the payment app, 2 the H5 cashier. */
export class OrderPayMethodModel {
  id?: number;
  name?: string;
  icon?: string;

  constructor(fields: { id?: number; name?: string; icon?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderPayMethodModel {
    const r = JsonReader.of(json);
    return new OrderPayMethodModel({ id: r.int('id'), name: r.str('name') });
  }
}

/** The two methods the pay pages offer, the preselected one first. */
export const PAY_METHODS: readonly OrderPayMethodModel[] = [
  new OrderPayMethodModel({ id: 2, name: '微信支付', icon: 'images/order/order_pay_wx.png' }),
  new OrderPayMethodModel({ id: 1, name: '支付宝支付', icon: 'images/order/order_pay_alipay.png' }),
];
