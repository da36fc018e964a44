import type { Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  { path: 'therapist/v1/getTherapist', body: { fields: { token: 'string' } }, login: false },
  {
    path: 'therapist/v2/getTherapistList',
    body: {
      fields: {
        search_type: 'int',
        system_city_id: 'int',
        longitude: 'number',
        latitude: 'number',
        page: 'int',
        limit: 'int',
        name: 'string',
        user_county_id: ['string', 'null'],
        user_county_name: ['string', 'null'],
      },
    },
    login: false,
  },
  {
    path: 'therapist/v2/getTherapistDetails',
    body: { fields: { id: 'int', token: 'string' } },
    login: false,
  },
  { path: 'therapist/v1/getFranchiseeInfo', body: { fields: { franchisee_id: 'int' } }, login: false },
];
