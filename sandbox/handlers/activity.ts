import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [{ path: 'activity/v1/getActivityInfo', body: 'none', login: false }];
