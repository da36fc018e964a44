/*
 * Feeds random links and page arguments to the router code and checks the results against a short
 * list of permitted outcomes. Small generators for text, queries, schemes and paths combine into
 * `link`; each link goes through `followLink`, and `checkDecision` then takes the decision one
 * step further, into an argument reader or the login link. An exception anywhere on that way fails
 * the property, so not throwing needs no assertion of its own.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { PROPERTY_TIMEOUT_MS, fuzzRuns } from '../test/readerProperties';
import {
  orderComplaintArguments,
  orderConfirmArguments,
  orderDetailArguments,
  orderPaymentArguments,
  projectDetailArguments,
  techListArguments,
  webPageArguments,
} from './routeArguments';
import { followLink, type LinkDecision } from './routeDecision';
import { ROUTE_TABLE, classifyLink } from './routeTable';

/** Links per property: a few hundred in the ordinary run, 10,000 in a fuzzing run. */
const RUNS = fuzzRuns() ?? 300;

const KNOWN_PATHS = ROUTE_TABLE.map(([path]) => path);
const KNOWN = new Set(KNOWN_PATHS);

/** How each named route reads what a link hands it; none of them may throw. */
const ARGUMENT_READERS: Record<string, (argument: unknown) => unknown> = {
  '/order/confirm': orderConfirmArguments,
  '/order/detail': orderDetailArguments,
  '/order/complaint': orderComplaintArguments,
  '/tech/list': techListArguments,
  '/home/projectDetail': projectDetailArguments,
};

/** Every query key a path reads, and a few it does not. */
const KEYS = [
  'id',
  'orderId',
  'orderNumber',
  'price',
  'projectId',
  'techId',
  'time',
  'NextRoute',
  'name',
  'url',
  'share_content',
  'qr_code',
  'type',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * `decodeURIComponent` throws on each of these: a percent sign without two hex digits after it, a
 * UTF-8 sequence cut short (`%E4%B8`) or an overlong one (`%C0%AF`).
 */
const brokenPercent = fc.constantFrom('%', '%G1', '%E4%B8', '%%', '%u4e2d', '%0', '%C0%AF', '%ZZ');
/**
 * Texts on which number parsers differ: `Number` turns `1e309` into Infinity, rounds
 * `9007199254740993` (2^53 + 1) to a neighbour, and reads `0x10` as 16 and the empty text as 0.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: false }).map(String),
  fc.constantFrom('1e309', '-0', '0x10', '9007199254740993', '１２', ' 7 ', '', '+3', '1.', '.5'),
);
const piece = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  numberText,
  brokenPercent,
  fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
  fc.constantFrom(
    'javascript:alert(1)',
    'lanqi://com.spa/login',
    '<img src=x onerror=alert(1)>',
    '&',
    '=',
    '?',
    '#',
  ),
);
/**
 * Raw pieces let `&`, `=` and `#` cut the query apart; encoded ones carry the same characters
 * inside a single key or value, `&` as `%26`.
 */
const encodedPiece = fc.oneof(piece, piece.map(encodeURIComponent));
const query = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), encodedPiece), encodedPiece), { maxLength: 8 })
  .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join('&'));
/**
 * `repeat` drops the fraction of its count: for 1,005 times, `a=1&` appears 100 times. At the
 * upper end, a three-character unit gives a value of 180,000 characters followed by 6,000 small
 * pairs.
 */
const hugeQuery = fc
  .tuple(
    fc.constantFrom(...KEYS),
    fc.string({ minLength: 1, maxLength: 3 }),
    fc.integer({ min: 1_000, max: 60_000 }),
  )
  .map(([key, unit, times]) => `${key}=${unit.repeat(times)}&${'a=1&'.repeat(times / 10)}`);
const scheme = fc.oneof(
  fc.constantFrom(
    'lanqi',
    'LANQI',
    'http',
    'HTTPS',
    'javascript',
    'data',
    'file',
    'intent',
    'tel',
    'blob',
    'about',
  ),
  fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,8}$/),
);
const path = fc.oneof(
  fc.constantFrom(...KNOWN_PATHS),
  fc.constantFrom(...KNOWN_PATHS).map((p) => `${p}/`),
  fc.constantFrom(...KNOWN_PATHS).map((p) => p.toUpperCase()),
  fc.constantFrom(...KNOWN_PATHS).map((p) => encodeURIComponent(p)),
  piece.map((p) => `/${p}`),
  brokenPercent.map((p) => `/order${p}`),
);

