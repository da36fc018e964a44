import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { test as base } from '../fixtures';

export { expect, allAnswered, type SandboxControl } from '../fixtures';

/** The run's own port; each worker's sandbox takes a port ten above the previous one (and the next). */
export const BASE_PORT = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4310);

function workerPort(parallelIndex: number): number {
  return BASE_PORT + 10 * (parallelIndex + 1);
}

async function answering(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Starts a test-mode sandbox on the port and waits until it answers; its log is kept for a failure. */
async function startSandbox(port: number): Promise<{ child: ChildProcess; log: string[] }> {
  const log: string[] = [];
  const child = spawn(
    join(process.cwd(), 'node_modules', '.bin', 'tsx'),
    ['sandbox/start.ts', '--test', '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'pipe'], env: process.env },
  );
  // A worker that ends mid-start (its fixture timed out) must not leave the sandbox holding its ports.
  const orphaned = () => child.kill('SIGTERM');
  process.once('exit', orphaned);
  child.once('exit', () => process.off('exit', orphaned));
  child.stdout?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const ready = `http://127.0.0.1:${port}/__sandbox/violations`;
  const deadline = Date.now() + 60_000;
  while (!(await answering(ready))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`the sandbox on port ${port} did not start:\n${log.join('')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { child, log };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  await exited;
}

/**
 * The shared fixtures, each worker on a sandbox of its own (the state is per server), so that the
 * cases run side by side. Everything else (the fresh state per test, the contract check) is as in
 * the main suite.
 */
export const test = base.extend<object, { sandboxOrigin: string }>({
  sandboxOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex);
      const { child } = await startSandbox(port);
      try {
        await use(`http://127.0.0.1:${port}`);
      } finally {
        await stop(child);
      }
    },
    // Longer than a sandbox is given to start on a busy machine, so a slow start fails as itself.
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ sandboxOrigin }, use) => {
    await use(sandboxOrigin);
  },
});
