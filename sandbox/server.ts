import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { apiRoutes } from './api';
import { controlRoutes } from './control';
import { buildRegistry } from './endpoints';
import { Sandbox, type SandboxMode } from './runtime';

export interface ServerOptions {
  mode: SandboxMode;
  /** The built app; the repository's dist/ by default. */
  distDir?: string;
  log?: boolean;
}

const NO_CACHE = 'no-cache, no-store, must-revalidate';

// Paths that never fall back to the app's index.html.
const OWN_PREFIXES = ['/corvel/', '/__sandbox/', '/pages/', '/uploads/', '/media/', '/wap/'];

function underOwnPrefix(url: string): boolean {
  const path = url.split('?')[0];
  return OWN_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const distDir = resolve(opts.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const siteDir = fileURLToPath(new URL('./site', import.meta.url));
  const mediaDir = fileURLToPath(new URL('./media', import.meta.url));
  const wapDir = fileURLToPath(new URL('./wap', import.meta.url));
  const sandbox = new Sandbox(opts.mode);
  const registry = buildRegistry();
  const app = Fastify({ logger: opts.log ?? false });

  // Hanging and delayed answers must not keep the server from closing.
  app.addHook('preClose', (done) => {
    sandbox.endHeld();
    done();
  });

  await app.register(apiRoutes, { prefix: '/corvel', sandbox, registry });
  if (opts.mode === 'test') await app.register(controlRoutes, { prefix: '/__sandbox', sandbox, registry });

  const sendIndex = (reply: FastifyReply): FastifyReply => {
    if (!existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run vite build first.');
    }
    return reply.header('Cache-Control', NO_CACHE).sendFile('index.html', distDir, { cacheControl: false });
  };

  app.get('/', (_request, reply) => sendIndex(reply));
  app.get('/index.html', (_request, reply) => sendIndex(reply));
  await app.register(fastifyStatic, { root: distDir, prefix: '/', index: false });
  await app.register(fastifyStatic, { root: siteDir, prefix: '/pages/', decorateReply: false });
  // The image storage: the demo world's photos, and the fixed pictures under "/wap/img/".
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false });
  await app.register(fastifyStatic, { root: wapDir, prefix: '/wap/', decorateReply: false });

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
    return sendIndex(reply);
  });

  return app;
}
