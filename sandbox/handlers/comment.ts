import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [{ path: 'comment/v1/getCommentList', login: false }];
