/*
 * Exercises the bridge on two levels: the percent-encoded JSON text a message travels as, and the
 * request and response protocol built on it. A page is played by the plain function given to
 * `init`, which receives the encoded text, while `onMessageReceived` plays the page's side of the
 * conversation. Requests from the page are answered after a turn of the event loop, and requests
 * from the app are matched to their responses by id. The last tests change pages in the middle of
 * a conversation, where each call and each answer must stay with the page it belongs to.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  JSBridge,
  JSBridgeGone,
  JSBridgeRejection,
  decodeBridgeMessage,
  encodeBridgeMessage,
} from './JSBridge';
import { JSBridgeMessage } from './JSBridgeMessage';

/** A bridge wired to a fake page that records what the app sent, decoded. */
function wired() {
  // Filled as the bridge sends, so a test holding this array sees later messages too. Decoding
  // here uses `decodeURIComponent` and `JSON.parse` directly, which keeps the expectations
  // independent of the bridge's own decoder.
  const sent: Record<string, unknown>[] = [];
  const raw: string[] = [];
  const reports: string[] = [];
  const bridge = new JSBridge((text) => reports.push(text));
  bridge.init((encoded) => {
    raw.push(encoded);
    sent.push(JSON.parse(decodeURIComponent(encoded)) as Record<string, unknown>);
  });
  // The message may be partial: a key left out, such as `data` or `resolved`, reaches the bridge
  // as missing.
  const fromPage = (message: Record<string, unknown>) =>
    bridge.onMessageReceived(encodeURIComponent(JSON.stringify(message)));
  return { bridge, sent, raw, reports, fromPage };
}

/**
 * A zero-delay timer fires only after the queued microtasks, so handlers that finish through
 * promises alone have been answered by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Weighted towards characters that mean something to percent encoding or JSON. The unit `%2B` is
 * text that already looks like an escape: decoding once too often would turn it into `+`.
 */
const tricky = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({
    unit: fc.constantFrom('%', '&', '+', '=', '#', '"', '\\', ' ', '中', '文', '😀', 'a', '%2B', '\n'),
  }),
);

/**
 * A top-level null cannot round-trip: `toJson` leaves the key out and reading a missing key gives
 * an empty text. Nulls nested inside the value stay in.
 */
const jsonValue = fc.jsonValue().filter((v) => v !== null);

