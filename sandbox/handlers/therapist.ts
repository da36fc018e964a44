import type { EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  { path: 'therapist/v1/getTherapist', login: false },
  {
    path: 'therapist/v2/getTherapistList',
    login: false,
  },
  {
    path: 'therapist/v2/getTherapistDetails',
    login: false,
  },
  { path: 'therapist/v1/getFranchiseeInfo', login: false },
];
