import { parseArgs } from 'node:util';
import { buildServer, buildSiteServer } from './server';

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
// The web site is served on the next port, an origin of its own.
const sitePort = port + 1;
if (port === 0 || sitePort > 65535) {
  console.error(`The web site needs the port after ${port}: choose a fixed port below 65535`);
  process.exit(2);
}
const host = values.host;
const mode = values.test ? 'test' : 'demo';

// DIST_DIR: a build made elsewhere than dist/, so parallel checkouts do not overwrite each other's.
const app = await buildServer({ mode, distDir: process.env.DIST_DIR || undefined });
const site = await buildSiteServer();
// The site first: once the app answers, the site does too.
await site.listen({ port: sitePort, host });
await app.listen({ port, host });
const where = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
console.log(
  mode === 'demo'
    ? `Sandbox running at ${where}, web site on port ${sitePort} (demo mode: SMS codes are printed to this log)`
    : `Sandbox running at ${where}, web site on port ${sitePort}`,
);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  // Held requests are ended by the server's close hook; this only guards against a stuck socket.
  setTimeout(() => process.exit(1), 5000).unref();
  await Promise.all([app.close(), site.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
