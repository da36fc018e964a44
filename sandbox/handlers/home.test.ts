/*
 * Tests what the home page loads for a city, then the projects with their details and the two ways
 * of unlocking them. The requests go through two helpers: data sends the city in a header and
 * returns the whole envelope, and session logs a customer in and returns headers for further
 * calls. Without such headers a request is a guest's. Unlocks are kept in the state of the one
 * shared server, so it is reset before each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { controlPost, post, SESSION } from '../testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));

/**
 * Returns the full envelope with code and msg, so refusals can be asserted too. Headers must be
 * strings, hence the conversion of the city id.
 */
async function data(path: string, city: number | string, body?: unknown, headers = SESSION) {
  const answer = (await post(app, path, body, { ...headers, 'city-id': String(city) })).json() as {
    code: number;
    msg: string;
    data: unknown;
  };
  return answer;
}

/**
 * Builds a new header object for each customer, so two customers can be used side by side in one
 * test and SESSION stays a guest's.
 */
async function session(cellphone: string): Promise<Record<string, string>> {
  const { token } = (await controlPost(app, 'login', { cellphone })).json() as { token: string };
  return { ...SESSION, authorization: token };
}

type Project = { id: number; name: string; is_unlock: number; service_conditions: number };

async function projects(headers = SESSION): Promise<Project[]> {
  return (await data('project/v2/getProject', 2553, undefined, headers)).data as Project[];
}

describe('the home page of each city', () => {
  it('杭州市 has three banners, a two-tile grid as text and four posters; 宁波市 one banner, one tile', async () => {
    const hz = await data('banner/v1/getBanner', 2553);
    const nb = await data('banner/v1/getBanner', 2565);
    expect((hz.data as unknown[]).length).toBe(3);
    expect((nb.data as unknown[]).length).toBe(1);
    const grid = (await data('loinPoster/v1/getLoinPoster', 2553)).data as { img_info: unknown };
    // The same field comes as JSON text for one city and as a real array for the other, so a
    // client has to cope with both forms.
    expect(typeof grid.img_info).toBe('string');
    expect(JSON.parse(grid.img_info as string)).toHaveLength(2);
    const nbGrid = (await data('loinPoster/v1/getLoinPoster', 2565)).data as { img_info: unknown[] };
    expect(nbGrid.img_info).toHaveLength(1);
    const posters = (await data('homepage/v1/getPopupPoster', 2553)).data as { location: number }[];
    // The sort makes the check independent of the order sent. Location 4 is absent from the
    // expected list.
    expect(posters.map((p) => p.location).sort()).toEqual([1, 2, 3, 5]);
    expect((await data('homepage/v1/getPopupPoster', 2565)).data).toEqual([]);
  });

  it('a request without a service city is answered for 杭州市; a city without content has none', async () => {
    // City id 0 stands for no chosen city; the whole envelopes are compared, not just their data.
    expect(await data('banner/v1/getBanner', 0)).toEqual(await data('banner/v1/getBanner', 2553));
    expect(await data('homepage/v1/getPopupPoster', 0)).toEqual(
      await data('homepage/v1/getPopupPoster', 2553),
    );
    expect((await data('banner/v1/getBanner', 2577)).data).toEqual([]);
    // A city without content still gets a grid object with an empty img_info, whereas its banners
    // are a plain empty array.
    expect((await data('loinPoster/v1/getLoinPoster', 2577)).data).toMatchObject({ img_info: [] });
  });

  it("recommends fourteen of the city's therapists, with pictures the sandbox serves", async () => {
    const list = (await data('therapist/v1/getTherapist', 2553, { token: 'x' })).data as {
      id: number;
      name: string;
      avatar: string;
    }[];
    expect(list).toHaveLength(14);
    expect(list[0]).toMatchObject({ id: 101, name: '小雅' });
    // The avatar is a full URL, but inject needs only its path to show that this same server
    // delivers the picture.
    const picture = await app.inject({ method: 'GET', url: new URL(list[0].avatar).pathname });
    expect(picture.statusCode).toBe(200);
    expect((await data('therapist/v1/getTherapist', 2565, { token: 'x' })).data).toEqual([]);
  });

  it('serves the fixed pictures under /wap/img/ and answers 404 for a missing one', async () => {
    for (const name of ['pop_discounts', 'invite_home_banner', 'report', 'merchants']) {
      expect((await app.inject({ method: 'GET', url: `/wap/img/${name}.png` })).statusCode).toBe(200);
    }
    // The missing name shows that the 200 answers above do not come from a route that accepts
    // everything.
    expect((await app.inject({ method: 'GET', url: '/wap/img/none.png' })).statusCode).toBe(404);
  });

  it('the coupon pop-up is offered with the number 1', async () => {
    expect((await data('coupon/v1/popUp', 2553)).data).toBe(1);
  });
});

