/*
 * Answers the update check with the version record held in the state.
 */
import { ok, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'version/v1/checkForUp',
    login: false,
    handler: ({ state }) => ok(state.version),
  },
];
