import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'pay/v1/find',
    body: { fields: { out_trade_no: 'string', pay_channel: 'int' } },
    login: true,
  },
  {
    path: 'pay/v1/pay',
    // "pay_channel" travels as text here, unlike the status query.
    body: { fields: { id: 'int', method: 'string', pay_channel: 'string', order_type: 'int' } },
    login: true,
  },
];
