/** The navigation decisions of the H5 payment page, apart from the web view that carries them out. */

export interface H5PaySettings {
  /** Host name of the H5 cashier. */
  cashierHost: string;
  /** A link starting with this is the payment app's and goes to the system. */
  payLinkPrefix: string;
  /** The web site's base address: scheme and host, no trailing slash. */
  webBase: string;
}

export type HookDecision =
  /** Let the web view load the URL. */
  | { kind: 'navigate' }
  /** Load the rewritten cashier page with the site as Referer; remember the server's return link. */
  | { kind: 'loadCashier'; url: string; referer: string; redirectUrl: string }
  /** Hand the payment link to the system. */
  | { kind: 'openExternal'; url: string }
  /** The cashier sent the user back: load the server's return link (if any) and ask the user. */
  | { kind: 'returned'; load: string | undefined; redirectUrl: string };

/** Percent-decoding that leaves a text with a broken escape as it is. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The page's own return address: a URL whose scheme is the web site's host name. */
export function returnAddress(webBase: string): string {
  let host = webBase;
  try {
    host = new URL(webBase).hostname;
  } catch {
    // a bare host name
  }
  return `${host}://`;
}

/** The host of a web address; none for other schemes, which can name any host too. */
function parsedHost(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    return parsed.hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function splitUrl(url: string): { base: string; query: string | undefined; fragment: string } {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const rest = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = rest.indexOf('?');
  return queryAt >= 0
    ? { base: rest.slice(0, queryAt), query: rest.slice(queryAt + 1), fragment }
    : { base: rest, query: undefined, fragment };
}

function paramName(pair: string): string {
  const eq = pair.indexOf('=');
  return decodeOnce((eq >= 0 ? pair.slice(0, eq) : pair).replace(/\+/g, ' '));
}

/** The query parameter "redirect_url", decoded; `undefined` when absent. */
export function redirectUrlOf(url: string): string | undefined {
  const { query } = splitUrl(url);
  if (query === undefined) return undefined;
  const pair = query.split('&').find((p) => paramName(p) === 'redirect_url');
  if (pair === undefined) return undefined;
  const eq = pair.indexOf('=');
  return eq >= 0 ? decodeOnce(pair.slice(eq + 1).replace(/\+/g, ' ')) : '';
}

/** The URL with "redirect_url" set to `value`; every other parameter stays exactly as it was. */
export function _replaceParame(url: string, value: string): string {
  const { base, query, fragment } = splitUrl(url);
  const pairs = query === undefined || query === '' ? [] : query.split('&');
  const replacement = `redirect_url=${encodeURIComponent(value)}`;
  const out: string[] = [];
  let placed = false;
  for (const pair of pairs) {
    if (paramName(pair) !== 'redirect_url') out.push(pair);
    else if (!placed) {
      out.push(replacement);
      placed = true;
    }
  }
  if (!placed) out.push(replacement);
  return `${base}?${out.join('&')}${fragment}`;
}

/** What to do with a URL the web view is about to load, given the return link remembered so far. */
export function _hookLink(url: string, redirectUrl: string, settings: H5PaySettings): HookDecision {
  const back = returnAddress(settings.webBase);
  if (parsedHost(url) === settings.cashierHost.toLowerCase()) {
    const current = redirectUrlOf(url);
    if (current === back) return { kind: 'navigate' };
    return {
      kind: 'loadCashier',
      url: _replaceParame(url, back),
      referer: settings.webBase,
      redirectUrl: decodeOnce(current ?? ''),
    };
  }
  if (settings.payLinkPrefix !== '' && url.startsWith(settings.payLinkPrefix)) {
    return { kind: 'openExternal', url };
  }
  if (url === back) {
    if (redirectUrl === '') return { kind: 'returned', load: undefined, redirectUrl };
    const decoded = decodeOnce(redirectUrl);
    return { kind: 'returned', load: encodeURI(decoded), redirectUrl: decoded };
  }
  return { kind: 'navigate' };
}
