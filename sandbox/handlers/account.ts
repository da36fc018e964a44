import { fail, ok, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'account/v1/login',
    login: false,
    handler: ({ body, state, sandbox }) => {
      const cellphone = body.cellphone as string;
      const sent = Object.hasOwn(state.smsCodes, cellphone) ? state.smsCodes[cellphone] : undefined;
      if (sent === undefined || sent !== body.code) return fail(400, '验证码错误');
      delete state.smsCodes[cellphone];
      const { token, isNewUser } = sandbox.startSession(cellphone);
      return ok({ token, is_new_user: isNewUser }, '登录成功');
    },
  },
  // The account tab asks with the anonymous token too, while nobody is logged in.
  { path: 'account/v1/getCustomer', login: false },
  { path: 'account/v1/logout', login: true },
  { path: 'account/v1/cancelled', login: true },
];
