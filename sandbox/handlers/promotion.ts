import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'promotion/v1/getInfo', body: 'none', login: true },
  { path: 'promotion/v1/getShareUrl', body: 'none', login: true },
  { path: 'promotion/v1/getSettlementAccount', body: 'none', login: true },
  { path: 'promotion/v1/setSettlement', body: 'open', login: true },
  { path: 'promotion/v1/distributorSettlement', body: 'open', login: true },
  { path: 'promotion/v1/getStaff', body: 'open', login: true },
  { path: 'promotion/v1/getAllStaff', body: 'none', login: true },
  { path: 'promotion/v1/saveStaff', body: 'open', login: true },
  { path: 'promotion/v1/staffSettlement', body: 'open', login: true },
  { path: 'promotion/v1/getOrder', body: 'open', login: true },
  { path: 'promotion/v1/getCustomer', body: 'open', login: true },
  { path: 'promotion/v1/getDistributorSettlement', body: 'open', login: true },
  { path: 'promotion/v1/getStaffSettlement', body: 'open', login: true },
  { path: 'promotion/v1/getStaffSettlementList', body: 'open', login: true },
  { path: 'promotion/v1/getDistributorSettlementInfo', body: { fields: { id: 'int' } }, login: true },
  { path: 'promotion/v1/getStaffSettlementInfo', body: { fields: { id: 'int' } }, login: true },
];
