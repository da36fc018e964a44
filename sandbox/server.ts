import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { contentSecurityPolicy } from '../src/platform/contentPolicy';
import { sentCompressed } from '../scripts/precompress';
import { apiRoutes } from './api';
import { controlRoutes } from './control';
import { buildRegistry } from './endpoints';
import type { Endpoint } from './contract';
import { appOriginOf, otherHostOrigin, siteOrigin } from './origins';
import { notifyPaid } from './handlers/pay';
import { Sandbox, type SandboxMode } from './runtime';

export interface ServerOptions {
  mode: SandboxMode;
  /** The built app; the repository's dist/ by default. */
  distDir?: string;
  log?: boolean;
  /** Tests only: the endpoint catalogue to serve instead of the sandbox's own. */
  registry?: Map<string, Endpoint>;
  /** The run's state and records, for a caller that seeds or reads them in-process (the benchmark). */
  sandbox?: Sandbox;
}

const NO_CACHE = 'no-cache, no-store, must-revalidate';

// Paths that never fall back to the app's index.html; the site's pages are not served here at all.
const OWN_PREFIXES = ['/corvel/', '/__sandbox/', '/__provider/', '/pages/', '/uploads/', '/media/', '/wap/'];
const MEDIA_DIR = fileURLToPath(new URL('./media', import.meta.url));
const WAP_DIR = fileURLToPath(new URL('./wap', import.meta.url));

const SITE_DIR = fileURLToPath(new URL('./site', import.meta.url));

function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The app page's policy for the address it was asked under, as a build that names its hosts writes it. */
function sandboxPolicy(appOrigin: string): string {
  const site = siteOrigin(appOrigin);
  return contentSecurityPolicy({
    api: appOrigin,
    web: site,
    images: [appOrigin],
    cashier: [cashierSource(otherHostOrigin(site))],
  });
}

/**
 * The cashier as a policy source. A policy cannot name an IPv6 address, the cashier's name when the
 * app is opened from the network: there any host on the cashier's port stands for it.
 */
function cashierSource(origin: string): string {
  const url = new URL(origin);
  return url.hostname.startsWith('[') ? `*:${url.port}` : url.host;
}

function underOwnPrefix(url: string): boolean {
  const path = url.split('?')[0];
  return OWN_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const distDir = resolve(opts.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const sandbox = opts.sandbox ?? new Sandbox(opts.mode);
  const registry = opts.registry ?? buildRegistry();
  const app = Fastify({ logger: opts.log ?? false });

  // Hanging and delayed answers must not keep the server from closing.
  app.addHook('preClose', (done) => {
    sandbox.endHeld();
    done();
  });

  await app.register(apiRoutes, { prefix: '/corvel', sandbox, registry });
  if (opts.mode === 'test') await app.register(controlRoutes, { prefix: '/__sandbox', sandbox, registry });

  const sendIndex = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    if (!existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run vite build first.');
    }
    return reply
      .header('Cache-Control', NO_CACHE)
      .header('Content-Security-Policy', sandboxPolicy(requestOrigin(request)))
      .sendFile('index.html', distDir, { cacheControl: false });
  };

  app.get('/', sendIndex);
  app.get('/index.html', sendIndex);
  // As a real host serves a build: its scripts, styles and page in the compressed copies the build
  // wrote beside them, when the browser takes them.
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: false,
    preCompressed: true,
    setHeaders: (res, path) => {
      if (sentCompressed(path)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  // The image storage: the demo world's photos, and the fixed pictures under "/wap/img/".
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });
  await app.register(fastifyStatic, { root: WAP_DIR, prefix: '/wap/', decorateReply: false });

  // The stand-in payment provider's notices; the stand-in payment sheet sends them.
  app.post('/__provider/notify', async (request, reply) => {
    const body = (request.body ?? {}) as { out_trade_no?: unknown; trade_status?: unknown };
    if (body.trade_status !== 'TRADE_SUCCESS') return reply.code(400).send('fail');
    return notifyPaid(sandbox.state, body.out_trade_no, sandbox.now())
      ? reply.type('text/plain').send('success')
      : reply.code(404).type('text/plain').send('fail');
  });

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const stored = sandbox.uploads.get(name);
    if (stored === undefined) return reply.code(404).send({ error: 'Not Found' });
    return reply.type(stored.type).send(stored.data);
  });

  // The app routes in the browser: any other page address gets index.html.
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (!isPageRequest || underOwnPrefix(request.url)) return reply.code(404).send({ error: 'Not Found' });
    return sendIndex(request, reply);
  });

  return app;
}

/**
 * The service's web site, served on a port of its own (the app's port + 1): its pages, the stand-in
 * cashier and a foreign page that the tests open under the other loopback name.
 */
export async function buildSiteServer(opts: { log?: boolean } = {}): Promise<FastifyInstance> {
  const site = Fastify({ logger: opts.log ?? false });
  const bridgeScript = readFileSync(join(SITE_DIR, 'js', 'bridge.js'), 'utf8');

  // The site's settings name the app that shows its pages; its bridge posts there and nowhere else.
  site.get('/pages/js/bridge.js', (request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', NO_CACHE)
      .send(bridgeScript.replace("'__APP_ORIGIN__'", JSON.stringify(appOriginOf(requestOrigin(request))))),
  );
  await site.register(fastifyStatic, { root: SITE_DIR, prefix: '/pages/' });
  site.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not Found' }));
  return site;
}
