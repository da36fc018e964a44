import { ok, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    // Page views: the request log is all the sandbox keeps of them.
    path: 'access/v1/create',
    login: false,
    handler: () => ok(),
  },
];