/** Any text; links of any scheme; known paths with random, broken or huge arguments. */
const link = fc.oneof(
  fc.string(),
  fc
    .tuple(scheme, fc.constantFrom('://com.spa', '://', ':', '://evil.example', ':///'), path, query)
    .map(([s, host, p, q]) => `${s}${host}${p}${q ? `?${q}` : ''}`),
  fc.tuple(fc.constantFrom(...KNOWN_PATHS), query).map(([p, q]) => `lanqi://com.spa${p}?${q}`),
  fc.tuple(fc.constantFrom(...KNOWN_PATHS), hugeQuery).map(([p, q]) => `lanqi://com.spa${p}?${q}`),
  fc
    .tuple(fc.constantFrom(...KNOWN_PATHS), query, piece)
    .map(([p, q, h]) => `  lanqi://com.spa${p}?${q}#${h}`),
);

let linksRun = 0;

/**
 * Reads the scheme without `parseLink`, so the check does not lean on the parser under test.
 * Leading blanks are skipped because one generator puts two spaces in front, and `LANQI` counts as
 * `lanqi`. Text without a scheme gives `undefined`.
 */
function schemeOf(url: string): string | undefined {
  return /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

/** What the decision may be: a web page for web links, a known path's action, or a refusal. */
function checkDecision(url: string, decision: LinkDecision, depth = 0): void {
  switch (decision.kind) {
    case 'web':
      expect(['http', 'https']).toContain(schemeOf(url));
      return;
    case 'unsupported':
      return;
    case 'open': {
      // A gate opens the login link, itself a known path.
      expect(depth).toBe(0);
      // At depth 1 another `open` fails the check above, so a login link that led back to a gate
      // would end here instead of recursing without end.
      checkDecision(decision.link, followLink(decision.link, false), depth + 1);
      return;
    }
    case 'push':
      expect(KNOWN.has(decision.name), decision.name).toBe(true);
      // Names without a reader in the map are skipped; for the others the call itself is the
      // check, since a throw fails the property.
      ARGUMENT_READERS[decision.name]?.(decision.argument);
      return;
    case 'login':
      // After the login only one of the app's own links is followed.
      if (decision.nextRoute !== undefined) {
        const next = classifyLink(decision.nextRoute);
        expect(next.kind).toBe('app');
        if (next.kind === 'app') expect(KNOWN.has(next.path), next.path).toBe(true);
      }
      return;
    case 'pay':
      expect(orderPaymentArguments(decision)).toBeDefined();
      return;
    case 'refuse':
      expect(decision.message).not.toBe('');
      return;
    default:
      // The remaining actions are those of the table's own paths.
      expect(schemeOf(url)).toBe('lanqi');
  }
}

describe('the router under random links', () => {
  it.each([true, false])(
    'never throws and only opens web links or known paths (logged in: %s)',
    (isLogin) => {
      fc.assert(
        fc.property(link, (url) => {
          linksRun++;
          const decision = followLink(url, isLogin);
          checkDecision(url, decision);
          // `checkDecision` does not look at the link's scheme for `push`, `pay`, `login` or
          // `refuse`; this line covers them.
          if (decision.kind !== 'web' && decision.kind !== 'unsupported') expect(schemeOf(url)).toBe('lanqi');
        }),
        { numRuns: RUNS },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'reads a web page argument of any kind',
    () => {
      fc.assert(
        fc.property(fc.anything(), (argument) => {
          linksRun++;
          expect(typeof webPageArguments(argument).url).toBe('string');
        }),
        { numRuns: RUNS },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

afterAll(() => {
  // Three properties of 300 runs each make 900 when they all pass; a failing one also counts its
  // shrinking attempts.
  console.log(`links: ${linksRun} random links and arguments decided`);
});
