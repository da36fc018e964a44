import type { NetworkInterfaceInfo } from 'node:os';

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

/** The one line that ends a start whose port is taken. */
export function portTakenMessage(port: number): string {
  return `Port ${port} is already in use: stop what is running there, or start on another one with PORT=<number> npm start.`;
}
