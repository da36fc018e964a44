import { parseArgs } from 'node:util';
import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 4310);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
const host = values.host;
const mode = values.test ? 'test' : 'demo';

// DIST_DIR: a build made elsewhere than dist/, so parallel checkouts do not overwrite each other's.
const app = await buildServer({ mode, distDir: process.env.DIST_DIR || undefined });
await app.listen({ port, host });
const where = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
console.log(
  mode === 'demo'
    ? `Sandbox running at ${where} (demo mode: SMS codes are printed to this log)`
    : `Sandbox running at ${where}`,
);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  // Held requests are ended by the server's close hook; this only guards against a stuck socket.
  setTimeout(() => process.exit(1), 5000).unref();
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
