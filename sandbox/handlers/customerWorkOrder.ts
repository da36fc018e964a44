import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'customerWorkOrder/v1/getCustomerWorkOrderStatus',
    // null when the complaint page was opened without an order id.
    body: { fields: { order_id: ['int', 'null'] } },
    login: true,
  },
  { path: 'customerWorkOrder/v1/add', body: 'open', login: true },
];
