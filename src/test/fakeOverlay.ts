import { vi } from 'vitest';
import { OverlayCore, type OverlayBox } from '../platform/overlayCore';

/**
 * The overlay's own rules without a screen, remembering what it showed, to stand in for the real
 * one: `vi.mock('…/platform/overlay', () => import('…/test/fakeOverlay'))`.
 */
export const overlayState = { loading: false, errors: [] as string[], successes: [] as string[] };

function record(box: OverlayBox | null, blocking: boolean): void {
  overlayState.loading = blocking;
  if (box?.kind !== 'message') return;
  if (box.icon === 'fail') overlayState.errors.push(box.text);
  else if (box.icon === 'success') overlayState.successes.push(box.text);
}

export const overlay = new OverlayCore(record);

export function resetOverlayState(): void {
  overlay.clear();
  overlayState.loading = false;
  overlayState.errors = [];
  overlayState.successes = [];
}

const METHODS = [
  'showLoading',
  'showProgress',
  'dismiss',
  'dismissBox',
  'clear',
  'showSuccess',
  'showError',
  'showToast',
  'isLoadingShown',
  'claim',
  'actFor',
] as const;

/**
 * The overlay's own rules without a screen, every method a spy:
 * `vi.mock('…/platform/overlay', () => import('…/test/fakeOverlay').then((m) => m.spiedOverlay()))`.
 */
export function spiedOverlay(): { overlay: OverlayCore } {
  const spied = new OverlayCore(() => {});
  // Spies of their own (not `spyOn`), so that restoring the mocks keeps them.
  for (const name of METHODS) Object.assign(spied, { [name]: vi.fn(spied[name].bind(spied)) });
  return { overlay: spied };
}
