// What the benchmark measures and where it is served from: the app built as for a real server, the
// sandbox in demo mode, and the https front that stands in for the real hosts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { buildServer, buildSiteServer } from '../sandbox/server';
import { Sandbox } from '../sandbox/runtime';
import { answerFrom, buildBaseline, servedCopy, staticHost } from './hosts';
import {
  BASE_HOST,
  DIST,
  FLOOR_DIST,
  FLOOR_HOST,
  FRONT_PORT,
  OUT,
  ROOT,
  SANDBOX_PORT,
  SANDBOX_PREFIXES,
  SETTINGS,
  settingsFor,
} from './settings';

export async function buildApp(): Promise<void> {
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, SETTINGS);
  // Hidden maps: the bundle report reads them, the code carries no reference to them.
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** The build's own first-screen report: its line, and the figure in KB. */
export function firstScreenSize(): { line: string; kb: number } {
  const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'report-size.mjs'), DIST], {
    encoding: 'utf8',
  });
  const line = `${run.stdout}${run.stderr}`.trim();
  const kb = Number(/([\d.]+) KB gzip/.exec(line)?.[1] ?? NaN);
  return { line, kb };
}

/** The entry chunk, as index.html names it. */
function entryChunk(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const src = /<script[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html names no entry script');
  return join(DIST, src);
}

export async function bundleReport(): Promise<string> {
  const file = entryChunk();
  const filename = join(OUT, 'first-chunk.html');
  const { explore } = await import('source-map-explorer');
  await explore(
    { code: file, map: `${file}.map` },
    { output: { format: 'html', filename }, noBorderChecks: true },
  );
  return filename;
}

/** The app as it stood at `commit`, built for its own host and served from its folder. */
export async function baselineHost(commit: string): Promise<{ name: string; host: FastifyInstance }> {
  const dist = join(OUT, 'baseline-dist');
  const name = buildBaseline(ROOT, commit, dist, settingsFor(BASE_HOST));
  return { name, host: await staticHost(dist) };
}

function tlsFiles(): { key: Buffer; cert: Buffer } {
  const dir = join(OUT, 'tls');
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '30',
        '-subj',
        '/CN=lanqi.example',
        '-addext',
        'subjectAltName=DNS:*.lanqi.example',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

interface Hosts {
  floor: FastifyInstance;
  baseline?: FastifyInstance;
}

function proxyToSandbox(req: IncomingMessage, res: ServerResponse): void {
  const upstream = httpRequest(
    { host: '127.0.0.1', port: SANDBOX_PORT, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * The https front: the floor page and a baseline build from their folders, the app's host through
 * to the sandbox; each sends scripts, styles and pages compressed, as a real host does.
 */
function startFront(hosts: Hosts): Promise<() => Promise<void>> {
  const server = createHttpsServer(tlsFiles(), (req, res) => {
    const host = (req.headers.host ?? '').split(':')[0];
    const failed = () => {
      res.writeHead(500);
      res.end();
    };
    if (host === FLOOR_HOST) return void answerFrom(hosts.floor, req, res).catch(failed);
    if (host === BASE_HOST && hosts.baseline) {
      const path = (req.url ?? '/').split('?')[0];
      if (!SANDBOX_PREFIXES.some((prefix) => path.startsWith(prefix))) {
        return void answerFrom(hosts.baseline, req, res).catch(failed);
      }
    }
    proxyToSandbox(req, res);
  });
  return new Promise((done) =>
    server.listen(FRONT_PORT, '127.0.0.1', () =>
      done(() => new Promise((closed) => server.close(() => closed()))),
    ),
  );
}

export interface Served {
  sandbox: Sandbox;
  close(): Promise<void>;
}

/**
 * The built app with the sandbox in demo mode and its web site, and the front before them that
 * also serves the floor page and the baseline's build when there is one.
 */
export async function serve(baseline: FastifyInstance | undefined): Promise<Served> {
  const sandbox = new Sandbox('demo', () => {});
  const app = await buildServer({ mode: 'demo', distDir: DIST, sandbox });
  const site = await buildSiteServer();
  await site.listen({ port: SANDBOX_PORT + 1, host: '127.0.0.1' });
  await app.listen({ port: SANDBOX_PORT, host: '127.0.0.1' });
  const floorHost = await staticHost(servedCopy(FLOOR_DIST, join(OUT, 'floor')));
  const closeFront = await startFront({ floor: floorHost, baseline });
  return {
    sandbox,
    async close() {
      await closeFront();
      await app.close();
      await site.close();
    },
  };
}
