/*
 * Follows customers through login, account summary, logout and cancellation over HTTP, and checks
 * that feedback is stored. Logins go through a helper that yields a token, which the later
 * requests carry in their headers. The server is shared and reset before each test, and after each
 * one the violation list must be empty, so a request here that breaks the contract fails its test
 * even if the answer looked right.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import type { HandlerContext } from '../contract';
import { createState } from '../state';
import { SESSION, asToken, controlGet, controlPost, loginToken, post } from '../testing';
import { endpoints as complaintEndpoints } from './customer';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));
// Runs before the next test's reset, so it still sees what this test recorded.
afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

const login = (cellphone: string) => loginToken(app, cellphone);

async function summary(token: string) {
  // The token goes out twice, in the body and in the header. The summary handler looks the
  // customer up by the one in the body.
  return (await post(app, 'account/v1/getCustomer', { token }, asToken(token))).json();
}

describe('the account summary', () => {
  it.each([
    [
      '13812345678',
      { level_name: '黄金会员', is_distributor_staff: 1, distributor_staff_level: 1, proportion: '15' },
    ],
    ['15988886666', { level_name: '普通会员', is_distributor_staff: 0 }],
    ['13700001234', { level_name: '普通会员', is_distributor_staff: 0, coupon: 0 }],
  ])('of %s', async (cellphone, expected) => {
    const answer = await summary(await login(cellphone));
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ cellphone, ...expected });
    // The match above covers only the fields named in the row; these must be integers for every
    // customer, including those whose row leaves them out.
    for (const key of [
      'coupon',
      'distributor_staff_level',
      'account_type',
      'invitation_code_unlock_count',
      'vip_level_id',
    ])
      expect(Number.isInteger(answer.data[key])).toBe(true);
    expect(typeof answer.data.balance).toBe('number');
  });

  it('counts the unused coupons and the codes that unlocked a project', async () => {
    const { data } = await summary(await login('13812345678'));
    expect(data.coupon).toBeGreaterThan(0);
    expect(data.invitation_code_unlock_count).toBe(3);
  });

  it('is null, not a failure, for the anonymous token', async () => {
    // Code 200 with null data, because the app asks for the summary even while nobody is logged
    // in.
    expect(await summary(SESSION.authorization)).toEqual({ code: 200, msg: '操作成功', data: null });
  });
});

describe('logout and cancellation', () => {
  it('logout ends that session only', async () => {
    const first = await login('13812345678');
    // A second login with the same number must give a session of its own, or ending the first
    // would end this one too.
    const second = await login('13812345678');
    expect((await post(app, 'account/v1/logout', undefined, asToken(first))).json().code).toBe(200);
    expect((await summary(first)).data).toBeNull();
    expect((await summary(second)).data.cellphone).toBe('13812345678');
  });

  it('cancellation deletes the customer: every session ends and the number logs in as new', async () => {
    const token = await login('13812345678');
    const other = await login('13812345678');
    expect((await post(app, 'account/v1/cancelled', undefined, asToken(token))).json().code).toBe(200);
    // `other` never asked for the cancellation; its session ends because the handler deletes every
    // token that maps to the number.
    expect((await summary(other)).data).toBeNull();
    const again = await login('13812345678');
    // With the customer's records gone, the summary falls back to the values of a new account: the
    // default level name, no distributor role and no used codes.
    expect((await summary(again)).data).toMatchObject({
      level_name: '普通会员',
      is_distributor_staff: 0,
      invitation_code_unlock_count: 0,
    });
    const codes = (
      await post(app, 'project/v1/getUserCreateUnlockCodeList', undefined, asToken(again))
    ).json();
    expect(codes.data.list).toEqual([]);
  });
});

describe('feedback', () => {
  it('records the complaint and thanks the sender', async () => {
    const state = createState();
    const handler = complaintEndpoints.find((e) => e.path === 'customer/v1/createComplaint')?.handler;
    // Called directly on a fresh state, so that the stored complaint can be read from it. The
    // context holds just these three fields, hence the cast; a handler that starts to use another
    // one finds it undefined here.
    const answer = await handler?.({
      state,
      body: { remarks: '技师迟到', contact: 'a@b.cn' },
      cellphone: undefined,
    } as unknown as HandlerContext);
    expect(answer).toMatchObject({ code: 200, data: '提交成功，感谢您的反馈' });
    expect(state.complaints).toEqual([
      expect.objectContaining({ remarks: '技师迟到', contact: 'a@b.cn', cellphone: null }),
    ]);
    // Blank remarks are thanked as well, and this request has to satisfy the contract like any
    // other sent to `app`.
    const sent = await post(app, 'customer/v1/createComplaint', { remarks: ' ', contact: 'x' });
    expect(sent.json().data).toBe('提交成功，感谢您的反馈');
  });
});
