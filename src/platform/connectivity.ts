/*
 * Reports the state of the network, from the native plugin on a phone shell and from the browser's
 * online and offline events elsewhere. Both branches reach the listener asynchronously, not during
 * subscribe itself, and both guard it with a flag that unsubscribing clears before it detaches
 * anything.
 */
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/**
 * Connectivity changes. A subscriber is told the current state once right after subscribing and
 * then every change; the returned function ends the subscription.
 */
export interface Connectivity {
  subscribe(listener: (type: ConnectionType) => void): () => void;
}

function browserType(): ConnectionType {
  // The browser only says online or offline, so online counts as wifi and cellular never comes
  // from here.
  return navigator.onLine ? 'wifi' : 'none';
}

const browserConnectivity: Connectivity = {
  subscribe(listener) {
    let active = true;
    if (Capacitor.isNativePlatform()) {
      const handle = Network.addListener('networkStatusChange', (s) => {
        if (active) listener(s.connectionType);
      });
      void Network.getStatus().then((s) => {
        if (active) listener(s.connectionType);
      });
      return () => {
        active = false;
        // The handle arrives as a promise; until it is removed, the cleared flag drops late
        // events.
        void handle.then((h) => h.remove());
      };
    }
    const onChange = () => {
      if (active) listener(browserType());
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    queueMicrotask(onChange);
    return () => {
      active = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

let instance: Connectivity = browserConnectivity;

export function connectivity(): Connectivity {
  return instance;
}

export function setConnectivityForTest(c: Connectivity): void {
  instance = c;
}