describe('bridge wire format', () => {
  it('round-trips every message through the percent-encoded JSON text', () => {
    fc.assert(
      fc.property(
        tricky,
        fc.oneof(tricky, jsonValue),
        fc.integer().map((n) => n + 0),
        fc.oneof(fc.constantFrom('request', 'response'), tricky),
        fc.boolean(),
        fc.boolean(),
        (action, data, id, type, resolved, rejected) => {
          const message = new JSBridgeMessage({ action, data, id, type, resolved, rejected });
          const encoded = encodeBridgeMessage(message);
          // Nothing that would end the quoted call or break the URI survives unescaped.
          expect(encoded).not.toMatch(/["\\\s]|[^\x21-\x7e]/);
          // JSON has no negative zero: compare with what JSON itself carries.
          const carried = JSON.parse(JSON.stringify(message.toJson())) as unknown;
          // An undecodable text gives undefined here, which never equals the carried object, so a
          // failed decode fails the property too.
          expect(decodeBridgeMessage(encoded)?.toJson()).toEqual(carried);
        },
      ),
    );
  });

  it('keeps the keys in order and leaves out a null "data"', () => {
    // Compares the key list because `toEqual` on two objects ignores key order.
    expect(Object.keys(new JSBridgeMessage({ data: 1 }).toJson())).toEqual([
      'action',
      'data',
      'id',
      'type',
      'resolved',
      'rejected',
    ]);
    expect(new JSBridgeMessage({ action: 'a', data: null, id: 3, type: 'request' }).toJson()).toEqual({
      action: 'a',
      id: 3,
      type: 'request',
      resolved: false,
      rejected: false,
    });
  });

  // Each row is a title, the incoming JSON and the fields expected. Wrong types are replaced, not
  // converted: the id `'7'` becomes 0 rather than 7, and `'true'` or 1 for a flag becomes false.
  it.each([
    ['an empty object', {}, { action: '', data: '', id: 0, type: '', resolved: false, rejected: false }],
    [
      'null data',
      { action: 'x', data: null, id: 5 },
      { action: 'x', data: '', id: 5, type: '', resolved: false, rejected: false },
    ],
    [
      'values of the wrong type',
      { action: 1, id: '7', type: true, resolved: 'true', rejected: 1 },
      { action: '', data: '', id: 0, type: '', resolved: false, rejected: false },
    ],
    [
      'a full response',
      { action: 'route', data: { a: 1 }, id: 9, type: 'response', resolved: true, rejected: false },
      { action: 'route', data: { a: 1 }, id: 9, type: 'response', resolved: true, rejected: false },
    ],
  ])('reads %s with the defaults', (_name, json, expected) => {
    const m = JSBridgeMessage.fromJson(json);
    expect({ ...m }).toEqual(expected);
  });

  it('decodes a page text with escapes (a Chinese argument) before parsing, and ignores junk', () => {
    // The encoded text begins with `%7B` instead of a brace, so parsing it before percent-decoding
    // would fail.
    const text = encodeURIComponent(
      JSON.stringify({ action: 'route', data: '打开 a+b&c', id: 1, type: 'request' }),
    );
    expect(decodeBridgeMessage(text)?.data).toBe('打开 a+b&c');
    // Three different failures, all ending in undefined instead of an exception: a cut-off escape,
    // text that is not JSON, and valid JSON that is not an object.
    expect(decodeBridgeMessage('%E0%A4%A')).toBeUndefined();
    expect(decodeBridgeMessage('not json')).toBeUndefined();
    expect(decodeBridgeMessage('[1]')).toBeUndefined();
  });
});

describe('bridge calls', () => {
  it('answers the ready call with true and an unknown name with a rejection echoing the id', async () => {
    const { sent, fromPage } = wired();
    fromPage({ action: '#jsbridgeReady#', id: 41, type: 'request' });
    fromPage({ action: 'nope', data: 'x', id: 42, type: 'request' });
    await settle();
    // Sorted by id because the order in which the two answers leave is not part of what is
    // checked.
    sent.sort((x, y) => (x.id as number) - (y.id as number));
    expect(sent).toEqual([
      { action: '#jsbridgeReady#', data: true, id: 41, type: 'response', resolved: true, rejected: false },
      {
        action: 'nope',
        data: "handler name -> nope can't find!!!",
        id: 42,
        type: 'response',
        resolved: false,
        rejected: true,
      },
    ]);
  });

  it('serves a registered handler, and turns its failure into a rejection with the error text', async () => {
    const { bridge, sent, fromPage } = wired();
    bridge.registerHandler('route', async (data) => `opened ${String(data)}`);
    // Throws synchronously, unlike the async handler above. The error has to be caught inside the
    // bridge, or it would surface from `fromPage` below instead of becoming a rejected response.
    bridge.registerHandler('broken', () => {
      throw new Error('boom');
    });
    fromPage({ action: 'route', data: 'lanqi://com.spa/mine/about', id: 7, type: 'request' });
    fromPage({ action: 'broken', id: 8, type: 'request' });
    await settle();
    sent.sort((x, y) => (x.id as number) - (y.id as number));
    expect(sent).toEqual([
      {
        action: 'route',
        data: 'opened lanqi://com.spa/mine/about',
        id: 7,
        type: 'response',
        resolved: true,
        rejected: false,
      },
      { action: 'broken', data: 'boom', id: 8, type: 'response', resolved: false, rejected: true },
    ]);
  });

  it('gives app requests consecutive ids and settles each by its own id only', async () => {
    const { bridge, sent, reports, fromPage } = wired();
    const first = bridge.callHandler('setToken', '{"token":"t"}');
    const second = bridge.callHandler('getAppImg');
    // Both requests are already recorded without any await, so sending is synchronous. The ids are
    // compared relative to the first one, which leaves the starting number open: 5 and 6 would
    // pass, 5 and 7 would not.
    expect(sent.map((m) => m.id)).toEqual([sent[0].id as number, (sent[0].id as number) + 1]);
    expect(sent[1]).not.toHaveProperty('data');
    const [a, b] = sent.map((m) => m.id as number);

    // A response for an id the app never sent is reported and touches nothing.
    fromPage({ action: 'x', id: b + 100, type: 'response', resolved: true });
    expect(reports).toEqual([`[handler id: ${b + 100} - handler name: x] can't find!!!`]);

    // Answered in reverse order, second call first, so matching responses by arrival instead of by
    // id would settle the wrong promises.
    fromPage({ action: 'getAppImg', data: 'no picture', id: b, type: 'response', rejected: true });
    fromPage({ action: 'setToken', data: 'ok', id: a, type: 'response', resolved: true });
    await expect(first).resolves.toBe('ok');
    await expect(second).rejects.toEqual(new JSBridgeRejection('no picture'));

    // Settled ids are gone: a second answer is reported.
    fromPage({ action: 'setToken', id: a, type: 'response', resolved: true });
    // Two in total: the unknown id earlier and this repeated answer. The two valid responses added
    // no report.
    expect(reports).toHaveLength(2);
  });

  it('fails a call at once while no page listens, and a later init takes over', async () => {
    const bridge = new JSBridge(() => {});
    const firstPage: string[] = [];
    const secondPage: string[] = [];
    // With no page set, the call rejects straight away; otherwise its promise would wait for an
    // answer nobody can send.
    await expect(bridge.callHandler('lost')).rejects.toBeInstanceOf(JSBridgeGone);
    bridge.init((m) => firstPage.push(m));
    bridge.init((m) => secondPage.push(m));
    // No response is ever sent for this call, so its promise is left pending and not awaited.
    void bridge.callHandler('setToken', 'x');
    expect(firstPage).toEqual([]);
    expect(secondPage).toHaveLength(1);
  });

  it('ends the calls still waiting on a page when it closes, and only those', async () => {
    const reports: string[] = [];
    const bridge = new JSBridge((text) => reports.push(text));
    const below: string[] = [];
    const top: string[] = [];
    // Kept in a variable because `release` below must be given the same function as `init`; a
    // second arrow function with the same body would be a different identity.
    const belowPage = (m: string) => void below.push(m);
    bridge.init(belowPage);
    const toBelow = bridge.callHandler('setToken', 'a');
    bridge.init((m) => top.push(m));
    const toTop = bridge.callHandler('getAppImg', 'b');

    // Released while the other page is the current one, so the bridge has to know which page each
    // waiting call was sent to.
    bridge.release(belowPage);
    await expect(toBelow).rejects.toEqual(new JSBridgeGone('setToken'));

    // The closed page's id is no longer waited for; the other page's call still is.
    const belowId = decodeBridgeMessage(below[0])!.id;
    const topId = decodeBridgeMessage(top[0])!.id;
    bridge.onMessageReceived(
      encodeURIComponent(
        JSON.stringify({ action: 'setToken', id: belowId, type: 'response', resolved: true }),
      ),
    );
    // A late answer from the closed page is handled like one for an id never sent: reported, with
    // no promise touched.
    expect(reports).toEqual([`[handler id: ${belowId} - handler name: setToken] can't find!!!`]);
    bridge.onMessageReceived(
      encodeURIComponent(
        JSON.stringify({ action: 'getAppImg', data: 'ok', id: topId, type: 'response', resolved: true }),
      ),
    );
    // Resolves only if the release left this call waiting.
    await expect(toTop).resolves.toBe('ok');
  });

  it('stops talking to a page that closed while it still had the bridge', async () => {
    const bridge = new JSBridge(() => {});
    const page: string[] = [];
    const deliver = (m: string) => void page.push(m);
    bridge.init(deliver);
    bridge.release(deliver);
    // Here the released page was still the current one, so the bridge is back to having no
    // listener and the call fails instead of being delivered.
    await expect(bridge.callHandler('setToken', 'x')).rejects.toBeInstanceOf(JSBridgeGone);
    expect(page).toEqual([]);
  });

  it('answers a page request to the page that asked, even when another page took the bridge meanwhile', async () => {
    const bridge = new JSBridge(() => {});
    const asking: string[] = [];
    const newer: string[] = [];
    bridge.init((m) => asking.push(m));
    bridge.registerHandler('route', async () => {
      // Swaps the page while the request is still being handled, before its answer goes out. The
      // answer must therefore go to the page that was current when the request arrived, not to the
      // one current when the handler finishes.
      bridge.init((m) => newer.push(m));
      return 'success';
    });
    bridge.onMessageReceived(encodeURIComponent(JSON.stringify({ action: 'route', id: 3, type: 'request' })));
    await settle();
    expect(asking.map((m) => decodeBridgeMessage(m)?.id)).toEqual([3]);
    expect(newer).toEqual([]);
  });
});
