import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'project/v2/getProject', login: false },
  { path: 'project/v1/getProjectDetail', login: false },
  { path: 'project/v1/userClickUnlock', login: false },
  { path: 'project/v1/userUnlockByCode', login: false },
  { path: 'project/v1/getUserCreateUnlockCodeList', login: true },
  { path: 'project/v1/userCreateUnlockCode', login: true },
];
