// What every part of the benchmark agrees on: its folders, ports, hosts and run counts.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXAMPLE_SETTINGS } from '../scripts/exampleSettings.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OUT = join(ROOT, 'bench', 'out');
export const DIST = join(OUT, 'dist');
export const FLOOR_DIST = resolve(ROOT, process.argv[2] ?? '../shared/bench/floor/dist');
export const BASELINE = process.env.BENCH_BASELINE;
export const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
export const CYCLES = 50;
export const LIST_LENGTH = 500;
export const PHONE = '13812345678';
export const FIX = { latitude: 30.2741, longitude: 120.1551 };

// Ports: the sandbox and its web site, the https front that stands in for the real hosts, and the
// DevTools port Lighthouse drives.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 5610);
export const SANDBOX_PORT = BASE_PORT;
export const FRONT_PORT = BASE_PORT + 2;
export const DEVTOOLS_PORT = BASE_PORT + 3;

// The build's hosts: the app and its API share one, as the sandbox serves them.
const APP_HOST = 'app.lanqi.example';
export const FLOOR_HOST = 'floor.lanqi.example';
/** The baseline build, on a host of its own whose API requests go to the same sandbox. */
export const BASE_HOST = 'base.lanqi.example';
export const APP_URL = `https://${APP_HOST}/`;
export const FLOOR_URL = `https://${FLOOR_HOST}/`;
export const BASE_URL = `https://${BASE_HOST}/`;
export const settingsFor = (host: string) => ({
  ...EXAMPLE_SETTINGS,
  VITE_API_BASE: `https://${host}`,
  VITE_IMAGE_BASE: `https://${host}`,
});
export const SETTINGS = settingsFor(APP_HOST);
// What the sandbox serves besides the app: on the baseline's host these go through to it.
export const SANDBOX_PREFIXES = ['/corvel/', '/media/', '/wap/', '/uploads/', '/__provider/'];
export const BROWSER_ARGS = [
  `--host-resolver-rules=MAP *.lanqi.example 127.0.0.1:${FRONT_PORT}`,
  '--ignore-certificate-errors',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function log(line: string): void {
  process.stderr.write(`${line}\n`);
}
