import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [{ path: 'homepage/v1/getPopupPoster', login: false }];
