import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [{ path: 'comment/v1/getCommentList', body: 'none', login: false }];
