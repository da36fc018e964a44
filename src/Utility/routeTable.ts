import { parseIntStrict, parseNumberStrict } from '../CommonComponent/model/JsonReader';
import { ContactType } from '../Page/order/model/ContactType';
import { appLink, parseLink } from './routeLink';

/**
 * The deep-link table as plain decisions: for each path, its login gate and what following it
 * does with the query. `RouteManager` carries the decisions out.
 */

export type Query = Readonly<Record<string, string>>;

/** main: after login the user lands on the tab shell; plain: back where the link was followed. */
export type Gate = 'main' | 'plain' | 'none';

export type RouteAction =
  | { kind: 'goBack' }
  | { kind: 'main' }
  | { kind: 'login'; nextRoute?: string }
  /** Push a named route; `pageName` is logged first when given. */
  | { kind: 'push'; name: string; argument?: unknown; pageName?: string }
  | { kind: 'contact'; title: string; phone: 'service' | 'merchant' }
  | { kind: 'virtualNumber'; orderId: number; name: string; contactType: ContactType }
  | { kind: 'refund'; orderId: number }
  | { kind: 'share'; url?: string; share_content?: string; qr_code?: string }
  | { kind: 'pickImage' }
  | { kind: 'pay'; price?: string; orderId?: string }
  | { kind: 'jumpTechList' }
  /** The link is refused: nothing opens and the message is shown. */
  | { kind: 'refuse'; message: string };

export interface RouteEntry {
  gate: Gate;
  action(query: Query): RouteAction;
}

export const LOGIN_MAIN_LINK = appLink('/login', { NextRoute: appLink('/main') });
export const LOGIN_LINK = appLink('/login');
export const MAIN_LINK = appLink('/main');
export const CONTACT_SUPPORT_LINK = appLink('/tool/contactSupport');
/** The login, after which the user is back where they were. */
export const LOGIN_THEN_BACK = appLink('/login', { NextRoute: appLink('/goBack') });

export const UPGRADE_TEXT = '请升级至最新版本';
export const BAD_ORDER_ID_TEXT = '订单信息有误';
export const BAD_PAYMENT_TEXT = '支付参数错误';

/** A strict id: a decimal integer, "0" when absent; `undefined` when present but not one. */
function strictId(query: Query, key: string): number | undefined {
  return parseIntStrict(query[key] ?? '0');
}

function lenientId(query: Query, key: string): number {
  return parseIntStrict(query[key] ?? '0') ?? 0;
}

const push = (name: string, argument?: unknown, pageName?: string): RouteAction =>
  pageName === undefined ? { kind: 'push', name, argument } : { kind: 'push', name, argument, pageName };

const pushPlain = (name: string): RouteEntry => ({ gate: 'none', action: () => push(name) });
const pushAfterLogin = (name: string): RouteEntry => ({ gate: 'main', action: () => push(name) });

function withOrderId(query: Query, key: string, action: (id: number) => RouteAction): RouteAction {
  const id = strictId(query, key);
  return id === undefined ? { kind: 'refuse', message: BAD_ORDER_ID_TEXT } : action(id);
}

function virtualNumber(contactType: ContactType): RouteEntry {
  return {
    gate: 'none',
    action: (q) =>
      withOrderId(q, 'id', (orderId) => ({
        kind: 'virtualNumber',
        orderId,
        name: q.name ?? '',
        contactType,
      })),
  };
}

