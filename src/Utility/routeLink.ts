/** A link taken apart: scheme (lower case), path and the decoded query. */
export interface ParsedLink {
  scheme: string;
  path: string;
  query: Record<string, string>;
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** `undefined` when the text is not a link (no scheme, or a broken percent escape). */
export function parseLink(text: string): ParsedLink | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):([^]*)$/.exec(text.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let rest = m[2];
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const queryText = q >= 0 ? rest.slice(q + 1) : '';
  let before = q >= 0 ? rest.slice(0, q) : rest;
  if (before.startsWith('//')) {
    const slash = before.indexOf('/', 2);
    before = slash >= 0 ? before.slice(slash) : '';
  }
  const query: Record<string, string> = {};
  try {
    for (const pair of queryText.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq >= 0 ? pair.slice(0, eq) : pair);
      query[key] = eq >= 0 ? decodeComponent(pair.slice(eq + 1)) : '';
    }
    return { scheme, path: decodeURIComponent(before), query };
  } catch {
    return undefined;
  }
}

/** An app link built from a path and query values; every value is encoded as a query component. */
export function appLink(path: string, query: Record<string, string | number | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return `lanqi://com.spa${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}
