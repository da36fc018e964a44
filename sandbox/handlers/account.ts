import { fail, ok, type Endpoint } from '../contract';

export const endpoints: Endpoint[] = [
  {
    path: 'account/v1/login',
    body: { fields: { cellphone: 'string', code: 'string', source: 'int' } },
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
  { path: 'account/v1/getCustomer', body: { fields: { token: 'string' } }, login: false },
  { path: 'account/v1/logout', body: 'none', login: true },
  { path: 'account/v1/cancelled', body: 'none', login: true },
];
