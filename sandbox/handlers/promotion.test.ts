/*
 * Tests the promotion endpoints through a server built once for the file: standing, promoted
 * orders and users, crew, and both kinds of settlement. Most tests go through ask, which signs a
 * phone number in and returns the parsed reply, and they check a change by reading it back through
 * another endpoint. The state is reset before each test and the contract violations must be empty
 * after it, so a test that provokes violations has to reset by itself. One test calls a handler
 * directly on its own Sandbox to look at the stored record.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, buildSiteServer } from '../server';
import { Sandbox } from '../runtime';
import { asToken, controlGet, controlPost, loginToken, post, upload, uploadParts } from '../testing';
import { endpoints } from './promotion';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));
afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

/**
 * The four standings the tests compare: PLATFORM is a first-level member with a settlement
 * account, OWN is another first-level member, CREW belongs to PLATFORM's crew under id 201, and
 * OUTSIDER is not in the programme.
 */
const PLATFORM = '13812345678';
const OWN = '13900001111';
const CREW = '13700002222';
const OUTSIDER = '15988886666';

/**
 * Signs in anew on each call, so one test can switch between members without keeping tokens.
 */
async function ask(cellphone: string, path: string, body?: Record<string, unknown>) {
  return (await post(app, `promotion/v1/${path}`, body, asToken(await loginToken(app, cellphone)))).json();
}

/**
 * The defaults narrow nothing: 0 stands for any crew member or status and '' for an open time
 * bound. All keys are sent because the contract counts a body with just page and limit as a
 * violation, as a later test shows.
 */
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
    // Both types are allowed here because the amounts are sent as they are stored, for some
    // members as numbers and for others as texts.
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
    // The link's page belongs to the site server, not the API server, so a second server is built
    // for it. Just the path is requested; the query plays no part in whether the page is served.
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
    // The third page holds what is left after two pages of 10. As a page has at most 10 entries,
    // this also demands a count of no more than 30.
    expect(third.data.list).toHaveLength(all.data.count - 20);
    for (const status of [1, 2, 3]) {
      const { data } = await ask(PLATFORM, 'getOrder', list({ status }));
      expect(data.count).toBeGreaterThan(0);
      // Records carry the status as words, so a tab that mixed two statuses would give a set of
      // two.
      expect(new Set(data.list.map((o: { status: string }) => o.status)).size).toBe(1);
    }
  });

  it('narrow by crew member and time', async () => {
    // The limit of 50 is the largest page the handler gives, so the check sees more than the first
    // 10 matches.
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
    // Compared as text: '2024-12-30 00:00:00' is greater than its own prefix '2024-12-30', so the
    // first day passes.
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
    // A customer without a picture has no headimgurl key at all, rather than an empty one.
    expect(all.data.list.filter((u: { headimgurl?: string }) => u.headimgurl === undefined)).toHaveLength(1);
  });

  it('gives a first-level member the whole crew as a bare list; others none', async () => {
    const { data } = await ask(PLATFORM, 'getAllStaff');
    expect(Array.isArray(data)).toBe(true);
    expect(data.length).toBeGreaterThanOrEqual(25);
    // One crew member has no name, and the reply leaves the key out instead of sending an empty
    // text.
    expect(data.filter((c: { name?: string }) => c.name === undefined)).toHaveLength(1);
    expect((await ask(CREW, 'getAllStaff')).data).toEqual([]);
  });
});

describe('settling with the platform', () => {
  it('refuses more than the maximum, else lowers it and records a pending settlement', async () => {
    // The maximum is 128.50, so 128.51 is the smallest amount that is too much. The refusal must
    // leave the maximum as it was, or the sums below would not come out.
    expect(await ask(PLATFORM, 'distributorSettlement', { amount: 128.51 })).toMatchObject({ code: 400 });
    expect((await ask(PLATFORM, 'distributorSettlement', { amount: 28.5 })).code).toBe(200);
    // 128.50 less 28.50 leaves 100. The account endpoint writes it as text with two decimals,
    // while getInfo sends the plain number.
    expect((await ask(PLATFORM, 'getSettlementAccount')).data.can_settlement_amount).toBe('100.00');
    expect((await ask(PLATFORM, 'getInfo')).data.can_settlement_amount).toBe(100);
  });

  it('records a granted request as a pending platform settlement, newest first', async () => {
    const sandbox = new Sandbox('test');
    // The handler is taken from the endpoint table and run without a server, so the test can read
    // the settlement from the state it passed in. The context lacks a body, which each call adds.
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
    // 0 is refused because a settlement must be more than nothing.
    expect(await settle({ ...ctx, body: { amount: 0 } })).toMatchObject({ code: 400 });
  });

  it('stores the settlement account as sent', async () => {
    // The spaces around the account name must survive: setSettlement does not trim, unlike
    // saveStaff with a crew member's name.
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
    // One call may record several violations, so the set reduces them to one path each, in the
    // order of the calls above.
    expect([...new Set(violations.map((v) => v.path))]).toEqual([
      'promotion/v1/distributorSettlement',
      'promotion/v1/setSettlement',
      'promotion/v1/getOrder',
    ]);
    // Clears the violations made on purpose; without it the afterEach check would fail.
    await controlPost(app, 'reset');
  });
});

