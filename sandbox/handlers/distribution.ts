import type { EndpointHandler } from '../contract';
import { shareUrl } from './share';

export const endpoints: EndpointHandler[] = [
  // The invitation page is open to everyone; the commission detail is behind the login.
  { path: 'distribution/v1/getShareUrl', login: false, handler: shareUrl },
  { path: 'distribution/v1/getInviteCustomer', login: true },
];
