import type { Endpoint } from '../contract';
import { geocoder } from './location';

export const endpoints: Endpoint[] = [
  { path: 'map/v1/geocoder', body: { fields: { location: 'string' } }, login: false, handler: geocoder },
];
