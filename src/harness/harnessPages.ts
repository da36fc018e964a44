import type { ComponentType } from 'react';

/** The diagnostics pages by the name "?harness=name" gives: "" is HarnessPage, others harness-name.tsx. */
const pages = import.meta.glob<{ default: ComponentType }>(['./HarnessPage.tsx', './harness-*.tsx']);

export function harnessPage(name: string): (() => Promise<{ default: ComponentType }>) | undefined {
  return pages[name === '' ? './HarnessPage.tsx' : `./harness-${name}.tsx`];
}
