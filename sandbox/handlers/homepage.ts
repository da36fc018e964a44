/*
 * Answers the home page's pop-up poster request, without a login, with the posters of the
 * request's service city.
 */
import { ok, type EndpointHandler } from '../contract';
import { homePosters } from './homeWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'homepage/v1/getPopupPoster',
    login: false,
    handler: ({ state, cityId, origin }) => ok(homePosters(state, cityId, origin)),
  },
];
