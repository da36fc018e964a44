/*
 * Answers the activity grid of the request's service city, without a login; a city without a grid
 * gets an empty one.
 */
import { ok, type EndpointHandler } from '../contract';
import { homeActivityGrid } from './homeWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'loinPoster/v1/getLoinPoster',
    login: false,
    handler: ({ state, cityId, origin }) => ok(homeActivityGrid(state, cityId, origin)),
  },
];