/** The path table, in registration order. */
export const ROUTE_TABLE: ReadonlyArray<readonly [string, RouteEntry]> = [
  ['/goBack', { gate: 'none', action: () => ({ kind: 'goBack' }) }],
  ['/main', { gate: 'none', action: () => ({ kind: 'main' }) }],
  [
    '/login',
    {
      gate: 'none',
      // A login link may come from outside: after the login it leads on only within the app.
      action: (q) =>
        q.NextRoute && isOwnLink(q.NextRoute) ? { kind: 'login', nextRoute: q.NextRoute } : { kind: 'login' },
    },
  ],
  ['/mine/couponManager', { gate: 'main', action: (q) => push('/mine/couponManager', q) }],
  ['/mine/addressManager', { gate: 'main', action: (q) => push('/mine/addressManager', q) }],
  ['/order', { gate: 'main', action: (q) => push('/order', q, '我的订单') }],
  ['/mine/about', pushPlain('/mine/about')],
  ['/mine/complaints', pushPlain('/mine/complaints')],
  [
    '/tool/contactSupport',
    { gate: 'none', action: () => ({ kind: 'contact', title: '联系客服', phone: 'service' }) },
  ],
  ['/active/brokerage/detail', pushAfterLogin('/active/brokerage/detail')],
  ['/mine/inviteCode', pushAfterLogin('/mine/inviteCode')],
  ['/active/brokerage/invitation', pushPlain('/active/brokerage/invitation')],
  ['/order/complaint', { gate: 'none', action: (q) => push('/order/complaint', q) }],
  ['/order/contactTech', virtualNumber(ContactType.tech)],
  ['/order/contactFran', virtualNumber(ContactType.fran)],
  [
    '/order/refund',
    { gate: 'none', action: (q) => withOrderId(q, 'id', (orderId) => ({ kind: 'refund', orderId })) },
  ],
  [
    '/order/detail',
    { gate: 'plain', action: (q) => withOrderId(q, 'orderId', (id) => push('/order/detail', id)) },
  ],
  ['/order/confirm', { gate: 'plain', action: (q) => push('/order/confirm', q) }],
  ['/distributes', pushAfterLogin('/distributes')],
  ['/distributes/order', pushAfterLogin('/distributes/order')],
  ['/distributes/user', pushAfterLogin('/distributes/user')],
  ['/distributes/crew', pushAfterLogin('/distributes/crew')],
  ['/distributes/settleRecord', pushAfterLogin('/distributes/settleRecord')],
  ['/distributes/settleSetting', pushAfterLogin('/distributes/settleSetting')],
  ['/distributes/crewSettleRecord', pushAfterLogin('/distributes/crewSettleRecord')],
  [
    '/common/share',
    {
      gate: 'none',
      action: (q) => ({ kind: 'share', url: q.url, share_content: q.share_content, qr_code: q.qr_code }),
    },
  ],
  ['/tool/pickImage', { gate: 'none', action: () => ({ kind: 'pickImage' }) }],
  [
    '/tool/merchants',
    { gate: 'none', action: () => ({ kind: 'contact', title: '招商联系', phone: 'merchant' }) },
  ],
  [
    '/tool/packages/pay',
    {
      gate: 'plain',
      action: (q) =>
        // The payment page parses both strictly; a value that is not a number opens nothing.
        parseNumberStrict(q.price ?? '0') === undefined || parseIntStrict(q.orderId ?? '0') === undefined
          ? { kind: 'refuse', message: BAD_PAYMENT_TEXT }
          : { kind: 'pay', price: q.price, orderId: q.orderId },
    },
  ],
  ['/tool/jumpTechList', { gate: 'none', action: () => ({ kind: 'jumpTechList' }) }],
  ['/distributes/sign', pushPlain('/distributes/sign')],
  ['/tech/list', { gate: 'none', action: (q) => push('/tech/list', q.projectId) }],
  [
    '/home/projectDetail',
    { gate: 'none', action: (q) => push('/home/projectDetail', lenientId(q, 'projectId')) },
  ],
];

/** What following a link does, before the login state is considered. */
export type LinkTarget =
  { kind: 'web'; url: string } | { kind: 'app'; path: string; query: Query } | { kind: 'unsupported' };

/** Web links open the in-app web page; "lanqi" links name a path; anything else is unsupported. */
export function classifyLink(url: string): LinkTarget {
  const link = parseLink(url);
  if (!link) return { kind: 'unsupported' };
  if (link.scheme === 'http' || link.scheme === 'https') return { kind: 'web', url };
  if (link.scheme === 'lanqi') return { kind: 'app', path: link.path, query: link.query };
  return { kind: 'unsupported' };
}

/** A "lanqi" link to one of the table's paths, whatever its authority. */
function isOwnLink(url: string): boolean {
  const target = classifyLink(url);
  return target.kind === 'app' && ROUTE_TABLE.some(([path]) => path === target.path);
}

/** The gate first: logged out behind a gate opens the login link instead of the action. */
export function decideRoute(
  entry: RouteEntry,
  query: Query,
  isLogin: boolean,
): RouteAction | { kind: 'open'; link: string } {
  if (!isLogin && entry.gate === 'main') return { kind: 'open', link: LOGIN_MAIN_LINK };
  if (!isLogin && entry.gate === 'plain') return { kind: 'open', link: LOGIN_LINK };
  return entry.action(query);
}
