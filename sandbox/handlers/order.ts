import { ok, type Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'order/v1/cancel',
    body: { fields: { id: 'int' } },
    login: true,
    handler: () => ok(null, '取消成功'),
  },
  { path: 'order/v1/getOrderConfirm', body: 'open', login: true },
  { path: 'order/v1/checkUnpaidOrder', body: 'none', login: true },
  { path: 'order/v2/add', body: 'open', login: true },
  { path: 'order/v2/getIosList', body: 'open', login: true },
  { path: 'order/v2/getInfo', body: { fields: { id: 'int' } }, login: true },
  { path: 'order/v1/completeOrder', body: { fields: { id: 'int' } }, login: true },
  { path: 'order/v1/delete', body: { fields: { id: 'int' } }, login: true },
];
