/*
 * Walks through the SMS login as a client does it, from ticket to message to code to session
 * token, and then checks which endpoints insist on such a session. The helpers askCode and login
 * are the two halves of that path: a login succeeds only after a code was sent to the same number.
 * The shared server is reset before each test, so a number registered in one test is new again in
 * the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRegistry } from './endpoints';
import { buildServer } from './server';
import { controlGet, controlPost, post, SESSION, upload, uploadParts } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));

const anonymous = SESSION.authorization;
/**
 * Only the authorization header changes; the other session headers stay, so the request still
 * carries the full set.
 */
const asToken = (token: string) => ({ ...SESSION, authorization: token });

/**
 * Gets a ticket for the token and passes it on as the "code" of the send request; the SMS code
 * itself is not in the reply. The token goes into both body and header of each step. The reply to
 * the send is returned unchecked, for the caller to judge.
 */
async function askCode(cellphone: string, token = anonymous, on = app): Promise<unknown> {
  const ticket = (
    await post(on, 'sms/v1/getTokenCode', { token, type: 'user_app_login' }, asToken(token))
  ).json();
  expect(ticket.code).toBe(200);
  return (
    await post(
      on,
      'sms/v1/send',
      { token, type: 'user_app_login', code: ticket.data, cellphone },
      asToken(token),
    )
  ).json();
}

const login = (cellphone: string, code: string, on = app) =>
  post(on, 'account/v1/login', { cellphone, code, source: 6 }).then((r) => r.json());

describe('SMS login', () => {
  it('registers a new number and logs an existing one in', async () => {
    expect(await askCode('13700001234')).toEqual({ code: 200, msg: '操作成功', data: '验证码已发送' });
    const first = await login('13700001234', '123456');
    expect(first.code).toBe(200);
    expect(first.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(first.data.is_new_user).toBe(true);

    // A code works for one login only, so the second login needs a new message.
    await askCode('13700001234');
    const again = await login('13700001234', '123456');
    expect(again.data.is_new_user).toBe(false);
    expect(again.data.token).not.toBe(first.data.token);

    // This number is already among the users of a fresh state, so even its first login is not a
    // registration.
    await askCode('13812345678');
    expect((await login('13812345678', '123456')).data.is_new_user).toBe(false);
  });

  it('refuses a wrong code, a code never sent and a code used once already', async () => {
    await askCode('13700001234');
    expect(await login('13700001234', '654321')).toEqual({ code: 400, msg: '验证码错误', data: null });
    expect(await login('13900000000', '123456')).toMatchObject({ code: 400, msg: '验证码错误' });
    // The wrong guess above did not use up the code: the right one still works, once.
    expect((await login('13700001234', '123456')).code).toBe(200);
    expect((await login('13700001234', '123456')).code).toBe(400);
  });

  it('sends no message without a ticket issued to the same client', async () => {
    const ticket = (
      await post(app, 'sms/v1/getTokenCode', { token: anonymous, type: 'user_app_login' })
    ).json().data;
    const other = 'f'.repeat(32);
    const stolen = await post(
      app,
      'sms/v1/send',
      { token: other, type: 'user_app_login', code: ticket, cellphone: '13700001234' },
      asToken(other),
    );
    expect(stolen.json().code).toBe(400);
    // In test mode the code would be 123456, so this refusal shows that no code was stored for the
    // number.
    expect((await login('13700001234', '123456')).code).toBe(400);
  });

  it('sends a random code in demo mode and prints it to the log', async () => {
    const demo = await buildServer({ mode: 'demo' });
    // The spy works although the server already exists, because the sandbox's default print looks
    // up console.log at each call. It has to be in place before the code is asked for.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await askCode('13700001234', anonymous, demo);
      const line = printed.mock.calls
        .map((call) => String(call[0]))
        .find((text) => text.includes('13700001234'));
      // The match is tied to the end of the line, since the phone number in it also holds six
      // digits in a row. Codes are padded to six digits, so 42 is printed as 000042.
      const code = line?.match(/(\d{6})\s*$/)?.[1];
      expect(code).toBeDefined();
      expect((await login('13700001234', code as string, demo)).code).toBe(200);
    } finally {
      printed.mockRestore();
      await demo.close();
    }
  });
});

