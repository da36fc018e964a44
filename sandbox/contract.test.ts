/*
 * Sends requests to an in-process sandbox server and checks how it judges them. One table holds
 * malformed requests, each expected to come back with code 422 and leave its reason in the
 * violation list; a second holds well-formed ones that must leave that list empty. Two separate
 * tests cover an endpoint that has no handler and the request log. The tables share one server,
 * and a reset is posted before each test, so the assertions on violations and requests concern
 * what that test sent itself.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildRegistry } from './endpoints';
import { buildServer } from './server';
import { controlGet, controlPost, post, SESSION } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The accepted rows expect an empty violation list and the log test an exact request list, on an
// instance that earlier rows have already sent bad requests to. Both count on this reset.
beforeEach(() => controlPost(app, 'reset'));

/**
 * Passes unchanged in the accepted table, so a row that spreads it and alters one key is refused
 * for that key alone.
 */
const pageView = { uuid: '', cellphone: '', source: 6, access_route: '首页' };
/**
 * Compares keys exactly, so `name` must be in lower case as in SESSION. 'City-Id' would remove
 * nothing and the request would go out complete.
 */
const withoutHeader = (name: string): Record<string, string> =>
  Object.fromEntries(Object.entries(SESSION).filter(([key]) => key !== name));

/**
 * A request that is not sent yet. The tables are built while tests are collected, before
 * `beforeAll` has set `app`, so a row may touch `app` only once its test runs.
 */
type Send = () => ReturnType<typeof post>;

