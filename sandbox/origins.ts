/*
 * Where the sandbox serves what. The app and the API share one origin; the web site is the same host
 * on the next port, an origin of its own whose cookies (per host) are still the app's host's; the
 * stand-ins for other hosts (the H5 cashier, a foreign page) are the site's port under the other
 * loopback name.
 */

function shiftPort(origin: string, by: number): string {
  const url = new URL(origin);
  const port = url.port !== '' ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  url.port = String(port + by);
  return url.origin;
}

/** The web site's origin for the app's origin. */
export function siteOrigin(appOrigin: string): string {
  return shiftPort(appOrigin, 1);
}

/** The app's origin for the web site's origin. */
export function appOriginOf(siteOrigin: string): string {
  return shiftPort(siteOrigin, -1);
}

/**
 * The same origin under another name of the same machine, a host of its own: the other loopback name
 * on this machine (localhost / 127.0.0.1); from a phone on the network, which has no second name for
 * the machine, the same IPv4 address written as an IPv6 one (the app's sandbox build follows the same
 * rule).
 */
export function otherHostOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (/^\d+\.\d+\.\d+\.\d+$/.test(url.hostname)) url.hostname = `[::ffff:${url.hostname}]`;
  else url.hostname = 'localhost';
  return url.origin;
}
