/*
 * Serves two city lookups without login, one delegated to `cityByIp`, the other returning the
 * state's list.
 */
import { ok, type EndpointHandler } from '../contract';
import { cityByIp } from './location';

export const endpoints: EndpointHandler[] = [
  { path: 'address/v1/getCityNameByIp', login: false, handler: cityByIp },
  {
    path: 'address/v1/getOpenCityList',
    login: false,
    handler: ({ state }) => ok(state.cities),
  },
];
