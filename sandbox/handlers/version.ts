import { ok, type Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'version/v1/checkForUp',
    body: 'none',
    login: false,
    handler: ({ state }) => ok(state.version),
  },
];
