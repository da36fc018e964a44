import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [{ path: 'homepage/v1/getPopupPoster', body: 'none', login: false }];
