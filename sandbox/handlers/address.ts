import { ok, type Endpoint } from '../contract';
import { cityByIp } from './location';

export const endpoints: Endpoint[] = [
  { path: 'address/v1/getCityNameByIp', body: 'none', login: false, handler: cityByIp },
  {
    path: 'address/v1/getOpenCityList',
    body: 'none',
    login: false,
    handler: ({ state }) => ok(state.cities),
  },
];
