import { ok, type Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    // Page views: the request log is all the sandbox keeps of them.
    path: 'access/v1/create',
    body: { fields: { uuid: 'string', cellphone: 'string', source: 'int', access_route: 'string' } },
    login: false,
    handler: () => ok(),
  },
];
