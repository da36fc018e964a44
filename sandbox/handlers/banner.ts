import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [{ path: 'banner/v1/getBanner', login: false }];
