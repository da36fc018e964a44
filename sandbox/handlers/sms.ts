/*
 * Issues a random ticket under the client's token, then demands it back before storing a
 * verification code for a phone number. The two endpoints meet only in `state`, so they must be
 * called in this order.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, PHONE_NUMBER, type EndpointHandler } from '../contract';

export const endpoints: EndpointHandler[] = [
  {
    path: 'sms/v1/getTokenCode',
    login: false,
    handler: ({ body, state }) => {
      const ticket = randomBytes(8).toString('hex');
      state.smsTickets[body.token as string] = ticket;
      return ok(ticket);
    },
  },
  {
    path: 'sms/v1/send',
    login: false,
    handler: ({ body, state, sandbox }) => {
      const token = body.token as string;
      const cellphone = body.cellphone as string;
      // A ticket is good for one message, and only for the client it was issued to.
      if (!Object.hasOwn(state.smsTickets, token) || state.smsTickets[token] !== body.code) {
        return fail(400, '验证码获取失败，请重新获取');
      }
      if (!PHONE_NUMBER.test(cellphone)) return fail(400, '请填写正确的手机号');
      // The ticket is spent only after both checks pass, so a mistyped number can be corrected and
      // sent with the same ticket.
      delete state.smsTickets[token];
      const code = sandbox.smsCode();
      state.smsCodes[cellphone] = code;
      if (sandbox.mode === 'demo') sandbox.print(`短信验证码 ${cellphone}：${code}`);
      return ok('验证码已发送');
    },
  },
];
