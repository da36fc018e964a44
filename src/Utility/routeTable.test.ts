/*
 * Pins the deep-link table to literal expectations: which paths it holds, which gate stands before
 * each, and what `followLink` decides for concrete links. Logged-out cases show the gates at work;
 * logged-in cases get past them, so that each action's handling of the query becomes visible.
 * Links go in as text and decisions come out as plain objects, so the cases open nothing and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ContactType } from '../Page/order/model/ContactType';
import { appLink, parseLink } from './routeLink';
import { BAD_ORDER_ID_TEXT, BAD_PAYMENT_TEXT, LOGIN_LINK, LOGIN_MAIN_LINK, ROUTE_TABLE } from './routeTable';
import { followLink } from './routeDecision';

const follow = followLink;

/**
 * Appends the text as it stands, without encoding, so a row must write its own escapes, such as
 * `%20`. Rows whose value itself holds `?`, `&` or a bare percent sign go through `appLink`
 * instead: a raw `&c=2` inside a shared URL would be read as a second parameter of the outer link.
 */
const L = (pathAndQuery: string) => `lanqi://com.spa${pathAndQuery}`;

describe('the path table', () => {
  it('holds the 33 paths once each, in registration order', () => {
    // Comparing whole arrays catches a missing, added, repeated or moved path alike. A new table
    // entry therefore has to be added here at the same position.
    expect(ROUTE_TABLE.map(([path]) => path)).toEqual([
      '/goBack',
      '/main',
      '/login',
      '/mine/couponManager',
      '/mine/addressManager',
      '/order',
      '/mine/about',
      '/mine/complaints',
      '/tool/contactSupport',
      '/active/brokerage/detail',
      '/mine/inviteCode',
      '/active/brokerage/invitation',
      '/order/complaint',
      '/order/contactTech',
      '/order/contactFran',
      '/order/refund',
      '/order/detail',
      '/order/confirm',
      '/distributes',
      '/distributes/order',
      '/distributes/user',
      '/distributes/crew',
      '/distributes/settleRecord',
      '/distributes/settleSetting',
      '/distributes/crewSettleRecord',
      '/common/share',
      '/tool/pickImage',
      '/tool/merchants',
      '/tool/packages/pay',
      '/tool/jumpTechList',
      '/distributes/sign',
      '/tech/list',
      '/home/projectDetail',
    ]);
  });

  // Paths after whose login the user lands on the tab shell. Together with `plainGated` this is a
  // second, handwritten record of the gates, so changing a gate in the table alone fails the test.
  const mainGated = [
    '/mine/couponManager',
    '/mine/addressManager',
    '/order',
    '/active/brokerage/detail',
    '/mine/inviteCode',
    '/distributes',
    '/distributes/order',
    '/distributes/user',
    '/distributes/crew',
    '/distributes/settleRecord',
    '/distributes/settleSetting',
    '/distributes/crewSettleRecord',
  ];
  const plainGated = ['/order/detail', '/order/confirm', '/tool/packages/pay'];

  // The title shows the gate found in the table, not the expected one. `as const` keeps each row a
  // pair, so `path` and `gate` keep their own types.
  it.each(ROUTE_TABLE.map(([path, entry]) => [path, entry.gate] as const))(
    '%s has the gate %s',
    (path, gate) => {
      // A path in neither list must be open to everyone. A newly gated path fails here until it is
      // entered in one of the lists.
      const expected = mainGated.includes(path) ? 'main' : plainGated.includes(path) ? 'plain' : 'none';
      expect(gate).toBe(expected);
    },
  );

  it('sends a logged-out user to the login page, with the shell as next route behind the main gate', () => {
    // The decision holds only the fixed login link: neither `/order` nor `index=2` is carried
    // along, so the tab shell, not the order page, follows the login.
    expect(follow(L('/order?index=2'), false)).toEqual({ kind: 'open', link: LOGIN_MAIN_LINK });
    expect(follow(L('/order/detail?orderId=5'), false)).toEqual({ kind: 'open', link: LOGIN_LINK });
    // The gate comes before the query is read.
    expect(follow(L('/tool/packages/pay?price=abc'), false)).toEqual({ kind: 'open', link: LOGIN_LINK });
    // Parsing the constant again shows that a link nested in a query value survives the round
    // trip: `NextRoute` comes back decoded and whole.
    const login = parseLink(LOGIN_MAIN_LINK);
    expect(login?.path).toBe('/login');
    expect(login?.query).toEqual({ NextRoute: 'lanqi://com.spa/main' });
    // Without a `NextRoute` the login action has nowhere to lead on to, which is what sets the
    // plain gate apart from the main one.
    expect(parseLink(LOGIN_LINK)?.query).toEqual({});
  });
});

