/*
 * Checks the location endpoints through a running test server: reverse geocoding to the nearest
 * known place, refusal of malformed coordinates, and the city given for the caller's network
 * address. The geocoder cases go through parseLocation first, so one case tests that function
 * directly as well. The server is built once and shared, as these tests only read.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { post } from '../testing';
import { parseLocation } from './location';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

describe('location endpoints', () => {
  it('geocodes to the nearest known street, the detail address led by the region names', async () => {
    const answer = (await post(app, 'map/v1/geocoder', { location: '121.4737010,31.2303' })).json();
    expect(answer).toMatchObject({
      code: 200,
      data: {
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        street: '外滩街道',
        adcode: '310100',
        city_system_id: 802,
      },
    });
    // Province and city share one name here, so it stands twice: the address is province, city,
    // district, street and road joined without separators.
    expect(answer.data.address).toBe('上海市上海市黄浦区外滩街道中山东一路18号');
  });

  // In turn: an empty second part, no comma, letters, a longitude beyond 180, and three parts.
  it.each(['31.2,', '121.47 31.23', 'a,b', '200,10', '1,2,3'])(
    'refuses the location %j',
    async (location) => {
      expect(parseLocation(location)).toBeUndefined();
      expect((await post(app, 'map/v1/geocoder', { location })).json()).toMatchObject({
        code: 500,
        msg: '坐标格式错误',
      });
    },
  );

  it('answers the IP city at city level under its own keys, one of the open cities', async () => {
    const answer = (await post(app, 'address/v1/getCityNameByIp')).json();
    expect(answer.data).toEqual({
      province_name: '浙江省',
      name: '杭州市',
      province_adcode: '330000',
      adcode: '330100',
      system_province_id: 2552,
      system_city_id: 2553,
    });
    // Ties two fixtures together: the first known place must lie in a city that is open for
    // service.
    const open = (await post(app, 'address/v1/getOpenCityList')).json().data as { id: number }[];
    expect(open.map((c) => c.id)).toContain(answer.data.system_city_id);
  });
});
