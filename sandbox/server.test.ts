import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';

const distDir = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, 'app.js'), 'console.log(1)');

let demo: FastifyInstance;
beforeAll(async () => {
  demo = await buildServer({ mode: 'demo', distDir });
});
afterAll(() => demo.close());

const get = (url: string, method: 'GET' | 'POST' = 'GET') => demo.inject({ method, url });

describe('serving the app', () => {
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
