/*
 * Checks the policy by parsing its text back into directives and comparing source lists, then
 * checks where the meta element lands in a page. Most policy cases go through the build settings;
 * the duplicate check passes hosts directly, so that it can make them collide.
 */
import { describe, expect, it } from 'vitest';
import { buildTimePolicy, contentSecurityPolicy, withPolicyMeta } from './contentPolicy';

/**
 * A directive such as "img-src 'self' data:" becomes the key img-src with the list "'self'",
 * "data:", in the order written.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const PRODUCTION = {
  VITE_API_BASE: 'https://api.example.com/',
  VITE_WEB_BASE: 'https://m.example.com',
  VITE_IMAGE_BASE: 'https://img.example.com/path',
  VITE_WX_CASHIER_HOST: 'wx.tenpay.com',
};

describe('the app page policy', () => {
  it('lets only the app run scripts, the site and the cashier be framed, and the API and site be reached', () => {
    // Addresses are cut down to their origins, so the image setting loses its /path and the API
    // its trailing slash; the cashier host passes through unchanged.
    const d = directives(buildTimePolicy(PRODUCTION)!);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['frame-src']).toEqual(['https://m.example.com', 'wx.tenpay.com']);
    expect(d['connect-src']).toEqual(
      expect.arrayContaining(['https://api.example.com', 'https://m.example.com']),
    );
    expect(d['connect-src']).not.toContain('*');
    expect(d['img-src']).toEqual(["'self'", 'https://img.example.com', 'data:', 'blob:']);
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it('falls back as the settings do: the app for the API and images, the other loopback name for the cashier', () => {
    // With the API and image settings unset, both fall back to 'self', which connect-src already
    // lists, so the three collapse into one entry.
    const d = directives(buildTimePolicy({ VITE_WEB_BASE: 'http://10.0.0.2:4311' })!);
    expect(d['frame-src']).toEqual(['http://10.0.0.2:4311', 'localhost:*', '127.0.0.1:*']);
    expect(d['connect-src']).toEqual(["'self'", 'http://10.0.0.2:4311', 'blob:']);
  });

  it.each([[{}], [{ VITE_WEB_BASE: '' }], [{ VITE_WEB_BASE: 'not an address' }]])(
    'is not written by a build that leaves the site to the sandbox (%o)',
    (env) => {
      expect(buildTimePolicy(env)).toBeUndefined();
    },
  );

  // The API and the first image host are both port 4410, so connect-src would list it twice
  // without deduplication; the empty image host must vanish too.
  it('never names a source twice', () => {
    const policy = contentSecurityPolicy({
      api: 'http://127.0.0.1:4410',
      web: 'http://127.0.0.1:4411',
      images: ['http://127.0.0.1:4410', ''],
      cashier: ['localhost:4411'],
    });
    for (const sources of Object.values(directives(policy)))
      expect(new Set(sources).size).toBe(sources.length);
  });
});

describe('the policy in index.html', () => {
  const html =
    '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n' +
    '    <script type="module" src="/assets/index.js"></script></head><body></body></html>';

  it('comes right after the charset, before any script, with its quotes intact', () => {
    // The attribute is delimited by double quotes, so those and the ampersand are escaped, while
    // the single quotes around 'self' must survive.
    const out = withPolicyMeta(html, `script-src 'self'; img-src "x" &`);
    const meta =
      '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'; img-src &quot;x&quot; &amp;" />';
    expect(out.indexOf(meta)).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf(meta)).toBeLessThan(out.indexOf('<script'));
  });

  it('opens the head when there is no charset', () => {
    const out = withPolicyMeta(
      '<html><head><script src="/a.js"></script></head></html>',
      "default-src 'self'",
    );
    expect(out).toMatch(/^<html><head>\s*<meta http-equiv="Content-Security-Policy"[^>]*>\s*<script/);
  });
});
