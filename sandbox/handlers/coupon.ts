import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'coupon/v1/popUp', login: false },
  { path: 'coupon/v1/getCoupon', login: true },
  {
    path: 'coupon/v1/getCouponPackage',
    login: true,
  },
];
