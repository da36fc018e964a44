import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'project/v2/getProject', body: 'none', login: false },
  { path: 'project/v1/getProjectDetail', body: { fields: { id: 'int' } }, login: false },
  { path: 'project/v1/userClickUnlock', body: { fields: { project_id: 'int' } }, login: false },
  { path: 'project/v1/userUnlockByCode', body: { fields: { code: 'string' } }, login: false },
  { path: 'project/v1/getUserCreateUnlockCodeList', body: 'none', login: true },
  { path: 'project/v1/userCreateUnlockCode', body: 'open', login: true },
];
