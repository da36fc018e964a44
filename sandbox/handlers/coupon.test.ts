/*
 * Checks the coupon endpoints against the sandbox's prepared data, so the expected ids and counts
 * stand or fall with that data. One endpoint takes two body shapes: status with paging, which
 * returns a page and a count, and status with project and city, which returns coupons marked
 * usable or not. The other offers coupon packs for a project. Each test starts from a reset
 * followed by a fresh login, whose token goes out in the shared `headers`.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { controlGet, controlPost, post, SESSION } from '../testing';

let app: FastifyInstance;
let headers: Record<string, string>;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The login follows the reset, so the session is opened in the state that the test then works on.
beforeEach(async () => {
  await controlPost(app, 'reset');
  const { token } = (await controlPost(app, 'login', { cellphone: '13812345678' })).json() as {
    token: string;
  };
  headers = { ...SESSION, authorization: token };
});

interface Coupon {
  id: number;
  type: number;
  prize_type: number;
  order_number: string;
  /**
   * Expected in the chooser's answers; the paged list must not carry it.
   */
  use_status?: boolean;
  status?: string;
}

async function coupons(body: Record<string, unknown>) {
  return (await post(app, 'coupon/v1/getCoupon', body, headers)).json() as {
    code: number;
    msg: string;
    data: { count: number; list: Coupon[] };
  };
}

describe('coupon/v1/getCoupon', () => {
  it("pages each status with its count, in the server's own keys", async () => {
    const first = await coupons({ limit: 10, page: 1, type: 1 });
    const second = await coupons({ limit: 10, page: 2, type: 1 });
    expect(first.data.count).toBe(13);
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 3]);
    // A page past the end is an empty list, not an error: 13 coupons at 10 a page fill one page
    // and leave 3 for the second.
    expect((await coupons({ limit: 10, page: 3, type: 1 })).data.list).toEqual([]);
    const ids = [...first.data.list, ...second.data.list].map((c) => c.id);
    // Thirteen distinct ids show that the two pages neither overlap nor skip a coupon.
    expect(new Set(ids).size).toBe(13);
    expect(first.data.list.some((c) => 'status' in c || 'projects' in c || 'use_status' in c)).toBe(false);
    // Cash, reduction and discount coupons; some held by an order.
    const kinds = new Set(first.data.list.map((c) => `${c.type}/${c.type === 2 ? c.prize_type : 0}`));
    // Reads as type/prize_type, with 0 standing in for prize_type unless the type is 2. The first
    // page alone has to contain the three kinds.
    expect([...kinds].sort()).toEqual(['1/0', '2/1', '2/2']);
    expect(first.data.list.some((c) => c.order_number !== '')).toBe(true);
    for (const type of [2, 3]) {
      const page = await coupons({ limit: 10, page: 1, type });
      expect(page.data.count).toBeGreaterThan(0);
      // Holds only while these statuses have at most 10 coupons each, so that a single page shows
      // them all.
      expect(page.data.list).toHaveLength(page.data.count);
    }
  });

  it('offers the unused coupons to the chooser, each usable or not for the project and city', async () => {
    // Without `limit` and `page` the 13 coupons come back in one list, unusable ones included.
    const hangzhou = await coupons({ type: 1, project_id: 1, system_city_id: 2553, is_order_c: 1 });
    expect(hangzhou.data.list).toHaveLength(13);
    const usable = (list: Coupon[]) => list.filter((c) => c.use_status === true).map((c) => c.id);
    expect(hangzhou.data.list.every((c) => typeof c.use_status === 'boolean')).toBe(true);
    // Held by an order, another project's, another city's: not usable.
    expect(usable(hangzhou.data.list)).not.toContain(1004);
    expect(usable(hangzhou.data.list)).not.toContain(1006);
    expect(usable(hangzhou.data.list)).not.toContain(1009);
    expect(usable(hangzhou.data.list)).toContain(1007);
    const shanghai = await coupons({ type: 1, project_id: 3, system_city_id: 802, is_order_c: 1 });
    // 1006 and 1009 were refused above for project 1 in city 2553 and are usable here, while 1007
    // goes the other way, so the mark has to depend on the project and city asked for.
    expect(usable(shanghai.data.list)).toEqual(expect.arrayContaining([1006, 1009]));
    expect(usable(shanghai.data.list)).not.toContain(1007);
  });

  it('refuses an unknown status, and a body that mixes the two shapes breaks the contract', async () => {
    // Type 4 is a valid integer, so it passes the contract and is refused by the handler with 400.
    expect(await coupons({ limit: 10, page: 1, type: 4 })).toMatchObject({
      code: 400,
      msg: '优惠券类型错误',
    });
    expect((await coupons({ limit: 10, page: 1, type: 1, is_order_c: 1 })).code).not.toBe(200);
    const violations = (await controlGet(app, 'violations')) as { path: string }[];
    // A single entry: the mixed body is recorded, and the type 4 request before it must not be.
    expect(violations.map((v) => v.path)).toEqual(['coupon/v1/getCoupon']);
  });

  it('gives another customer only their own coupons', async () => {
    const { token } = (await controlPost(app, 'login', { cellphone: '15988886666' })).json() as {
      token: string;
    };
    // Calls `post` directly, because the `coupons` helper sends the shared headers of the other
    // customer.
    const answer = await post(
      app,
      'coupon/v1/getCoupon',
      { limit: 10, page: 1, type: 1 },
      { ...SESSION, authorization: token },
    );
    expect(answer.json().data.count).toBe(1);
  });
});

describe('coupon/v1/getCouponPackage', () => {
  it('offers packs for some projects, with pictures the sandbox serves, and none for others', async () => {
    const answer = (
      await post(app, 'coupon/v1/getCouponPackage', { project_id: 1, page_type: 2 }, headers)
    ).json();
    expect(answer.data.map((p: { id: number }) => p.id)).toEqual([51, 52]);
    expect(answer.data[0]).toMatchObject({
      price: '9.9',
      amount: '20',
      prize_info: { type: 1, full_cut: '20' },
    });
    for (const pack of answer.data as { icon_img: string }[]) {
      // Only the path of the picture's address is requested, since `inject` hands it to the
      // in-process server without a network connection.
      const picture = await app.inject({ method: 'GET', url: new URL(pack.icon_img).pathname });
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
    const one = (
      await post(app, 'coupon/v1/getCouponPackage', { project_id: 3, page_type: 1 }, headers)
    ).json();
    expect(one.data).toHaveLength(1);
    // null is an accepted project_id and gives an empty list, as does a project without packs; a
    // contract refusal would have null as its data.
    for (const project_id of [4, null]) {
      const none = (
        await post(app, 'coupon/v1/getCouponPackage', { project_id, page_type: 1 }, headers)
      ).json();
      expect(none.data).toEqual([]);
    }
  });
});
