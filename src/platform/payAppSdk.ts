import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '../config';

/** The payment app's SDK: whether its app is installed, and paying with a server-signed order string. */
export interface PayAppSdk {
  isInstalled(): Promise<boolean>;
  /** Yields the SDK's result map, which holds "resultStatus". */
  pay(orderString: string): Promise<Record<string, unknown>>;
}

interface PayAppPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: {
    orderString: string;
    sandbox: boolean;
    showLoading: boolean;
  }): Promise<Record<string, unknown>>;
}

/** The native side of the plug-in is not part of this build; a native shell supplies it. */
const nativePlugin = registerPlugin<PayAppPlugin>('LanqiPayApp');

const nativeSdk: PayAppSdk = {
  async isInstalled() {
    return (await nativePlugin.isInstalled()).value;
  },
  pay(orderString) {
    return nativePlugin.pay({ orderString, sandbox: false, showLoading: true });
  },
};

/** A browser has no payment app. */
const browserSdk: PayAppSdk = {
  async isInstalled() {
    return false;
  },
  async pay() {
    throw new Error('the payment app is not installed');
  },
};

function defaultSdk(): PayAppSdk {
  if (Capacitor.isNativePlatform()) return nativeSdk;
  // Only the sandbox build carries the stand-in sheet; other builds leave it out entirely.
  if (import.meta.env.MODE === 'sandbox' && config.sandboxPayment) {
    return {
      isInstalled: async () => true,
      pay: async (orderString) => (await import('./payAppSandbox')).sandboxSdk.pay(orderString),
    };
  }
  return browserSdk;
}

let instance: PayAppSdk | undefined;

export function payAppSdk(): PayAppSdk {
  return (instance ??= defaultSdk());
}

export function setPayAppSdkForTest(sdk: PayAppSdk | undefined): void {
  instance = sdk;
}
