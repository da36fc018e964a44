/*
 * Answers with the activity's link and picture from the state.
 */
import { ok, type EndpointHandler } from '../contract';
import { media } from '../format';

export const endpoints: EndpointHandler[] = [
  {
    path: 'activity/v1/getActivityInfo',
    login: false,
    // Without a picture the address stays empty, not a bare folder path.
    handler: ({ state, origin }) =>
      ok({
        activity_img: state.activity.img ? media(origin, 'technician', state.activity.img) : '',
        activity_url: state.activity.url,
      }),
  },
];
