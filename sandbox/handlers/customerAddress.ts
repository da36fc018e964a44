import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'customerAddress/v1/getAddress', login: true },
  // The region tree is public; saved addresses belong to a customer.
  { path: 'customerAddress/v1/addressAll', login: false },
  { path: 'customerAddress/v2/saveAddress', login: true },
  { path: 'customerAddress/v1/delAddress', login: true },
];
