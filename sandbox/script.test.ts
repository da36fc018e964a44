/*
 * Queues answers for an endpoint through the control interface, then posts to that endpoint and
 * checks what comes back, from delays and broken bodies to a request that hangs. The last group
 * does the same for state that a test sets. One test-mode server serves all the tests, so the
 * reset before each of them is what keeps queued answers, state and records from leaking into the
 * next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { controlGet, controlPost, post } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));

const CITIES = 'address/v1/getOpenCityList';
const script = (answers: unknown[], path = CITIES) => controlPost(app, 'script', { path, answers });

describe('scripted answers', () => {
  it('plays the queued answers in order, then answers normally again', async () => {
    // The two answers are spent one per request. Taking the last one also removes the path's
    // queue, so the third request reaches the endpoint's own handler.
    await script([{ envelope: { code: 500, msg: '服务繁忙', data: null } }, { code401: true }]);
    expect((await post(app, CITIES)).json()).toEqual({ code: 500, msg: '服务繁忙', data: null });
    expect((await post(app, CITIES)).json()).toEqual({ code: 401, msg: '登录已失效', data: null });
    const normal = (await post(app, CITIES)).json();
    expect(normal.code).toBe(200);
    expect(normal.data).toContainEqual(expect.objectContaining({ id: 2553, name: '杭州市', code: '330100' }));
  });

  it('answers a body that is not JSON with HTTP 200', async () => {
    await script([{ notJson: true }]);
    const response = await post(app, CITIES);
    expect(response.statusCode).toBe(200);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('answers an HTTP error with an HTML page', async () => {
    await script([{ httpStatus: 502 }]);
    const response = await post(app, CITIES);
    expect(response.statusCode).toBe(502);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
  });

  it('delays the normal answer, or a scripted one', async () => {
    // An answer with only delayMs is parsed as kind "normal": the wait comes first, then the
    // handler's own data.
    await script([{ delayMs: 150 }, { delayMs: 150, envelope: { code: 200, msg: '', data: [] } }]);
    let started = Date.now();
    expect((await post(app, CITIES)).json().data.length).toBeGreaterThan(0);
    // The bound is 10 ms under the scripted 150, since timers and Date.now can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    started = Date.now();
    expect((await post(app, CITIES)).json().data).toEqual([]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds a hanging request until reset, which also clears what was queued', async () => {
    await script([{ hang: true }, { code401: true }]);
    let settled = false;
    // Both outcomes count as settled, because the test asks only whether the request ended, not
    // how.
    const hanging = post(app, CITIES).then(
      () => (settled = true),
      () => (settled = true),
    );
    // The pause lets the request reach its hold first; a reset that came earlier would empty the
    // queue, and the request would get the normal answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await controlPost(app, 'reset');
    await hanging;
    expect(settled).toBe(true);
    // Were the second scripted answer still queued, this would be 401.
    expect((await post(app, CITIES)).json().code).toBe(200);
  });

  it('lets a scripted answer stand in for an endpoint the sandbox does not serve yet', async () => {
    await script([{ envelope: { code: 200, msg: '', data: [{ id: 1 }] } }], 'banner/v1/getBanner');
    expect((await post(app, 'banner/v1/getBanner')).json().data).toEqual([{ id: 1 }]);
  });

  it('does not spend a scripted answer on a request that breaks the contract', async () => {
    await script([{ code401: true }]);
    // An empty object as the body breaks this endpoint's contract, while no body at all passes.
    // The 401 must still be queued for the valid request that follows.
    expect((await post(app, CITIES, {})).json().code).toBe(422);
    expect((await post(app, CITIES)).json().code).toBe(401);
  });

  it.each([
    ['an unknown endpoint', { path: 'nope/v1/nothing', answers: [{ hang: true }] }],
    ['two kinds in one answer', { path: CITIES, answers: [{ hang: true, code401: true }] }],
    ['a negative delay', { path: CITIES, answers: [{ delayMs: -1 }] }],
    ['an unknown key', { path: CITIES, answers: [{ timeout: 5 }] }],
    ['an HTTP status that is no status', { path: CITIES, answers: [{ httpStatus: 42 }] }],
  ])('refuses a script with %s', async (_name, body) => {
    const response = await controlPost(app, 'script', body);
    expect(response.statusCode).toBe(400);
    // A normal answer shows that nothing of the refused script was queued for this path.
    expect((await post(app, CITIES)).json().code).toBe(200);
  });
});

describe('state for tests', () => {
  it('merges a partial state and resets it to the fixtures', async () => {
    await controlPost(app, 'state', { version: { is_force: 2, version: '2.0.0' } });
    expect((await post(app, 'version/v1/checkForUp')).json().data).toMatchObject({
      is_force: 2,
      version: '2.0.0',
    });
    await controlPost(app, 'reset');
    expect((await post(app, 'version/v1/checkForUp')).json().data).toMatchObject({ is_force: 0 });
  });

  it('forgets recorded requests and violations on reset', async () => {
    await post(app, CITIES, {});
    await controlPost(app, 'reset');
    expect(await controlGet(app, 'requests')).toEqual([]);
    expect(await controlGet(app, 'violations')).toEqual([]);
  });
});