describe('contract checks', () => {
  // Test title, request, and a fragment of the expected message. The fragment must occur both in
  // the answer's `msg` and in a recorded reason, so it is kept to text that the two share.
  const violations: Array<[string, Send, string]> = [
    [
      'missing Authorization',
      () => post(app, 'access/v1/create', pageView, withoutHeader('authorization')),
      '缺少请求头 Authorization',
    ],
    [
      'missing App-Version',
      () => post(app, 'address/v1/getOpenCityList', undefined, withoutHeader('app-version')),
      '缺少请求头 App-Version',
    ],
    [
      'missing City-Id',
      () => post(app, 'address/v1/getOpenCityList', undefined, withoutHeader('city-id')),
      '缺少请求头 City-Id',
    ],
    [
      'scheme word in Authorization',
      () =>
        post(app, 'address/v1/getOpenCityList', undefined, {
          ...SESSION,
          authorization: `Bearer ${SESSION.authorization}`,
        }),
      'Authorization',
    ],
    [
      'App-Source not 6',
      () => post(app, 'address/v1/getOpenCityList', undefined, { ...SESSION, 'app-source': '5' }),
      'App-Source 应为 6',
    ],
    [
      'App-Type not kp',
      () => post(app, 'address/v1/getOpenCityList', undefined, { ...SESSION, 'app-type': 'KP' }),
      'App-Type 应为 kp',
    ],
    [
      'City-Id not an integer',
      () => post(app, 'address/v1/getOpenCityList', undefined, { ...SESSION, 'city-id': '杭州' }),
      'City-Id 应为整数',
    ],
    [
      '"{}" for an endpoint without parameters',
      () => post(app, 'address/v1/getOpenCityList', {}),
      '不应带请求体',
    ],
    [
      'GET instead of POST',
      () => app.inject({ method: 'GET', url: '/corvel/address/v1/getOpenCityList', headers: SESSION }),
      '请求方法应为 POST',
    ],
    ['no body for an endpoint with parameters', () => post(app, 'access/v1/create'), '缺少 JSON 请求体'],
    [
      'a body that is not JSON',
      () =>
        app.inject({
          method: 'POST',
          url: '/corvel/access/v1/create',
          headers: { ...SESSION, 'content-type': 'application/json' },
          payload: '{uuid:',
        }),
      '请求体不是 JSON',
    ],
    ['a JSON array body', () => post(app, 'access/v1/create', [pageView]), '请求体应为 JSON 对象'],
    [
      'JSON sent as text/plain',
      () =>
        app.inject({
          method: 'POST',
          url: '/corvel/access/v1/create',
          headers: { ...SESSION, 'content-type': 'text/plain' },
          payload: JSON.stringify(pageView),
        }),
      'Content-Type 应为 application/json',
    ],
    ['an unknown key', () => post(app, 'access/v1/create', { ...pageView, page: 'home' }), '未知参数 page'],
    [
      'a missing key',
      () => post(app, 'access/v1/create', { uuid: '', cellphone: '', source: 6 }),
      '缺少参数 access_route',
    ],
    [
      'an int sent as text',
      () => post(app, 'access/v1/create', { ...pageView, source: '6' }),
      '参数 source 应为 int',
    ],
    ['a fraction for an int', () => post(app, 'order/v1/cancel', { id: 1.5 }), '参数 id 应为 int'],
    [
      'a number outside a union',
      () =>
        post(app, 'therapist/v2/getTherapistList', {
          search_type: 0,
          system_city_id: 2553,
          longitude: 120.1,
          latitude: 30.2,
          page: 1,
          limit: 10,
          name: '',
          user_county_id: 330106,
          user_county_name: null,
        }),
      '参数 user_county_id 应为 string|null',
    ],
    ['an endpoint outside the catalogue', () => post(app, 'order/v9/teleport', { id: 1 }), '未知接口'],
  ];

  it.each(violations)('%s is answered 422 and recorded', async (_name, send, reason) => {
    const response = await send();
    const envelope = response.json();
    // The 422 is the `code` inside the JSON envelope; the HTTP status is not asserted.
    expect(envelope).toMatchObject({ code: 422, data: null });
    expect(envelope.msg).toMatch(/^参数错误：/);
    expect(envelope.msg).toContain(reason);
    const recorded = (await controlGet(app, 'violations')) as Array<{ reason: string }>;
    // Joining the reasons lets the fragment sit in any entry, so the test does not fix how many
    // violations one request records.
    expect(recorded.map((v) => v.reason).join('\n')).toContain(reason);
  });

  // The union row sends user_county_id as the text '330106'; the violations table sends the number
  // 330106 and is refused, because the field takes string or null.
  const accepted: Array<[string, Send]> = [
    ['no body for an endpoint without parameters', () => post(app, 'address/v1/getOpenCityList')],
    ['all declared keys with their types', () => post(app, 'access/v1/create', pageView)],
    [
      'either side of a union',
      () =>
        post(app, 'therapist/v2/getTherapistList', {
          search_type: 0,
          system_city_id: 0,
          longitude: 0,
          latitude: 0,
          page: 1,
          limit: 10,
          name: '',
          user_county_id: '330106',
          user_county_name: null,
        }),
    ],
    [
      'City-Id 0 while no city is chosen',
      () => post(app, 'address/v1/getOpenCityList', undefined, { ...SESSION, 'city-id': '0' }),
    ],
  ];

  it.each(accepted)('%s passes', async (_name, send) => {
    const response = await send();
    // Any code but 422 will do, since the handler behind a valid request may still answer with a
    // refusal of its own.
    expect(response.json().code).not.toBe(422);
    expect(await controlGet(app, 'violations')).toEqual([]);
  });

  it('answers an endpoint without a handler 500 and records no violation', async () => {
    // Each call builds a new map with new entries, so taking a handler out here does not affect
    // the shared `app`.
    const registry = buildRegistry();
    // The path stays in the registry with its body rule and only its handler goes, which sets this
    // case apart from the unknown endpoint in the table above.
    registry.set('version/v1/checkForUp', { ...registry.get('version/v1/checkForUp')!, handler: undefined });
    const unserved = await buildServer({ mode: 'test', registry });
    try {
      const response = await post(unserved, 'version/v1/checkForUp');
      expect(response.json()).toEqual({ code: 500, msg: '沙盒暂未实现', data: null });
      expect(await controlGet(unserved, 'violations')).toEqual([]);
    } finally {
      // `afterAll` closes `app` alone, so this second server has to be closed here even when an
      // assertion fails.
      await unserved.close();
    }
  });

  it('records every request with its session headers and parsed body, in order', async () => {
    await post(app, 'access/v1/create', pageView);
    await post(app, 'address/v1/getOpenCityList');
    // Breaks the contract, since the endpoint takes no body, yet it must still appear in the
    // request log.
    await post(app, 'address/v1/getOpenCityList', {});
    const all = (await controlGet(app, 'requests')) as Array<{
      path: string;
      body: unknown;
      headers: object;
    }>;
    expect(all.map((r) => r.path)).toEqual([
      'access/v1/create',
      'address/v1/getOpenCityList',
      'address/v1/getOpenCityList',
    ]);
    expect(all[0]).toMatchObject({
      body: pageView,
      headers: { ...SESSION, 'content-type': 'application/json' },
    });
    const cities = (await controlGet(app, 'requests?path=address/v1/getOpenCityList')) as Array<{
      body: unknown;
    }>;
    // A request without a body is logged as null and one that sent "{}" as an empty object, so the
    // log keeps the two apart.
    expect(cities.map((r) => r.body)).toEqual([null, {}]);
  });
});
