import { createElement, lazy } from 'react';
import { Global } from '../Utility/Global';

/**
 * The sandbox build opens a diagnostics page over the home when the address carries "?harness":
 * the end-to-end tests drive the request layer, the routes and the dialogs through it. Other builds
 * drop it.
 */
export function openHarnessIfAsked(): void {
  if (import.meta.env.MODE !== 'sandbox') return;
  if (!new URLSearchParams(location.search).has('harness')) return;
  const HarnessPage = lazy(() => import('./HarnessPage'));
  Global.navigatorKey.current?.push({ name: '/__harness', build: () => createElement(HarnessPage) });
}
