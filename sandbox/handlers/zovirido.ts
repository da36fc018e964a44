import { fail, ok, PHONE_NUMBER, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'zovirido/v1/vircallBinding',
    // The call sheet binds a typed-in number for callers who are not logged in.
    login: false,
    handler: ({ body, state }) => {
      if (!PHONE_NUMBER.test(body.cellphone as string)) return fail(400, '请填写正确的手机号');
      return ok(state.virtualNumber);
    },
  },
];
