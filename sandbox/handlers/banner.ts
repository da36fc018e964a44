/*
 * Answers the banner query without login, delegating to `homeBanners` with the request's city and
 * origin.
 */
import { ok, type EndpointHandler } from '../contract';
import { homeBanners } from './homeWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'banner/v1/getBanner',
    login: false,
    handler: ({ state, cityId, origin }) => ok(homeBanners(state, cityId, origin)),
  },
];
