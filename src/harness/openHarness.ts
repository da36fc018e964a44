import { createElement, lazy, type ComponentType } from 'react';
import { Global } from '../Utility/Global';

// Diagnostics pages of the sandbox build: "?harness" opens HarnessPage, "?harness=name" opens
// harness-name.tsx. Other builds drop them.
const pages = import.meta.glob<{ default: ComponentType }>(['./HarnessPage.tsx', './harness-*.tsx']);

/**
 * The sandbox build opens a diagnostics page over the home when the address asks for one: the
 * end-to-end tests drive services that no page uses yet through it.
 */
export function openHarnessIfAsked(): void {
  if (import.meta.env.MODE !== 'sandbox') return;
  const which = new URLSearchParams(location.search).get('harness');
  if (which === null) return;
  const load = pages[which === '' ? './HarnessPage.tsx' : `./harness-${which}.tsx`];
  if (!load) return;
  const Page = lazy(load);
  Global.navigatorKey.current?.push({ name: '/__harness', build: () => createElement(Page) });
}