describe('login-only endpoints', () => {
  // A request that breaks the contract is answered with 422, which would pass a check for "not
  // 401". Requiring an empty violation list makes sure the requests below were valid ones.
  afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

  it('answers 401 to an anonymous or stale token, and serves a live session', async () => {
    expect((await post(app, 'order/v1/cancel', { id: 7 })).json()).toEqual({
      code: 401,
      msg: '登录已失效',
      data: null,
    });
    const { token } = (await controlPost(app, 'login', { cellphone: '13800000000' })).json();
    // Served: the handler itself answers that this customer has no such order.
    expect((await post(app, 'order/v1/cancel', { id: 7 }, asToken(token))).json()).toMatchObject({
      code: 500,
      msg: '订单不存在',
    });
    // The reset drops the sessions, which turns the live token into a stale one.
    await controlPost(app, 'reset');
    expect((await post(app, 'order/v1/cancel', { id: 7 }, asToken(token))).json().code).toBe(401);
  });

  // Valid request bodies by endpoint path. A path without an entry is posted with no body, so a
  // new open endpoint that needs one must be added here.
  const bodies: Record<string, unknown> = {
    'access/v1/create': { uuid: '', cellphone: '', source: 6, access_route: '登录' },
    'sms/v1/getTokenCode': { token: anonymous, type: 'user_app_login' },
    'sms/v1/send': { token: anonymous, type: 'user_app_login', code: 'x', cellphone: '13700001234' },
    'account/v1/login': { cellphone: '13700001234', code: '000000', source: 6 },
    'zovirido/v1/vircallBinding': { cellphone: '13700001234', order_id: 3, type: 1 },
    'map/v1/geocoder': { location: '120.1551,30.2741' },
    'therapist/v2/getTherapistList': {
      search_type: 0,
      system_city_id: 2553,
      longitude: 0,
      latitude: 0,
      page: 1,
      limit: 10,
      name: '',
      user_county_id: null,
      user_county_name: null,
    },
    'therapist/v2/getTherapistDetails': { id: 101, token: anonymous },
    'therapist/v1/getFranchiseeInfo': { franchisee_id: 1 },
    'account/v1/getCustomer': { token: anonymous },
    'customer/v1/createComplaint': { remarks: '建议', contact: '13700001234' },
    'therapist/v1/getTherapist': { token: anonymous },
    'project/v1/getProjectDetail': { id: 5 },
    'project/v1/userClickUnlock': { project_id: 4 },
    'project/v1/userUnlockByCode': { code: 'LQ8888' },
  };
  // Taken from the registry while the tests are collected, so an endpoint that gains a handler and
  // needs no login is covered without a change to the test.
  const open = [...buildRegistry().values()].filter((e) => e.handler !== undefined && !e.login);

  it.each(open.map((e) => [e.path]))('never answers 401 to an anonymous call of %s', async (path) => {
    const response =
      path === 'file/v1/upload' ? await upload(app, uploadParts()) : await post(app, path, bodies[path]);
    // Other refusals are fine here: the login with 000000, for example, fails because no code was
    // sent.
    expect(response.json().code).not.toBe(401);
  });
});

describe('virtual number', () => {
  it('hands out the configured number, and nothing when the state says so', async () => {
    const bind = () =>
      post(app, 'zovirido/v1/vircallBinding', { cellphone: '13812345678', order_id: 12, type: 4 }).then((r) =>
        r.json(),
      );
    expect((await bind()).data).toMatch(/^1\d{10}$/);
    await controlPost(app, 'state', { virtualNumber: '' });
    expect(await bind()).toMatchObject({ code: 200, data: '' });
  });
});
