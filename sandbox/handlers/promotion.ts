import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'promotion/v1/getInfo', login: true },
  { path: 'promotion/v1/getShareUrl', login: true },
  { path: 'promotion/v1/getSettlementAccount', login: true },
  { path: 'promotion/v1/setSettlement', login: true },
  { path: 'promotion/v1/distributorSettlement', login: true },
  { path: 'promotion/v1/getStaff', login: true },
  { path: 'promotion/v1/getAllStaff', login: true },
  { path: 'promotion/v1/saveStaff', login: true },
  { path: 'promotion/v1/staffSettlement', login: true },
  { path: 'promotion/v1/getOrder', login: true },
  { path: 'promotion/v1/getCustomer', login: true },
  { path: 'promotion/v1/getDistributorSettlement', login: true },
  { path: 'promotion/v1/getStaffSettlement', login: true },
  { path: 'promotion/v1/getStaffSettlementList', login: true },
  { path: 'promotion/v1/getDistributorSettlementInfo', login: true },
  { path: 'promotion/v1/getStaffSettlementInfo', login: true },
];
