/*
 * Answers requests about therapists and their stores: each handler picks what it needs from the
 * request and passes it, with the sandbox state, to a function that shapes the JSON. Records are
 * looked up here, so an unknown id becomes a failure before any shaping starts. None of the
 * endpoints requires a login.
 */
import { fail, ok, type EndpointHandler } from '../contract';
import { homeTherapists } from './homeWorld';
import { detail, listPage, storeJson } from './therapistWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'therapist/v1/getTherapist',
    login: false,
    handler: ({ state, cityId, origin }) => ok(homeTherapists(state, cityId, origin)),
  },
  {
    path: 'therapist/v2/getTherapistList',
    login: false,
    handler: ({ sandbox, state, body, origin }) =>
      ok(
        listPage(
          state,
          {
            search_type: body.search_type as number,
            system_city_id: body.system_city_id as number,
            longitude: body.longitude as number,
            latitude: body.latitude as number,
            page: body.page as number,
            limit: body.limit as number,
            name: body.name as string,
          },
          origin,
          sandbox.now(),
        ),
      ),
  },
  {
    path: 'therapist/v2/getTherapistDetails',
    login: false,
    handler: ({ sandbox, state, body, cellphone, origin }) => {
      // The comparison is strict: an id sent as text, such as '7', does not match the number 7.
      const therapist = state.therapists.find((t) => t.id === body.id);
      if (!therapist) return fail(500, '理疗师不存在');
      // `cellphone` may be undefined; the profile is then answered with `is_collect` 0.
      return ok(detail(state, therapist, cellphone, origin, sandbox.now()));
    },
  },
  {
    path: 'therapist/v1/getFranchiseeInfo',
    login: false,
    handler: ({ state, body, origin }) => {
      const shop = state.stores.find((s) => s.id === body.franchisee_id);
      return shop ? ok(storeJson(shop, origin)) : fail(500, '店铺不存在');
    },
  },
];
