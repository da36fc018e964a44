import type { Endpoint } from '../contract';
import { shareUrl } from './share';

export const endpoints: Endpoint[] = [
  // The invitation page is open to everyone; the commission detail is behind the login.
  { path: 'distribution/v1/getShareUrl', body: 'none', login: false, handler: shareUrl },
  { path: 'distribution/v1/getInviteCustomer', body: 'none', login: true },
];
