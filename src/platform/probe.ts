/**
 * What the platform adapters did, kept in the page for the end-to-end tests of the sandbox build:
 * start-up steps, calls handed to the system, analytics events. Other builds record nothing.
 */
export interface ProbeRecord {
  kind: string;
  detail?: unknown;
}

declare global {
  interface Window {
    __lanqiProbe?: ProbeRecord[];
  }
}

const enabled = import.meta.env.MODE === 'sandbox' || import.meta.env.MODE === 'test';

export function probe(kind: string, detail?: unknown): void {
  if (!enabled || typeof window === 'undefined') return;
  (window.__lanqiProbe ??= []).push(detail === undefined ? { kind } : { kind, detail });
}
