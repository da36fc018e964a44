import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'coupon/v1/popUp', body: 'none', login: false },
  { path: 'coupon/v1/getCoupon', body: { fields: { limit: 'int', page: 'int', type: 'int' } }, login: true },
  {
    path: 'coupon/v1/getCouponPackage',
    // The ordering pages send null while no project is chosen.
    body: { fields: { project_id: ['int', 'null'], page_type: 'int' } },
    login: true,
  },
];
