/*
 * Builds the demo server over a small build in a temporary directory, and the web site server
 * beside it, and sends both requests through Fastify's `inject`, without opening a port. The tests
 * cover which paths fall back to the app page, how compressed files are chosen, and how the
 * origins in the page policy and the bridge script follow from the Host header. Both servers are
 * created once and shared, so the tests only read from them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { buildServer, buildSiteServer } from './server';

const distDir = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
/**
 * About 5,000 bytes of repeated text, enough to be worth compressing, with Chinese characters so
 * that a decoding mistake would show in the comparison.
 */
const script = `export const rows = [${'"一行", '.repeat(500)}];`;
writeFileSync(join(distDir, 'big.js'), script);

let demo: FastifyInstance;
let site: FastifyInstance;
// The order matters: the files above are written while the module loads, then compressed, and only
// then is the server built on the directory.
beforeAll(async () => {
  await precompressDir(distDir);
  demo = await buildServer({ mode: 'demo', distDir });
  site = await buildSiteServer();
});
afterAll(() => Promise.all([demo.close(), site.close()]));

const get = (url: string, method: 'GET' | 'POST' = 'GET') => demo.inject({ method, url });

describe('serving the app', () => {
  // The last path is a route inside the app with no file behind it, so the server has to answer
  // with the page. `no-store` keeps a browser from holding on to an old page after a new build.
  it.each(['/', '/index.html', '/order/detail?orderId=3'])(
    'answers %s with index.html, uncached',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<div id="root">');
      expect(response.headers['cache-control']).toContain('no-store');
    },
  );

  it('serves the files of the build as they are', async () => {
    expect((await get('/app.js')).body).toBe('console.log(1)');
  });

  // Under these prefixes a missing resource has to look missing: a caller expecting JSON or a
  // picture would otherwise receive the app's HTML.
  it.each(['/corvel/nothing', '/pages/missing.html', '/uploads/missing.jpg', '/__sandbox/requests'])(
    'does not fall back to the app under %s',
    async (url) => {
      const response = await get(url);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.body).not.toContain('<div id="root">');
    },
  );

  it('offers no control interface in demo mode', async () => {
    expect((await get('/__sandbox/reset', 'POST')).statusCode).toBe(404);
    expect((await get('/__sandbox/violations')).statusCode).toBe(404);
  });
});

describe('compressed as a real host sends a build', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // The first row lists br last and still expects it, so the server's preference decides, not the
  // order in the header. The last row checks that the fallback page is compressed as well.
  it.each([
    ['/big.js', 'gzip, deflate, br', 'br'],
    ['/big.js', 'gzip', 'gzip'],
    ['/', 'br', 'br'],
    ['/order/detail?orderId=3', 'gzip, br', 'br'],
  ] as const)('%s asked with "%s" comes as %s', async (url, accepted, encoding) => {
    const response = await demo.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Without Vary a shared cache could hand the br variant to a client that asked for gzip.
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
    expect(response.headers['content-type']).toMatch(url === '/big.js' ? /javascript/ : /text\/html/);
    // The raw bytes are needed here, since `body` would already have turned the compressed data
    // into text.
    const text = decode[encoding](response.rawPayload).toString('utf8');
    expect(text).toBe(url === '/big.js' ? script : '<!doctype html><div id="root"></div>');
    // The policy has to accompany the compressed page too, not just the plain one.
    if (url !== '/big.js') expect(response.headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('sends the file itself to a browser that takes no compression', async () => {
    const response = await demo.inject({ method: 'GET', url: '/big.js' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });
});

describe('the app page policy', () => {
  // Each row pairs a Host with the frames it allows: port 4410 leads to the site on 4411 under the
  // same name, then to the other loopback name on that port for the cashier.
  it.each([
    ['127.0.0.1:4410', 'http://127.0.0.1:4411 localhost:4411'],
    ['localhost:4310', 'http://localhost:4311 127.0.0.1:4311'],
  ])('asked under %s, frames only the site on the next port and the cashier host', async (host, frames) => {
    const response = await demo.inject({ method: 'GET', url: '/', headers: { host } });
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain(`frame-src ${frames};`);
    expect(policy).toContain("script-src 'self';");
    // Only the first of the two frame sources, the site, may also be connected to; the cashier
    // host may be framed but not fetched from.
    expect(policy).toContain(`connect-src 'self' http://${host} ${frames.split(' ')[0]} blob:;`);
  });
});

describe('serving the web site', () => {
  // The host is a parameter because the site works out the app's origin from it.
  const getSite = (url: string, host = '127.0.0.1:4411') =>
    site.inject({ method: 'GET', url, headers: { host } });

  it('serves its pages, which the app origin no longer does', async () => {
    const page = await getSite('/pages/demo/cookies.html');
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Cookie');
    expect((await get('/pages/demo/cookies.html')).statusCode).toBe(404);
  });

  // The reverse of the step above: the site on port 4411 names the app on 4410 and keeps the host
  // name it was asked under.
  it.each([
    ['127.0.0.1:4411', 'http://127.0.0.1:4410'],
    ['localhost:4311', 'http://localhost:4310'],
  ])('under %s names %s as the app its bridge talks to', async (host, app) => {
    const script = (await getSite('/pages/js/bridge.js', host)).body;
    // `JSON.stringify` adds the quotes, so the origin is expected as a complete string literal in
    // the script.
    expect(script).toContain(`var APP_ORIGIN = ${JSON.stringify(app)};`);
    expect(script).not.toContain('__APP_ORIGIN__');
    // A target of '*' would deliver the message to a page of any origin, so the bridge has to name
    // the app's.
    expect(script).not.toMatch(/postMessage\([^)]*'\*'/);
  });

  // The site is an origin of its own, so the app page, the API, the control interface and the
  // uploads must all be absent from it.
  it.each(['/', '/corvel/city/v1/getLavishCity', '/__sandbox/requests', '/uploads/a.jpg'])(
    'has nothing of the app under %s',
    async (url) => {
      expect((await getSite(url)).statusCode).toBe(404);
    },
  );
});
