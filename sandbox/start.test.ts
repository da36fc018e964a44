/*
 * Runs the start script in child processes and checks two launches: one on an occupied port and
 * one listening on every interface. Real loopback listeners supply the port numbers, either
 * staying open to cause the conflict or closing first to free the port. Children and listeners are
 * recorded in shared arrays as they are made, so the afterEach hook releases them even when an
 * expectation fails.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

// Starts the sandbox as `npm start` does, in its own process.
function start(args: string[], env: Record<string, string> = {}) {
  // Blank PORT and HOST hide the caller's own values: the script picks its settings with ||, so an
  // empty string counts as unset. The test's env is spread last and can still set them.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/start.ts', ...args], {
    env: { ...process.env, PORT: '', HOST: '', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += String(chunk)));
  child.stderr.on('data', (chunk) => (stderr += String(chunk)));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Searches all output so far, so a text split across chunks is still found. An early exit
  // rejects with the collected stderr instead of leaving the test waiting.
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const look = () => (stdout.includes(text) ? resolve() : undefined);
      child.stdout.on('data', look);
      void exited.then(() => reject(new Error(`exited before printing "${text}": ${stderr}`)));
      // The text may have arrived before this call, with no further data event to come.
      look();
    });
  return { child, exited, printed, out: () => stdout, err: () => stderr };
}

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function portOf(server: Server): number {
  return (server.address() as { port: number }).port;
}

/**
 * A port held by another listener whose next port is free: the sandbox takes the next one for its
 * web site too, and another job on the machine holding that one would be named instead.
 */
async function takenPortWithFreeNext(): Promise<Server> {
  // If the system gives 50000, 50001 is tried and released, and 50000 is returned still listening.
  // After 65535 the next port is out of range; listen rejects, and the loop tries another pair.
  for (;;) {
    const taken = await listen();
    const next = await listen(portOf(taken) + 1).catch(() => undefined);
    if (next !== undefined) {
      await new Promise<void>((resolve) => next.close(() => resolve()));
      return taken;
    }
    taken.close();
  }
}

const running: { kill(): boolean }[] = [];
const held: Server[] = [];
afterEach(() => {
  for (const child of running.splice(0)) child.kill();
  for (const server of held.splice(0)) server.close();
});

describe('starting the sandbox', () => {
  it.each([
    ['--port', (port: number) => [['--port', String(port)], {}] as const],
    ['PORT', (port: number) => [[], { PORT: String(port) }] as const],
  ])('on a port in use (given by %s) ends with one line that names PORT', async (_how, given) => {
    const taken = await takenPortWithFreeNext();
    held.push(taken);
    const [args, env] = given(portOf(taken));
    const run = start([...args], env);
    running.push(run.child);
    expect(await run.exited).toBe(1);
    const lines = run.err().trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${portOf(taken)} is already in use`);
    expect(lines[0]).toContain('PORT=');
  });

  it('with HOST=0.0.0.0 serves the network, under the name the stand-in cashier is given there too', async () => {
    const probe = await listen();
    const port = portOf(probe);
    await new Promise((resolve) => probe.close(resolve));
    const run = start([], { PORT: String(port), HOST: '0.0.0.0' });
    running.push(run.child);
    // This line is printed only after both servers listen, so the fetch below cannot come too
    // early.
    await run.printed(`Sandbox running at http://127.0.0.1:${port}/`);
    // The cashier is served with the web site, on the next port.
    const cashier = await fetch(`http://[::ffff:127.0.0.1]:${port + 1}/pages/cashier/index.html`);
    expect(cashier.status).toBe(200);
    expect(await cashier.text()).toContain('收银台');
  });
});
