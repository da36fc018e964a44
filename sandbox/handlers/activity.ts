/*
 * Answers the activity query from the state; an empty image stays '' instead of going through
 * `media`.
 */
import { ok, type EndpointHandler } from '../contract';
import { media } from './therapistWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'activity/v1/getActivityInfo',
    login: false,
    handler: ({ state, origin }) =>
      ok({
        activity_img: state.activity.img ? media(origin, state.activity.img) : '',
        activity_url: state.activity.url,
      }),
  },
];