describe('projects, their details and unlocking', () => {
  it('lists every kind of project; the restricted ones are locked until unlocked', async () => {
    const list = await projects();
    expect(list.map((p) => p.name)).toEqual(
      expect.arrayContaining(['中式推拿', '肩颈理疗', '艾灸调理', '私享精油SPA']),
    );
    // Looking projects up by name keeps the assertions below independent of their order in the
    // list.
    const byName = Object.fromEntries(list.map((p) => [p.name, p]));
    expect(byName['中式推拿']).toMatchObject({ actual_price: '99.00', appoint_therapist_id: 102 });
    expect(byName['肩颈理疗']).toMatchObject({ actual_price: '298.00', can_order: 2 });
    // The key must be absent altogether; a null value would fail here.
    expect(byName['精油开背']).not.toHaveProperty('appoint_therapist_id');
    expect(byName['艾灸调理']).toMatchObject({ service_conditions: 2, is_unlock: 0 });
    expect(byName['私享精油SPA']).toMatchObject({ service_conditions: 2, is_unlock: 0 });
  });

  it('a detail carries its cover and an HTML description with pictures on this server', async () => {
    const detail = (await data('project/v1/getProjectDetail', 2553, { id: 5 })).data as {
      detail_content: string;
      detail_cover: string;
    };
    expect(detail.detail_content).toContain('<img src="http://');
    // Stored descriptions may carry a {media} placeholder, which has to be replaced before they
    // are sent, or the picture addresses would not resolve.
    expect(detail.detail_content).not.toContain('{media}');
    // Takes the first src in the HTML and fetches it, so the address is proved to work and not
    // merely to look right.
    const src = /src="([^"]+)"/.exec(detail.detail_content)![1];
    expect((await app.inject({ method: 'GET', url: new URL(src).pathname })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: new URL(detail.detail_cover).pathname })).statusCode).toBe(
      200,
    );
    expect(await data('project/v1/getProjectDetail', 2553, { id: 999 })).toMatchObject({ code: 500 });
  });

  it('a tap opens 艾灸调理 for that customer only; 私享精油SPA is refused', async () => {
    // Two customers are logged in because an unlock must show for the one who tapped and stay
    // invisible to the other.
    const mine = await session('13812345678');
    const other = await session('13900001111');
    expect(await data('project/v1/userClickUnlock', 2553, { project_id: 4 }, mine)).toMatchObject({
      code: 200,
      data: { appoint_therapist_id: 102 },
    });
    expect(await data('project/v1/userClickUnlock', 2553, { project_id: 7 }, mine)).toMatchObject({
      code: 500,
      msg: '未满足解锁条件',
    });
    // The service_conditions test leaves out unrestricted projects, whatever their is_unlock says,
    // so only projects that really had to be opened are counted.
    const unlocked = (list: Project[]) => list.filter((p) => p.is_unlock === 1 && p.service_conditions === 2);
    expect(unlocked(await projects(mine)).map((p) => p.name)).toEqual(['艾灸调理']);
    expect(unlocked(await projects(other))).toEqual([]);
    // The detail must report the same unlock as the list, or the two pages would disagree.
    expect(
      ((await data('project/v1/getProjectDetail', 2553, { id: 4 }, mine)).data as Project).is_unlock,
    ).toBe(1);
    // A guest unlocks nothing.
    expect((await data('project/v1/userClickUnlock', 2553, { project_id: 4 })).code).toBe(500);
  });

  it('the invite code LQ8888 opens 私享精油SPA; any other code is refused', async () => {
    const mine = await session('13812345678');
    // Near misses: a digit short, a leading space, lower case and empty. The code is matched
    // exactly, with no trimming and no folding of case.
    for (const code of ['LQ888', ' LQ8888', 'lq8888', '']) {
      expect(await data('project/v1/userUnlockByCode', 2553, { code }, mine)).toMatchObject({
        code: 500,
        msg: '邀请码无效',
      });
    }
    // The refusals before this do not block the right code. Project 7 is the one that a tap could
    // not open, so the code is a separate way in.
    expect(await data('project/v1/userUnlockByCode', 2553, { code: 'LQ8888' }, mine)).toMatchObject({
      code: 200,
      data: { project_id: 7 },
    });
    // The project list is read again because the answer names only the project; this shows that
    // the unlock was stored for the customer.
    const spa = (await projects(mine)).find((p) => p.name === '私享精油SPA');
    expect(spa?.is_unlock).toBe(1);
  });
});
