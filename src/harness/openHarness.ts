import { createElement, lazy } from 'react';
import { Global } from '../Utility/Global';

/**
 * The sandbox build opens a diagnostics page over the home when the address asks for one
 * ("?harness" or "?harness=name"): the end-to-end tests drive services that no page uses yet
 * through it. Other builds drop them, and the table of pages loads only when one is asked for.
 */
export function openHarnessIfAsked(): void {
  if (import.meta.env.MODE !== 'sandbox') return;
  const which = new URLSearchParams(location.search).get('harness');
  if (which === null) return;
  const Page = lazy(async () => {
    const load = (await import('./harnessPages')).harnessPage(which);
    return load ? load() : { default: () => null };
  });
  void Global.navigatorKey.current?.push({ name: '/__harness', build: () => createElement(Page) });
}
