/*
 * Binds the reverse geocoder to its path, open without a login.
 */
import type { EndpointHandler } from '../contract';
import { geocoder } from './location';

export const endpoints: EndpointHandler[] = [{ path: 'map/v1/geocoder', login: false, handler: geocoder }];
