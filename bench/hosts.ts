// The benchmark's static hosts (the floor page, a baseline build) and the building of a baseline.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { precompressDir, sentCompressed } from '../scripts/precompress';

/**
 * A folder served as a real host serves a single-page app: compressed copies where the browser
 * takes them (written beside the files if the folder has none), index.html for any other path.
 */
export async function staticHost(root: string): Promise<FastifyInstance> {
  await precompressDir(root);
  const host = Fastify({ logger: false });
  await host.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', 'no-cache');
      if (sentCompressed(path)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  host.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  return host;
}

/** Answers a request of the https front from a static host, without a port of its own. */
export async function answerFrom(
  host: FastifyInstance,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const answer = await host.inject({
    method: req.method === 'HEAD' ? 'HEAD' : 'GET',
    url: req.url ?? '/',
    headers: req.headers,
  });
  res.writeHead(answer.statusCode, answer.headers as Record<string, string>);
  res.end(answer.rawPayload);
}

/** A copy of a folder to serve, so that its compressed copies are not written into the original. */
export function servedCopy(from: string, to: string): string {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  return to;
}

function run(command: string, args: string[], cwd: string, env?: NodeJS.ProcessEnv): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout.trim();
}

/**
 * Builds the app as it stood at `commit` into `dist` with the given settings, on this checkout's
 * installed packages; answers the commit's short name. The commit's files are taken out into a
 * folder of the system's, where no test runner of this checkout finds them.
 */
export function buildBaseline(
  root: string,
  commit: string,
  dist: string,
  settings: Record<string, string>,
): string {
  const name = run('git', ['rev-parse', '--short', `${commit}^{commit}`], root);
  const src = mkdtempSync(join(tmpdir(), 'lanqi-baseline-'));
  try {
    const tar = join(src, 'src.tar');
    run('git', ['archive', '--format=tar', '-o', tar, name], root);
    run('tar', ['-xf', tar, '-C', src], root);
    symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = {};
    for (const [key, value] of Object.entries(process.env)) if (!key.startsWith('VITE_')) env[key] = value;
    rmSync(dist, { recursive: true, force: true });
    const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    run(process.execPath, [vite, 'build', '--mode', 'production', '--outDir', dist], src, {
      ...env,
      ...settings,
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`the baseline ${name} built no index.html`);
  return name;
}
