import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'map/v1/geocoder', body: { fields: { location: 'string' } }, login: false },
];
