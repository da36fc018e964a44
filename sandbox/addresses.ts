import type { NetworkInterfaceInfo } from 'node:os';

/**
 * The stand-in cashier must be a host of its own. Opened on this machine, the app is on one
 * loopback name and the cashier on the other; opened from a phone on the network there is no
 * second name, so the cashier is the same address on this port offset (the app's sandbox build
 * follows the same rule).
 */
export const CASHIER_PORT_OFFSET = 2;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export function isLoopback(host: string): boolean {
  return LOOPBACK.has(host.toLowerCase());
}

function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '[::]';
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Where a browser can open the app served on this host and port: on a wildcard, this machine and every network address. */
export function openAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string[] {
  if (!isWildcard(host)) return [`http://${urlHost(host)}:${port}/`];
  const network = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((net) => net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net.address}:${port}/`);
  return [`http://127.0.0.1:${port}/`, ...network];
}

/** Whether phones on the network can reach the server, so that the cashier needs its own port. */
export function servesNetwork(host: string): boolean {
  return !isLoopback(host);
}

/** The origin of the stand-in cashier for an app whose requests arrive at this origin. */
export function cashierOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + CASHIER_PORT_OFFSET);
  return url.origin;
}

/** The one line that ends a start whose port is taken. */
export function portTakenMessage(port: number): string {
  return `Port ${port} is already in use: stop what is running there, or start on another one with PORT=<number> npm start.`;
}
