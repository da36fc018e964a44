import { fail, ok, type EndpointHandler } from '../contract';
import { toggleCollect } from './therapistWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'customer/v1/therapistCollect',
    login: true,
    handler: ({ state, body, cellphone }) => {
      const id = body.therapist_id as number;
      if (!state.therapists.some((t) => t.id === id)) return fail(500, '理疗师不存在');
      return ok({ is_collect: toggleCollect(state, cellphone!, id) });
    },
  },
  // Feedback can be sent without logging in.
  {
    path: 'customer/v1/createComplaint',
    login: false,
  },
];
