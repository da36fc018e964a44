// Build settings, read once. Every default points at the sandbox server, which serves the app and
// the API from one origin and the web site from the same host on the next port.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string | undefined): string {
  return value !== undefined && value !== '' ? value : (fallback ?? '');
}

// Only sandbox and test builds fall back to these; any other build must set them all (vite.config.ts
// refuses to build otherwise), so none of them is compiled into it.
const sandbox = __SANDBOX_DEFAULTS__
  ? {
      servicePhone: '400-800-6066',
      merchantPhone: '13800138000',
      analyticsAndroidKey: '5f1a2b3c4d5e6f7a8b9c0d1e',
      analyticsIosKey: '6a7b8c9d0e1f2a3b4c5d6e7f',
      analyticsChannel: 'sandbox',
      locationAndroidKey: '0123456789abcdef0123456789abcdef',
      locationIosKey: 'fedcba9876543210fedcba9876543210',
    }
  : undefined;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The sandbox's web site: the app's host on the app's port + 1, an origin of its own. */
function nextPortOrigin(): string {
  const url = new URL(typeof location !== 'undefined' ? location.href : 'http://localhost');
  url.port = String((Number(url.port) || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

/**
 * The sandbox's stand-in cashier, a host of its own: the other loopback name on this machine, and
 * from a phone on the network (no second name there) the same IPv4 address written as an IPv6 one.
 */
function sandboxCashierHost(): string {
  const host = typeof location !== 'undefined' ? location.hostname : 'localhost';
  if (host === 'localhost') return '127.0.0.1';
  if (host !== '127.0.0.1' && /^\d+\.\d+\.\d+\.\d+$/.test(host))
    return new URL(`http://[::ffff:${host}]`).hostname;
  return 'localhost';
}

export const config = {
  /** API server base address, without the "/corvel/" prefix. */
  apiBase: trimSlash(setting(env.VITE_API_BASE, origin())),
  /** The service's mobile web site: scheme and host, no trailing slash. */
  webBase: trimSlash(setting(env.VITE_WEB_BASE, nextPortOrigin())),
  /** Image storage: fixed pictures live under "/wap/img/". */
  imageBase: trimSlash(setting(env.VITE_IMAGE_BASE, origin())),
  servicePhone: setting(env.VITE_SERVICE_PHONE, sandbox?.servicePhone),
  merchantPhone: setting(env.VITE_MERCHANT_PHONE, sandbox?.merchantPhone),
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY, sandbox?.analyticsAndroidKey),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY, sandbox?.analyticsIosKey),
  analyticsChannel: setting(env.VITE_ANALYTICS_CHANNEL, sandbox?.analyticsChannel),
  locationAndroidKey: setting(env.VITE_LOCATION_ANDROID_KEY, sandbox?.locationAndroidKey),
  locationIosKey: setting(env.VITE_LOCATION_IOS_KEY, sandbox?.locationIosKey),
  /** Name of the JavaScript channel the site's pages post bridge messages on. */
  jsChannel: setting(env.VITE_JS_CHANNEL, 'LanqiBridge'),
  /** Fixed answer of the bridge handler "route". */
  routeAnswer: setting(env.VITE_ROUTE_ANSWER, 'success'),
  /** Host name of the H5 cashier: a page on this host is a cashier page. */
  wxCashierHost: setting(env.VITE_WX_CASHIER_HOST, __SANDBOX_DEFAULTS__ ? sandboxCashierHost() : undefined),
  /** A URL starting with this must be opened by the payment app. */
  wxPayLinkPrefix: setting(env.VITE_WX_PAY_LINK_PREFIX, 'weixin://wap/pay'),
  /** Opens the WeChat app (its bare URL scheme); the share sheets hand the customer over to it. */
  wxLaunchLink: setting(env.VITE_WX_LAUNCH_LINK, 'weixin://'),
  /** The sandbox build pays through a stand-in payment sheet. */
  sandboxPayment: env.VITE_SANDBOX_PAYMENT === 'true',
  /** Requests that get no answer within this time fail. */
  connectTimeoutMs: 60_000,
} as const;

/** The URL of an asset under public/, such as "images/common/launch.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