/** Sends the SMS code (fixed in test mode) to a phone, as the app does. */
async function sendCode(phone: string) {
  // The ticket is asked for with the same token and type that the send call repeats, and goes
  // along as its code. It is not the code that the phone receives.
  const token = 'a'.repeat(32);
  const ticket = (await post(app, 'sms/v1/getTokenCode', { token, type: 'user_app_login' })).json().data;
  await post(app, 'sms/v1/send', { token, type: 'user_app_login', code: ticket, cellphone: phone });
  return '123456';
}

/**
 * A valid new crew member: a null id means add, and 15 is exactly the member's own percentage.
 * Each test overrides the fields it is about.
 */
const staff = (over: Record<string, unknown> = {}) => ({
  id: null,
  code: '123456',
  name: '王五',
  cellphone: '13600001111',
  proportion: '15',
  level: 2,
  ...over,
});

describe('the crew', () => {
  it('pages the crew, 10 at a time, and searches name or phone', async () => {
    // 25 members make pages of 10, 10 and 5, and the count stays 25 whichever page is asked for.
    const first = await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '' });
    expect([first.data.list.length, first.data.count]).toEqual([10, 25]);
    expect((await ask(PLATFORM, 'getStaff', { page: 3, limit: 10, keyword: '' })).data.list).toHaveLength(5);
    const byName = await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '张' });
    expect(byName.data.list.map((c: { name: string }) => c.name)).toEqual(['张子轩']);
    const byPhone = await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '13700002222' });
    expect(byPhone.data.count).toBe(1);
    expect((await ask(CREW, 'getStaff', { page: 1, limit: 10, keyword: '' })).data).toEqual({
      list: [],
      count: 0,
    });
  });

  // Each row spoils one field of a valid request. saveStaff checks the code first, then the
  // percentage, then the id, so the later rows reach their own message just because the code sent
  // beforehand is right. '1.2.3' is treated like a percentage of 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a code never sent', { code: '000000' }, '验证码错误'],
    ['over the own percentage', { proportion: '15.01' }, '超过最高分佣比例'],
    ['a percentage that is no number', { proportion: '1.2.3' }, '分佣比例需要大于0'],
    ['an id of nobody in the crew', { id: 999 }, '分销员不存在'],
  ])('refuses %s', async (_, over, msg) => {
    await sendCode('13600001111');
    expect(await ask(PLATFORM, 'saveStaff', staff(over))).toMatchObject({ code: 400, msg });
  });

  it('adds a member at the own percentage to both lists, then updates one by id', async () => {
    await sendCode('13600001111');
    expect((await ask(PLATFORM, 'saveStaff', staff())).code).toBe(200);
    const [added] = (await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '王五' })).data.list;
    expect(added).toMatchObject({ name: '王五', level: 2, proportion: '15' });
    // getAllStaff is not paged, so the new member shows as 26 instead of 25.
    expect((await ask(PLATFORM, 'getAllStaff')).data).toHaveLength(26);
    // The code is spent by the save.
    expect((await ask(PLATFORM, 'saveStaff', staff({ id: added.id, name: '王五六' }))).msg).toBe(
      '验证码错误',
    );
    await sendCode('13600001111');
    expect((await ask(PLATFORM, 'saveStaff', staff({ id: added.id, name: '王五六', level: 0 }))).code).toBe(
      200,
    );
    const found = await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '13600001111' });
    // The level stays 2 although the update sent 0: an update changes name, phone and percentage
    // but not the level.
    expect(found.data.list).toMatchObject([{ id: added.id, name: '王五六', level: 2 }]);
  });
});