describe('what each link opens when logged in', () => {
  // Builds the expected object in the same shape as the table's own helper. `toEqual` ignores
  // properties that are `undefined`, so an omitted argument and an explicit `undefined` count as
  // equal in these rows.
  const push = (name: string, argument?: unknown, pageName?: string) =>
    pageName === undefined ? { kind: 'push', name, argument } : { kind: 'push', name, argument, pageName };

  // Absent and malformed ids part ways here. A missing `id` falls back to "0" and gives order 0,
  // while `projectId=abc` also gives 0 because that path alone reads its id leniently. Values
  // passed on as a query stay text, so `time=null` arrives as the string 'null'. In names, `+` and
  // `%20` both become a space.
  it.each([
    [L('/goBack'), { kind: 'goBack' }],
    [L('/main'), { kind: 'main' }],
    [L('/login'), { kind: 'login' }],
    // an empty next route is no next route: the login page just closes
    [L('/login?NextRoute='), { kind: 'login' }],
    [L('/login?NextRoute=lanqi://com.spa/goBack'), { kind: 'login', nextRoute: 'lanqi://com.spa/goBack' }],
    [
      appLink('/login', { NextRoute: 'lanqi://com.spa/order?index=1' }),
      { kind: 'login', nextRoute: 'lanqi://com.spa/order?index=1' },
    ],
    // The authority of the next route is ignored like that of any app link.
    [
      appLink('/login', { NextRoute: 'lanqi://other.host/main' }),
      { kind: 'login', nextRoute: 'lanqi://other.host/main' },
    ],
    // Anything but one of the app's own links is dropped: the login page just closes.
    [appLink('/login', { NextRoute: 'https://evil.example/phish' }), { kind: 'login' }],
    [appLink('/login', { NextRoute: 'HTTP://evil.example' }), { kind: 'login' }],
    [appLink('/login', { NextRoute: 'javascript:alert(1)' }), { kind: 'login' }],
    [appLink('/login', { NextRoute: 'lanqi://com.spa/no/such/path' }), { kind: 'login' }],
    [appLink('/login', { NextRoute: '/goBack' }), { kind: 'login' }],
    [L('/mine/couponManager'), push('/mine/couponManager', {})],
    [L('/mine/addressManager?a=1'), push('/mine/addressManager', { a: '1' })],
    [L('/order?index=2'), push('/order', { index: '2' }, '我的订单')],
    [L('/order'), push('/order', {}, '我的订单')],
    [L('/mine/about?x=1'), push('/mine/about')],
    ['lanqi://other.host/mine/about', push('/mine/about')],
    [L('/mine/complaints'), push('/mine/complaints')],
    [L('/tool/contactSupport'), { kind: 'contact', title: '联系客服', phone: 'service' }],
    [L('/tool/merchants'), { kind: 'contact', title: '招商联系', phone: 'merchant' }],
    [L('/active/brokerage/detail'), push('/active/brokerage/detail')],
    [L('/mine/inviteCode'), push('/mine/inviteCode')],
    [L('/active/brokerage/invitation'), push('/active/brokerage/invitation')],
    [
      L('/order/complaint?orderId=7&orderNumber=NO%2017'),
      push('/order/complaint', { orderId: '7', orderNumber: 'NO 17' }),
    ],
    [
      L('/order/contactTech?id=12&name=%E5%BC%A0+%E4%B8%89'),
      { kind: 'virtualNumber', orderId: 12, name: '张 三', contactType: ContactType.tech },
    ],
    [L('/order/contactFran'), { kind: 'virtualNumber', orderId: 0, name: '', contactType: ContactType.fran }],
    [L('/order/refund?id=5'), { kind: 'refund', orderId: 5 }],
    [L('/order/refund'), { kind: 'refund', orderId: 0 }],
    [L('/order/detail?orderId=5'), push('/order/detail', 5)],
    [L('/order/detail'), push('/order/detail', 0)],
    [
      L('/order/confirm?techId=3&projectId=x&time=null'),
      push('/order/confirm', { techId: '3', projectId: 'x', time: 'null' }),
    ],
    [L('/distributes'), push('/distributes')],
    [L('/distributes/order'), push('/distributes/order')],
    [L('/distributes/user'), push('/distributes/user')],
    [L('/distributes/crew'), push('/distributes/crew')],
    [L('/distributes/settleRecord'), push('/distributes/settleRecord')],
    [L('/distributes/settleSetting'), push('/distributes/settleSetting')],
    [L('/distributes/crewSettleRecord'), push('/distributes/crewSettleRecord')],
    [L('/distributes/sign'), push('/distributes/sign')],
    [
      appLink('/common/share', { url: 'https://h.example/a?b=1&c=2', share_content: '快来 100%' }),
      { kind: 'share', url: 'https://h.example/a?b=1&c=2', share_content: '快来 100%', qr_code: undefined },
    ],
    [L('/tool/pickImage'), { kind: 'pickImage' }],
    [L('/tool/packages/pay?price=9.9&orderId=12'), { kind: 'pay', price: '9.9', orderId: '12' }],
    [L('/tool/packages/pay'), { kind: 'pay', price: undefined, orderId: undefined }],
    [L('/tool/jumpTechList'), { kind: 'jumpTechList' }],
    [L('/tech/list?projectId=4'), push('/tech/list', '4')],
    [L('/tech/list'), push('/tech/list', undefined)],
    [L('/home/projectDetail?projectId=8'), push('/home/projectDetail', 8)],
    [L('/home/projectDetail?projectId=abc'), push('/home/projectDetail', 0)],
  ])('%s', (url, expected) => {
    expect(follow(url, true)).toEqual(expected);
  });

  // `id=` differs from a missing `id`: the empty text is present, so the default "0" does not step
  // in and the strict parse rejects it. For payments one bad value is enough: with `orderId=x` the
  // absent price passes as "0", yet the link is still refused.
  it.each([
    [L('/order/refund?id=5x'), BAD_ORDER_ID_TEXT],
    [L('/order/refund?id=1.5'), BAD_ORDER_ID_TEXT],
    [L('/order/contactTech?id=abc'), BAD_ORDER_ID_TEXT],
    [L('/order/contactFran?id='), BAD_ORDER_ID_TEXT],
    [L('/order/detail?orderId=0x10'), BAD_ORDER_ID_TEXT],
    [L('/tool/packages/pay?price=abc&orderId=12'), BAD_PAYMENT_TEXT],
    [L('/tool/packages/pay?price=9.9&orderId=12.5'), BAD_PAYMENT_TEXT],
    [L('/tool/packages/pay?orderId=x'), BAD_PAYMENT_TEXT],
  ])('%s opens nothing and says why', (url, message) => {
    expect(follow(url, true)).toEqual({ kind: 'refuse', message });
  });
});

describe('links the router does not handle as app links', () => {
  // A web link is handed on character for character, with `%20` and `#top` untouched. The
  // unsupported rows fail for different reasons: a path not in the table, a foreign scheme in
  // front of a known path, no scheme at all, and a percent escape cut short, which must give a
  // decision rather than an exception.
  it.each([
    ['https://h.example/p?x=1&y=%20#top', { kind: 'web', url: 'https://h.example/p?x=1&y=%20#top' }],
    ['http://h.example', { kind: 'web', url: 'http://h.example' }],
    [L('/no/such/path'), { kind: 'unsupported' }],
    ['ftp://com.spa/mine/about', { kind: 'unsupported' }],
    ['/mine/about', { kind: 'unsupported' }],
    ['', { kind: 'unsupported' }],
    [L('/order/refund?id=%E0%A4%A'), { kind: 'unsupported' }],
  ])('%s', (url, expected) => {
    expect(follow(url, true)).toEqual(expected);
  });
});
