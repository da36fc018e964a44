import { readFileSync } from 'node:fs';
import { fail, ok, PHONE_NUMBER, type EndpointHandler, type Handler } from '../contract';
import type { SavedAddress } from '../state';

/** The region tree as the fixture holds it: code, server id, name, children. */
type StreetRow = [code: number, sid: number, name: string];
interface District {
  code: number;
  sid: number;
  name: string;
  streets: StreetRow[];
}
interface City {
  code: number;
  sid: number;
  name: string;
  initials: string;
  lon: number;
  lat: number;
  districts: District[];
}
interface Province {
  code: number;
  sid: number;
  name: string;
  cities: City[];
}

export const regions = JSON.parse(
  readFileSync(new URL('../fixtures/regions.json', import.meta.url), 'utf8'),
) as Province[];

/**
 * The tree's answer: provinces keyed by their codes in the fixture's order, which is not
 * ascending, as the real server sends them.
 */
export function regionTree(): Map<string, unknown> {
  const region = (code: number, sid: number, name: string, pid: number) => ({
    system_id: sid,
    id: code,
    name,
    pid,
  });
  return new Map(
    regions.map((p) => [
      String(p.code),
      {
        ...region(p.code, p.sid, p.name, 0),
        city: p.cities.map((c) => ({
          ...region(c.code, c.sid, c.name, p.code),
          initials: c.initials,
          area: c.districts.map((d) => ({
            ...region(d.code, d.sid, d.name, c.code),
            street: d.streets.map(([code, sid, name]) => region(code, sid, name, d.code)),
          })),
        })),
      },
    ]),
  );
}

/** The four regions of the codes, each inside the one above; undefined when any is unknown. */
export function findRegions(province: unknown, city: unknown, county: unknown, street: unknown) {
  const p = regions.find((x) => x.code === province);
  const c = p?.cities.find((x) => x.code === city);
  const d = c?.districts.find((x) => x.code === county);
  const s = d?.streets.find((x) => x[0] === street);
  if (!p || !c || !d || !s) return undefined;
  return { p, c, d, s: { code: s[0], sid: s[1], name: s[2] } };
}

const systemIdKeys = [
  'province_system_id',
  'city_system_id',
  'county_system_id',
  'street_system_id',
] as const;

/** Adds or edits by "id"; names and server ids come from the tree by code. */
const saveAddress: Handler = ({ state, body, cellphone }) => {
  const list = (state.addresses[cellphone as string] ??= []);
  // An address completed on the order pages may never have been saved: its "id" comes as null.
  const editing = typeof body.id === 'number';
  const index = editing ? list.findIndex((a) => a.id === body.id) : -1;
  if (editing && index < 0) return fail(500, '地址不存在');
  if (typeof body.name !== 'string' || body.name === '') return fail(500, '请填写联系人');
  if (typeof body.cellphone !== 'string' || !PHONE_NUMBER.test(body.cellphone)) {
    return fail(500, '请填写正确手机号码');
  }
  if (typeof body.address !== 'string' || body.address === '') return fail(500, '请填写详细地址');
  if (body.sex !== 1 && body.sex !== 2) return fail(500, '性别有误');
  const found = findRegions(body.province, body.city, body.county, body.street);
  if (!found) return fail(500, '所选地区不在服务范围内');
  const { p, c, d, s } = found;
  const treeIds = [p.sid, c.sid, d.sid, s.sid];
  // A server id that was sent must be the tree's own; none sent is filled in.
  if (systemIdKeys.some((key, i) => body[key] !== null && body[key] !== treeIds[i])) {
    return fail(500, '地区信息有误');
  }
  const before = editing ? list[index] : undefined;
  // The form runs road and house number into the detail it sends; once there, they are not kept apart.
  const folded = before !== undefined && body.address.includes(`${before.road}${before.house_num}`);
  const saved: SavedAddress = {
    id: before?.id ?? state.nextAddressId++,
    address: body.address,
    name: body.name,
    cellphone: body.cellphone,
    province: p.code,
    city: c.code,
    county: d.code,
    street: s.code,
    def_address: body.def_address === 1 ? 1 : 0,
    sex: body.sex,
    province_name: p.name,
    city_name: c.name,
    county_name: d.name,
    street_name: s.name,
    longitude: before && before.city === c.code ? before.longitude : String(c.lon),
    latitude: before && before.city === c.code ? before.latitude : String(c.lat),
    road: before && !folded ? before.road : '',
    house_num: before && !folded ? before.house_num : '',
    province_system_id: p.sid,
    city_system_id: c.sid,
    county_system_id: d.sid,
    street_system_id: s.sid,
  };
  // One default address per customer.
  if (saved.def_address === 1) for (const other of list) other.def_address = 0;
  if (before) list[index] = saved;
  else list.push(saved);
  return ok({ id: saved.id }, '保存成功');
};

const delAddress: Handler = ({ state, body, cellphone }) => {
  const list = state.addresses[cellphone as string] ?? [];
  const index = list.findIndex((a) => a.id === body.id);
  if (index < 0) return fail(500, '地址不存在');
  list.splice(index, 1);
  return ok(null, '删除成功');
};

export const endpoints: EndpointHandler[] = [
  {
    path: 'customerAddress/v1/getAddress',
    login: true,
    handler: ({ state, cellphone }) => ok(state.addresses[cellphone as string] ?? []),
  },
  // The region tree is public; saved addresses belong to a customer.
  { path: 'customerAddress/v1/addressAll', login: false, handler: () => ok(regionTree()) },
  { path: 'customerAddress/v2/saveAddress', login: true, handler: saveAddress },
  { path: 'customerAddress/v1/delAddress', login: true, handler: delAddress },
];
