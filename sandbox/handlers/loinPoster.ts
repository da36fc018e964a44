import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [{ path: 'loinPoster/v1/getLoinPoster', body: 'none', login: false }];
