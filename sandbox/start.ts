import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { openAddresses, portTakenMessage } from './addresses';
import { buildServer } from './server';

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
// 0.0.0.0 serves phones on the same network.
const host = values.host || process.env.HOST || '127.0.0.1';
const mode = values.test ? 'test' : 'demo';

// DIST_DIR: a build made elsewhere than dist/, so parallel checkouts do not overwrite each other's.
const app = await buildServer({ mode, distDir: process.env.DIST_DIR || undefined });
try {
  await app.listen({ port, host });
} catch (error) {
  if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
  console.error(portTakenMessage(port));
  process.exit(1);
}
const [first, ...network] = openAddresses(host, port, networkInterfaces());
console.log(
  mode === 'demo'
    ? `Sandbox running at ${first} (demo mode: SMS codes are printed to this log)`
    : `Sandbox running at ${first}`,
);
for (const address of network) console.log(`  on the network: ${address}`);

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
