/*
 * Calls the app's `NetUtil` methods with sample bodies built from the `ENDPOINTS` table and checks
 * what they send with the sandbox's own `checkJsonBody`. A fake transport stands in for the
 * network: it records each request in `posted` and answers with success, and the test then looks
 * up the endpoint in the sandbox registry by its path. Further tests feed the checker wrong bodies
 * and compare the registry with the table.
 */
import type { Transport } from '../src/network/transport';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so `NetUtil` is loaded with the fake overlay already
// in place.
vi.mock('../src/platform/overlay', () => import('../src/test/fakeOverlay').then((m) => m.spiedOverlay()));

import { config } from '../src/config';
import { resetNetForTest } from '../src/network/Net';
import { NetUtil } from '../src/network/NetUtil';
import {
  ENDPOINTS,
  type BodyRule,
  type EndpointName,
  type FieldRule,
  type JsonType,
} from '../src/network/endpoints';
import { checkJsonBody } from './contract';
import { buildRegistry } from './endpoints';

interface Posted {
  url: string;
  body: string | undefined;
  contentType: string | undefined;
}

/**
 * Shared between the transport and the cases; each case empties it before its call.
 */
let posted: Posted[] = [];

const transport: Transport = async (request) => {
  posted.push({
    url: request.url,
    body: typeof request.body === 'string' ? request.body : undefined,
    contentType: request.headers['Content-Type'],
  });
  return { status: 200, text: '{"code":200,"data":null}' };
};

/**
 * `number` gets a fraction on purpose of coverage: 120.5 would not pass where an int is required.
 */
const SAMPLE: Record<JsonType, unknown> = {
  int: 1,
  number: 120.5,
  string: 'x',
  bool: true,
  object: {},
  array: [],
  null: null,
  any: 'x',
};

function sample(rule: FieldRule): unknown {
  // A rule is a type name, an object whose `type` is one name or several, or a list of names; all
  // three become a list here. A rule of ['int', 'string'] yields 1.
  const types = typeof rule === 'string' ? [rule] : 'type' in rule ? [rule.type].flat() : rule;
  return SAMPLE[types[0] as JsonType];
}

/** A body of the declared keys, each with a value of its first type; one per form of a one-of body. */
function bodiesFor(name: EndpointName): Record<string, unknown>[] {
  const body: BodyRule = ENDPOINTS[name].body;
  // Bodies without declared fields get a placeholder object, so that the endpoint still yields one
  // case.
  if (typeof body !== 'object') return [{ any: 1 }];
  const forms = 'fields' in body ? [body.fields] : body.oneOf;
  return forms.map((fields) =>
    Object.fromEntries(Object.entries(fields).map(([key, rule]) => [key, sample(rule)])),
  );
}

type AnyMethod = (...args: unknown[]) => Promise<unknown>;

describe('every NetUtil method speaks the contract the sandbox checks', () => {
  const registry = buildRegistry();
  beforeAll(() => resetNetForTest(transport));

  const names = (Object.keys(ENDPOINTS) as EndpointName[]).filter((n) => ENDPOINTS[n].call !== 'upload');

  // An endpoint whose body has two forms gives two cases, numbered 0 and 1.
  const cases = names.flatMap((name) => bodiesFor(name).map((params, form) => [name, form, params] as const));

  it.each(cases)('%s (form %i)', async (name, _form, params) => {
    posted = [];
    const declared = ENDPOINTS[name];
    const method = NetUtil[name as keyof typeof NetUtil] as unknown as AnyMethod;
    const noop = () => {};
    // The table's `call` tells the argument order; a wrong branch would pass a callback where the
    // parameters belong.
    if (declared.call === 'params') await method(noop, params, noop);
    else if (declared.call === 'plain') await method(noop, noop);
    else if (declared.call === 'successOnly') await method(noop);
    else await method(params);

    expect(posted).toHaveLength(1);
    const [{ url, body, contentType }] = posted;
    expect(url).toBe(`${config.apiBase}/corvel/${declared.path}`);
    const endpoint = registry.get(declared.path);
    expect(endpoint).toBeDefined();
    let parsed: { value: unknown } | undefined;
    // Wrapped in an object so that a body of JSON `null` differs from no body at all.
    if (body !== undefined) parsed = { value: JSON.parse(body) as unknown };
    const check = checkJsonBody(endpoint!.body, body, parsed, contentType);
    expect(check.reasons).toEqual([]);
  });

  it('a body the table does not declare is refused', () => {
    const check = checkJsonBody(
      ENDPOINTS.orderCancelApi.body,
      '{"id":"7"}',
      { value: { id: '7' } },
      'application/json',
    );
    // The text "7" is not converted to a number: the type has to match as sent.
    expect(check.reasons).toEqual(['参数 id 应为 int']);
  });

  it('a one-of body takes exactly one of its forms, never a mix', () => {
    const rule = ENDPOINTS.fetchCouponsApi.body;
    const check = (value: Record<string, unknown>) =>
      checkJsonBody(rule, JSON.stringify(value), { value }, 'application/json').reasons;
    expect(check({ limit: 10, page: 1, type: 1 })).toEqual([]);
    expect(check({ type: 1, project_id: 3, system_city_id: 2553, is_order_c: 1 })).toEqual([]);
    // In turn: fields of both forms, a form lacking `is_order_c`, a wrong type, and nothing at
    // all. Each must give a single reason, not one per form.
    for (const wrong of [
      { limit: 10, page: 1, type: 1, project_id: 3 },
      { type: 1, project_id: 3, system_city_id: 2553 },
      { limit: 10, page: '1', type: 1 },
      {},
    ]) {
      expect(check(wrong)).toHaveLength(1);
    }
    expect(check({ limit: 10, page: '1', type: 1 })[0]).toContain('参数 page 应为 int');
  });

  it('the upload is the only multipart endpoint, and every endpoint is served once', () => {
    expect([...registry.values()].filter((e) => e.body === 'multipart').map((e) => e.path)).toEqual([
      'file/v1/upload',
    ]);
    // Together with the lookups above, equal sizes mean that the registry holds no endpoint beyond
    // the table.
    expect(registry.size).toBe(Object.keys(ENDPOINTS).length);
  });
});
