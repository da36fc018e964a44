import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export type LifecycleState = 'resumed' | 'paused';

/** The app's lifecycle: foreground / background changes, minimising and ending the app. */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** Sends the app to the background instead of closing it. */
  moveToBackground(): void;
  /** Ends the app process. */
  exit(code: number): void;
  /** The hardware back button; the browser build has none (history covers it). */
  onBackButton(listener: () => void): () => void;
}

const browserLifecycle: AppLifecycle = {
  subscribe(listener) {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  moveToBackground() {
    if (Capacitor.isNativePlatform()) void App.minimizeApp();
    // A browser tab cannot be minimised; staying on the root is the nearest thing.
  },
  exit(code) {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    void code;
    window.close();
    // A tab this script did not open stays: show nothing further.
    document.body.replaceChildren();
  },
  onBackButton(listener) {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
};

let instance: AppLifecycle = browserLifecycle;

export function appLifecycle(): AppLifecycle {
  return instance;
}

export function setAppLifecycleForTest(l: AppLifecycle): void {
  instance = l;
}
