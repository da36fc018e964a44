import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'customer/v1/therapistCollect', body: { fields: { therapist_id: 'int' } }, login: true },
  // Feedback can be sent without logging in.
  {
    path: 'customer/v1/createComplaint',
    body: { fields: { remarks: 'string', contact: 'string' } },
    login: false,
  },
];