describe('settling with a crew member', () => {
  // Read anew before and after a settlement, because the reply's amounts are worked out at the
  // time of the call.
  const crew201 = async () =>
    (await ask(PLATFORM, 'getStaff', { page: 1, limit: 10, keyword: '林晓雨' })).data.list[0];
  // Uploads a picture and gives its path, since a settlement takes as proof only a file that the
  // sandbox really holds.
  const proof = async () =>
    (await upload(app, uploadParts(), asToken(await loginToken(app, PLATFORM)))).json().data.path;

  it('checks the member, the amount against the settleable and the proof', async () => {
    const before = await crew201();
    const path = await proof();
    // One cent above the settleable amount. toFixed gives a text with two decimals and drops the
    // noise of adding 0.01 as a float.
    const over = (Number(before.can_settlement_amount) + 0.01).toFixed(2);
    // Valid as it stands. Each call below spoils one field, so the message tells which check
    // refused it.
    const body = { distributor_staff_id: 201, amount: '1', voucher: path, remark: '' };
    expect((await ask(PLATFORM, 'staffSettlement', { ...body, distributor_staff_id: 999 })).msg).toBe(
      '分销员不存在',
    );
    expect((await ask(PLATFORM, 'staffSettlement', { ...body, amount: over })).msg).toBe(
      '超过最高可结算金额',
    );
    expect((await ask(PLATFORM, 'staffSettlement', { ...body, amount: '0.00' })).msg).toBe(
      '结算金额需要大于0',
    );
    expect((await ask(PLATFORM, 'staffSettlement', { ...body, voucher: '/uploads/0000.jpg' })).msg).toBe(
      '请上传结算凭证截图',
    );
  });

  it('moves the amount from settleable to settled and lists a settled record with proof and remark', async () => {
    const before = await crew201();
    const path = await proof();
    const body = { distributor_staff_id: 201, amount: '12.5', voucher: path, remark: '微信转账' };
    expect((await ask(PLATFORM, 'staffSettlement', body)).code).toBe(200);
    const after = await crew201();
    // The amounts come as texts and are subtracted as floats, so they are compared by closeness
    // and not for equality.
    expect(Number(after.can_settlement_amount)).toBeCloseTo(Number(before.can_settlement_amount) - 12.5);
    expect(Number(after.settlement_amount)).toBeCloseTo(Number(before.settlement_amount) + 12.5);
    const records = {
      page: 1,
      limit: 10,
      distributor_staff_id: 201,
      status: 1,
      start_time: '',
      end_time: '',
    };
    const [newest] = (await ask(PLATFORM, 'getStaffSettlement', records)).data.list;
    // '12.5' is stored as '12.50', and a crew settlement is settled at once, where one with the
    // platform starts as pending.
    expect(newest).toMatchObject({ amount: '12.50', status: '已结算', distributor_name: '陈思远' });
    const detail = (await ask(PLATFORM, 'getStaffSettlementInfo', { id: newest.id })).data;
    expect(detail).toMatchObject({ distributor_staff_name: '林晓雨', remark: '微信转账' });
    // The upload's path must end the address, with the server's origin in front of it.
    expect(detail.voucher).toMatch(new RegExp(`${path}$`));
    // The crew member sees it among his own.
    const own = await ask(CREW, 'getStaffSettlementList', {
      page: 1,
      limit: 10,
      status: 0,
      start_time: '',
      end_time: '',
    });
    expect(own.data.list[0].id).toBe(newest.id);
  });
});

describe('the settlement records', () => {
  // There is no distributor_staff_id here because the platform list has no such key; the crew
  // lists add it.
  const records = (over: Record<string, unknown> = {}) => ({
    page: 1,
    limit: 10,
    status: 0,
    start_time: '',
    end_time: '',
    ...over,
  });

  it('list the platform settlements by status and time, the crew ones by member, paged', async () => {
    // Status 2 means settled for the platform but cancelled for the crew, as the last check of
    // this test shows.
    const platform = await ask(PLATFORM, 'getDistributorSettlement', records({ status: 2 }));
    expect(platform.data.list.every((r: { status: string }) => r.status === '已结算')).toBe(true);
    const december = await ask(
      PLATFORM,
      'getDistributorSettlement',
      records({ start_time: '2024-12-01 00:00:00', end_time: '2024-12-31 23:59:59' }),
    );
    expect(december.data.count).toBe(2);
    const crew = await ask(PLATFORM, 'getStaffSettlement', records({ distributor_staff_id: 201 }));
    // 12 records match, of which the first page holds 10.
    expect([crew.data.list.length, crew.data.count]).toEqual([10, 12]);
    expect(crew.data.list[0].bank_account).toBeUndefined();
    const cancelled = await ask(
      PLATFORM,
      'getStaffSettlement',
      records({ distributor_staff_id: 201, status: 2 }),
    );
    expect(cancelled.data.list.map((r: { status: string }) => r.status)).toEqual(['取消结算']);
  });

  it('give details by id, a proof picture of the sandbox; an unknown id is refused', async () => {
    const detail = (await ask(PLATFORM, 'getDistributorSettlementInfo', { id: 501 })).data;
    expect(detail).toMatchObject({ bank_name: '中国工商银行杭州西湖支行', distributor_name: '陈思远' });
    // A proof named by a bare file name is served from the distributes pictures, not from the
    // uploads.
    expect(detail.voucher).toMatch(/\/media\/distributes\/voucher_1\.png$/);
    expect((await ask(PLATFORM, 'getDistributorSettlementInfo', { id: 0 })).code).toBe(400);
    expect((await ask(PLATFORM, 'getStaffSettlementInfo', { id: 0 })).code).toBe(400);
    // A crew member sees only his own.
    expect((await ask(CREW, 'getStaffSettlementInfo', { id: 613 })).code).toBe(400);
  });
});
