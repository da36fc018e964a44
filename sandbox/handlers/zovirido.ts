import { fail, ok, PHONE_NUMBER, type Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'zovirido/v1/vircallBinding',
    body: { fields: { cellphone: 'string', order_id: 'int', type: 'int' } },
    // The call sheet binds a typed-in number for callers who are not logged in.
    login: false,
    handler: ({ body, state }) => {
      if (!PHONE_NUMBER.test(body.cellphone as string)) return fail(400, '请填写正确的手机号');
      return ok(state.virtualNumber);
    },
  },
];
