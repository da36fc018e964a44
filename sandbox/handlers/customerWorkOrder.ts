import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'customerWorkOrder/v1/getCustomerWorkOrderStatus',
    // null when the complaint page was opened without an order id.
    login: true,
  },
  { path: 'customerWorkOrder/v1/add', login: true },
];
