/*
 * Drives the address endpoints through one server that lives for the whole suite. The region tree
 * is compared with the places and cities fixtures, and saved addresses are then listed, added,
 * edited, refused and deleted. Before each test the state is reset and the demo customer logs in
 * again, which is why literal ids and list lengths can be asserted. Changes are checked by reading
 * the list back through the getAddress endpoint, not by looking into the server's state.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonOrdered } from '../../src/CommonComponent/model/JsonReader';
import { buildServer } from '../server';
import { controlGet, controlPost, post, SESSION } from '../testing';
import places from '../fixtures/places.json';
import cities from '../fixtures/cities.json';
import { findRegions, regions } from './customerAddress';

let app: FastifyInstance;
let asCustomer: Record<string, string>;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The addresses and the next id live in the shared server, so without the reset the id 103 and the
// list length 2 expected below would depend on which tests ran earlier.
beforeEach(async () => {
  await controlPost(app, 'reset');
  const { token } = (await controlPost(app, 'login', { cellphone: '13812345678' })).json();
  asCustomer = { ...SESSION, authorization: token };
});

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just stored
 * in asCustomer.
 */
const listed = async (headers = asCustomer) =>
  (await post(app, 'customerAddress/v1/getAddress', undefined, headers)).json().data as Record<
    string,
    unknown
  >[];

/** A new address in 滨江区 长河街道, as the form sends it. */
const newAddress = {
  def_address: 1,
  name: '陈静',
  cellphone: '13700001111',
  province: 330000,
  city: 330100,
  county: 330108,
  street: 330108002,
  address: '江南大道1088号',
  sex: 2,
  province_system_id: 2552,
  city_system_id: 2553,
  county_system_id: 2557,
  street_system_id: 25572,
};

describe('the region tree', () => {
  it('sends the provinces keyed by code in an order that is not ascending', async () => {
    const response = await post(app, 'customerAddress/v1/addressAll');
    // JSON.parse into a plain object would list integer-like keys in ascending order and hide the
    // order that was sent; the ordered reader returns Maps, which keep it.
    const keys = [
      ...(
        (parseJsonOrdered(response.body) as Map<string, unknown>).get('data') as Map<string, unknown>
      ).keys(),
    ];
    expect(keys.indexOf('330000')).toBeLessThan(keys.indexOf('110000'));
    // The copy matters because sort() works in place. The codes have equal length, so text order
    // is also numeric order.
    expect(keys).not.toEqual([...keys].sort());
  });

  it('holds every place of the geocoder and every open city with the same codes and server ids', () => {
    for (const p of places) {
      // findRegions compares with ===, and the tree holds its codes as numbers, so the fixture's
      // codes are converted first.
      const found = findRegions(
        Number(p.province_adcode),
        Number(p.adcode),
        Number(p.district_adcode),
        Number(p.street_code),
      );
      // When a code is unknown, found is undefined and the comparison fails with a readable
      // difference instead of a TypeError.
      expect(found && [found.p.sid, found.c.sid, found.d.sid, found.s.sid, found.s.name]).toEqual([
        p.province_system_id,
        p.city_system_id,
        p.county_system_id,
        p.street_system_id,
        p.street,
      ]);
    }
    for (const city of cities) {
      const inTree = regions
        .find((p) => p.code === Number(city.province_code))
        ?.cities.find((c) => c.code === Number(city.code));
      expect([inTree?.sid, inTree?.name]).toEqual([city.id, city.name]);
    }
  });
});

describe('saved addresses', () => {
  it('lists two addresses for the demo customer, string coordinates, and none for another', async () => {
    const list = await listed();
    // Address 102 keeps road and house number apart from the detail; the edit test below relies on
    // that.
    expect(list.map((a) => [a.id, a.def_address, a.road, a.house_num])).toEqual([
      [101, 1, '', ''],
      [102, 0, '江南大道', '1088号'],
    ]);
    expect(typeof list[0].longitude).toBe('string');
    const { token } = (await controlPost(app, 'login', { cellphone: '15988886666' })).json();
    expect(await listed({ ...SESSION, authorization: token })).toEqual([]);
  });

  it('adds with names from the tree, keeps one default, and edits by id', async () => {
    // newAddress has no id, so saveAddress treats it as an addition and takes the id from the
    // state's counter.
    const added = (await post(app, 'customerAddress/v2/saveAddress', newAddress, asCustomer)).json();
    expect(added).toMatchObject({ code: 200, data: { id: 103 } });
    let list = await listed();
    // Saving with def_address 1 clears the flag on the others first: 1, 0 becomes 0, 0 and the new
    // entry brings the 1.
    expect(list.map((a) => a.def_address)).toEqual([0, 0, 1]);
    // The county and street names were not in the request; they are looked up from the codes
    // 330108 and 330108002.
    expect(list[2]).toMatchObject({ county_name: '滨江区', street_name: '长河街道', sex: 2, name: '陈静' });

    // The form sends the detail with road and house number run in: they are not kept twice.
    await post(
      app,
      'customerAddress/v2/saveAddress',
      { ...newAddress, id: 102, def_address: 0, address: '星耀城二期江南大道1088号5幢' },
      asCustomer,
    );
    list = await listed();
    // The old road and house number join to 江南大道1088号, which occurs inside the new detail, so both
    // separate fields are emptied.
    expect(list[1]).toMatchObject({
      id: 102,
      address: '星耀城二期江南大道1088号5幢',
      road: '',
      house_num: '',
    });
    expect(await controlGet(app, 'violations')).toEqual([]);
  });

  // Each row overrides one field of a valid address, so the message shows which check refused it.
  // Street 330108002 belongs to county 330108, so under 330106 the lookup fails; with 2556 the
  // codes resolve, but the tree's county id is 2557.
  it.each([
    ['an unknown id', { id: 999 }, '地址不存在'],
    ['an unknown street code', { street: 330108999 }, '所选地区不在服务范围内'],
    ['a street of another district', { county: 330106 }, '所选地区不在服务范围内'],
    ['a server id of another region', { county_system_id: 2556 }, '地区信息有误'],
    ['no name', { name: null }, '请填写联系人'],
  ])('refuses %s with a failure envelope and changes nothing', async (_, change, msg) => {
    const answer = (
      await post(app, 'customerAddress/v2/saveAddress', { ...newAddress, ...change }, asCustomer)
    ).json();
    expect(answer).toMatchObject({ code: 500, msg });
    expect(await listed()).toHaveLength(2);
  });

  it('checks the exact body: an unknown key or a name as a number breaks the contract', async () => {
    // saveAddress would ignore an extra key and would answer a text sex with 500, so the 422 shows
    // that the contract check answers ahead of the handler.
    for (const body of [
      { ...newAddress, road: 'x' },
      { ...newAddress, sex: '2' },
    ]) {
      expect((await post(app, 'customerAddress/v2/saveAddress', body, asCustomer)).json().code).toBe(422);
    }
  });

  it('deletes by id; an unknown id is a failure', async () => {
    const del = (id: number) => post(app, 'customerAddress/v1/delAddress', { id }, asCustomer);
    expect((await (await del(101)).json()).code).toBe(200);
    expect((await listed()).map((a) => a.id)).toEqual([102]);
    // The same id is unknown the second time because the first call removed it from the list.
    expect((await (await del(101)).json()).msg).toBe('地址不存在');
  });
});
