/*
 * Checks the invitation endpoints: the share link for guests and customers, and the commission
 * detail of three customers with different histories. The tests share one server whose state is
 * reset before each of them, and after each the recorded contract violations must be empty, so a
 * malformed request or answer fails a test even when its own assertions hold.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, buildSiteServer } from '../server';
import { asToken, controlGet, controlPost, loginToken, post } from '../testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));
afterEach(async () => expect(await controlGet(app, 'violations')).toEqual([]));

const login = (cellphone: string) => loginToken(app, cellphone);

describe('the share link', () => {
  it('asks an anonymous caller to log in, with a plain failure', async () => {
    // The endpoint is registered with login: false, so this refusal is the handler's own answer
    // rather than that of a general login gate.
    expect((await post(app, 'distribution/v1/getShareUrl')).json()).toEqual({
      code: 400,
      msg: '请先登录',
      data: null,
    });
  });

  it('gives a customer a link with reserved characters, whose page and picture are served', async () => {
    const { data } = (
      await post(app, 'distribution/v1/getShareUrl', undefined, asToken(await login('13812345678')))
    ).json();
    expect(data.url).toMatch(
      /^http:\/\/localhost:81\/pages\/share\/invite\.html\?code=[0-9A-F]{8}&from=app$/,
    );
    // A bare percent sign here, like the ampersand in the link, has to be encoded by a client that
    // puts the text into another URL.
    expect(data.share_content).toContain('%');
    const site = await buildSiteServer();
    // The page belongs to the site server, not to app. inject needs only the path, so nothing has
    // to listen on port 81.
    expect((await site.inject({ method: 'GET', url: new URL(data.url).pathname })).statusCode).toBe(200);
    await site.close();
    // The picture is on the image storage, which the app's page may show.
    expect(new URL(data.qr_code).origin).toBe('http://localhost');
    const picture = await app.inject({ method: 'GET', url: new URL(data.qr_code).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/png/);
  });
});

describe('the commission detail', () => {
  // The amounts are total, cashed out, waiting and available, followed by the lengths of the two
  // lists. In the first row 60.00 + 34.50 + 25.50 gives the total of 120.00; the last row equals
  // the zero record that inviteCustomer builds for a phone without an entry.
  it.each([
    ['13812345678', ['120.00', '60.00', '34.50', '25.50'], 6, 4],
    ['15988886666', ['0.00', '0.00', '0.00', '0.00'], 0, 1],
    ['13700001234', ['0.00', '0.00', '0.00', '0.00'], 0, 0],
  ])('of %s', async (cellphone, totals, invitations, cashOuts) => {
    const { data } = (
      await post(app, 'distribution/v1/getInviteCustomer', undefined, asToken(await login(cellphone)))
    ).json();
    const { invite_total, invite_cash_out_total, invite_wait, invite_cash_out_can } = data.customer;
    expect([invite_total, invite_cash_out_total, invite_wait, invite_cash_out_can]).toEqual(totals);
    expect(data.invite_list).toHaveLength(invitations);
    expect(data.cash_out_list).toHaveLength(cashOuts);
    // The handler derives both counts from the list lengths, so they must agree with the lists.
    expect([data.invite_count, data.cash_out_count]).toEqual([invitations, cashOuts]);
    for (const r of data.invite_list) expect(r.cellphone).toMatch(/^1\d{2}\*{4}\d{4}$/);
  });

  it('shows every invitation state from 3 to 6 and every cash-out state from 1 to 3', async () => {
    const { data } = (
      await post(app, 'distribution/v1/getInviteCustomer', undefined, asToken(await login('13812345678')))
    ).json();
    // Sets ignore order and repeats: the six invitations need only cover the four states.
    expect(new Set(data.invite_list.map((r: { invite_status: number }) => r.invite_status))).toEqual(
      new Set([3, 4, 5, 6]),
    );
    expect(new Set(data.cash_out_list.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3]));
  });
});
