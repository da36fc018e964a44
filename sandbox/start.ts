import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { openAddresses, portTakenMessage } from './addresses';
import { buildServer, buildSiteServer } from './server';

const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
  },
});

const port = Number(values.port || process.env.PORT || 4310);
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
// 0.0.0.0 serves phones on the same network.
const host = values.host || process.env.HOST || '127.0.0.1';
const mode = values.test ? 'test' : 'demo';

// DIST_DIR: a build made elsewhere than dist/, so parallel checkouts do not overwrite each other's.
const app = await buildServer({ mode, distDir: process.env.DIST_DIR || undefined });
const site = await buildSiteServer();

async function listen(server: typeof app, at: number): Promise<void> {
  try {
    await server.listen({ port: at, host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
    console.error(portTakenMessage(at));
    process.exit(1);
  }
}

// The site first: once the app answers, the site does too.
await listen(site, sitePort);
await listen(app, port);
const [first, ...network] = openAddresses(host, port, networkInterfaces());
console.log(
  mode === 'demo'
    ? `Sandbox running at ${first}, web site on port ${sitePort} (demo mode: SMS codes are printed to this log)`
    : `Sandbox running at ${first}, web site on port ${sitePort}`,
);
for (const address of network) console.log(`  on the network: ${address}`);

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
