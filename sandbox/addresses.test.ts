import type { NetworkInterfaceInfo } from 'node:os';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAddresses } from './addresses';
import { otherHostOrigin } from './origins';

const net = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal }) as NetworkInterfaceInfo;

describe('where the sandbox can be opened', () => {
  const interfaces = {
    lo: [net('127.0.0.1', 'IPv4', true), net('::1', 'IPv6', true)],
    wlan0: [net('192.168.1.23', 'IPv4'), net('fe80::1', 'IPv6')],
    eth0: [net('10.0.0.5', 'IPv4')],
  };

  // Wildcard hosts list loopback first, then the external IPv4 addresses in interface order;
  // fe80::1 is left out.
  it.each<[string, string[]]>([
    ['127.0.0.1', ['http://127.0.0.1:4310/']],
    ['localhost', ['http://localhost:4310/']],
    ['::1', ['http://[::1]:4310/']],
    ['192.168.1.23', ['http://192.168.1.23:4310/']],
    ['0.0.0.0', ['http://127.0.0.1:4310/', 'http://192.168.1.23:4310/', 'http://10.0.0.5:4310/']],
    ['::', ['http://127.0.0.1:4310/', 'http://192.168.1.23:4310/', 'http://10.0.0.5:4310/']],
  ])('bound to %s: %j', (host, expected) => {
    expect(openAddresses(host, 4310, interfaces)).toEqual(expected);
  });
});

describe('the stand-in cashier', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Lets each row import the config afresh, under its own location.
    vi.resetModules();
  });

  // An IP host is rewritten as IPv4-mapped IPv6: 192.168 is c0a8 and 1.23 is 0117, written 117
  // without its leading zero.
  it.each([
    ['http://127.0.0.1:4310', 'http://localhost:4310'],
    ['http://localhost:4310', 'http://127.0.0.1:4310'],
    ['http://192.168.1.23:4310', 'http://[::ffff:c0a8:117]:4310'],
    ['http://10.0.0.5', 'http://[::ffff:a00:5]'],
  ])('for an app at %s is at %s, which the app takes for the cashier', async (app, cashier) => {
    expect(otherHostOrigin(app)).toBe(cashier);
    // The app's sandbox build must recognise the cashier the sandbox hands out, and only it.
    vi.stubGlobal('location', new URL(app));
    const { config } = await import('../src/config');
    expect(new URL(cashier).hostname).toBe(config.wxCashierHost);
    expect(new URL(app).hostname).not.toBe(config.wxCashierHost);
  });
});
