import { ok, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'order/v1/cancel',
    login: true,
    handler: () => ok(null, '取消成功'),
  },
  { path: 'order/v1/getOrderConfirm', login: true },
  { path: 'order/v1/checkUnpaidOrder', login: true },
  { path: 'order/v2/add', login: true },
  { path: 'order/v2/getIosList', login: true },
  { path: 'order/v2/getInfo', login: true },
  { path: 'order/v1/completeOrder', login: true },
  { path: 'order/v1/delete', login: true },
];
