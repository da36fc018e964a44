/**
 * An overlay that remembers what it shows, to stand in for the real one:
 * `vi.mock('…/platform/overlay', () => import('…/test/fakeOverlay'))`.
 */
export const overlayState = { loading: false, errors: [] as string[], successes: [] as string[] };

export const overlay = {
  showLoading: () => void (overlayState.loading = true),
  dismiss: () => void (overlayState.loading = false),
  clear: () => void (overlayState.loading = false),
  showError: (text: string) => {
    overlayState.loading = false;
    overlayState.errors.push(text);
  },
  showSuccess: (text: string) => {
    overlayState.loading = false;
    overlayState.successes.push(text);
  },
  isLoadingShown: () => overlayState.loading,
};

export function resetOverlayState(): void {
  overlayState.loading = false;
  overlayState.errors = [];
  overlayState.successes = [];
}
