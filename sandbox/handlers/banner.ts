import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [{ path: 'banner/v1/getBanner', body: 'none', login: false }];
