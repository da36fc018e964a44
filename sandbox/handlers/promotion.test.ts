import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, buildSiteServer } from '../server';
import { Sandbox } from '../runtime';
import { asToken, controlGet, controlPost, loginToken, post } from '../testing';
import { endpoints } from './promotion';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));
afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

const PLATFORM = '13812345678';
const OWN = '13900001111';
const CREW = '13700002222';
const OUTSIDER = '15988886666';

async function ask(cellphone: string, path: string, body?: Record<string, unknown>) {
  return (await post(app, `promotion/v1/${path}`, body, asToken(await loginToken(app, cellphone)))).json();
}

const list = (over: Record<string, unknown> = {}) => ({
  page: 1,
  limit: 10,
  distributor_staff_id: 0,
  status: 0,
  start_time: '',
  end_time: '',
  ...over,
});

describe('the standing and the share link', () => {
  it.each([
    [PLATFORM, 1],
    [OWN, 1],
    [CREW, 2],
    [OUTSIDER, undefined],
  ])('%s has level %s', async (cellphone, level) => {
    const { data } = await ask(cellphone, 'getInfo');
    expect(data.level).toBe(level);
    expect(['number', 'string']).toContain(typeof data.can_settlement_amount);
  });

  it('sends the amounts of the settling member as numbers', async () => {
    const { data } = await ask(PLATFORM, 'getInfo');
    expect([data.commission_amount_total, data.can_settlement_amount]).toEqual([1268, 128.5]);
  });

  it('gives members a link with "&" whose page is served; the outsider is refused', async () => {
    const { data } = await ask(PLATFORM, 'getShareUrl');
    expect(data.url).toContain('&');
    const site = await buildSiteServer();
    expect((await site.inject({ method: 'GET', url: new URL(data.url).pathname })).statusCode).toBe(200);
    await site.close();
    expect((await ask(OUTSIDER, 'getShareUrl')).code).toBe(400);
  });
});

describe('the promoted orders and users', () => {
  it('page through a status, 10 at a time, with the count of all that match', async () => {
    const all = await ask(PLATFORM, 'getOrder', list());
    expect(all.data.count).toBeGreaterThanOrEqual(25);
    expect(all.data.list).toHaveLength(10);
    const third = await ask(PLATFORM, 'getOrder', list({ page: 3 }));
    expect(third.data.list).toHaveLength(all.data.count - 20);
    for (const status of [1, 2, 3]) {
      const { data } = await ask(PLATFORM, 'getOrder', list({ status }));
      expect(data.count).toBeGreaterThan(0);
      expect(new Set(data.list.map((o: { status: string }) => o.status)).size).toBe(1);
    }
  });

  it('narrow by crew member and time', async () => {
    const { data } = await ask(PLATFORM, 'getOrder', list({ distributor_staff_id: 202, limit: 50 }));
    expect(data.list.every((o: { distributor_staff_id: number }) => o.distributor_staff_id === 202)).toBe(
      true,
    );
    const week = await ask(
      PLATFORM,
      'getOrder',
      list({
        start_time: '2024-12-30 00:00:00',
        end_time: '2025-01-05 23:59:59',
        limit: 50,
      }),
    );
    expect(week.data.count).toBe(6);
    expect(week.data.list.every((o: { create_time: string }) => o.create_time >= '2024-12-30')).toBe(true);
  });

  it('shows a crew member only what he brought in, and an outsider nothing', async () => {
    const { data } = await ask(CREW, 'getOrder', list({ limit: 50 }));
    expect(data.count).toBeGreaterThan(0);
    expect(
      data.list.every((o: { distributor_staff_name: string }) => o.distributor_staff_name === '林晓雨'),
    ).toBe(true);
    expect((await ask(OUTSIDER, 'getCustomer', list())).data).toEqual({ list: [], count: 0 });
  });

  it('lists users by whether they ordered; one has no picture', async () => {
    const unordered = await ask(PLATFORM, 'getCustomer', list({ status: 2, limit: 50 }));
    expect(unordered.data.list.every((u: { status: string }) => u.status === '未下单')).toBe(true);
    const all = await ask(PLATFORM, 'getCustomer', list({ limit: 50 }));
    expect(all.data.list.filter((u: { headimgurl?: string }) => u.headimgurl === undefined)).toHaveLength(1);
  });

  it('gives a first-level member the whole crew as a bare list; others none', async () => {
    const { data } = await ask(PLATFORM, 'getAllStaff');
    expect(Array.isArray(data)).toBe(true);
    expect(data.length).toBeGreaterThanOrEqual(25);
    expect(data.filter((c: { name?: string }) => c.name === undefined)).toHaveLength(1);
    expect((await ask(CREW, 'getAllStaff')).data).toEqual([]);
  });
});

describe('settling with the platform', () => {
  it('refuses more than the maximum, else lowers it and records a pending settlement', async () => {
    expect(await ask(PLATFORM, 'distributorSettlement', { amount: 128.51 })).toMatchObject({ code: 400 });
    expect((await ask(PLATFORM, 'distributorSettlement', { amount: 28.5 })).code).toBe(200);
    expect((await ask(PLATFORM, 'getSettlementAccount')).data.can_settlement_amount).toBe('100.00');
    expect((await ask(PLATFORM, 'getInfo')).data.can_settlement_amount).toBe(100);
  });

  it('records a granted request as a pending platform settlement, newest first', async () => {
    const sandbox = new Sandbox('test');
    const settle = endpoints.find((e) => e.path === 'promotion/v1/distributorSettlement')!.handler!;
    const ctx = {
      sandbox,
      state: sandbox.state,
      token: '',
      cellphone: PLATFORM,
      origin: 'http://localhost',
      upload: undefined,
      cityId: 0,
    };
    await settle({ ...ctx, body: { amount: 0.5 } });
    const [record] = sandbox.state.promotion[PLATFORM].settlements;
    expect(record).toMatchObject({
      amount: '0.50',
      status: '待审核',
      status_code: 1,
      bank_account: '陈思远',
    });
    expect(await settle({ ...ctx, body: { amount: 0 } })).toMatchObject({ code: 400 });
  });

  it('stores the settlement account as sent', async () => {
    await ask(PLATFORM, 'setSettlement', { bank_account: ' 陈 ', bank_num: '6222', bank_name: '建设银行' });
    expect((await ask(PLATFORM, 'getSettlementAccount')).data).toMatchObject({
      bank_account: ' 陈 ',
      bank_num: '6222',
      bank_name: '建设银行',
      can_settlement_amount: '128.50',
    });
  });

  it('checks the contracts: a text amount and a missing bank key are violations', async () => {
    await ask(PLATFORM, 'distributorSettlement', { amount: '1' });
    await ask(PLATFORM, 'setSettlement', { bank_account: 'a', bank_num: 'b' });
    await ask(PLATFORM, 'getOrder', { page: 1, limit: 10 });
    const violations = (await controlGet(app, 'violations')) as { path: string }[];
    expect([...new Set(violations.map((v) => v.path))]).toEqual([
      'promotion/v1/distributorSettlement',
      'promotion/v1/setSettlement',
      'promotion/v1/getOrder',
    ]);
    await controlPost(app, 'reset');
  });
});
