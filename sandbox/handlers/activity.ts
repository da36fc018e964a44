import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [{ path: 'activity/v1/getActivityInfo', login: false }];
