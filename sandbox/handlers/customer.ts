import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'customer/v1/therapistCollect', login: true },
  // Feedback can be sent without logging in.
  {
    path: 'customer/v1/createComplaint',
    login: false,
  },
];
