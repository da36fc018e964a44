import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'customerAddress/v1/getAddress', body: 'none', login: true },
  // The region tree is public; saved addresses belong to a customer.
  { path: 'customerAddress/v1/addressAll', body: 'none', login: false },
  { path: 'customerAddress/v2/saveAddress', body: 'open', login: true },
  { path: 'customerAddress/v1/delAddress', body: { fields: { id: 'int' } }, login: true },
];
