import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [{ path: 'loinPoster/v1/getLoinPoster', login: false }];
