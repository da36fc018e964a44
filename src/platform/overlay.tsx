import { useEffect, useRef, type ReactNode } from 'react';
import { Toast, ProgressBar } from 'antd-mobile';
import { takeFocus } from './focus';

/**
 * The one loading / toast overlay. It holds a single box at a time, like the phone's overlay: a
 * toast replaces the loading box, so an error toast also ends it.
 */
const TOAST_MS = 1000;

let loadingShown = false;

/** A blocking box holds the focus while it shows: no key acts on the page beneath meanwhile. */
function HoldFocus({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (ref.current ? takeFocus(ref.current) : undefined), []);
  return (
    <div ref={ref} tabIndex={-1} style={{ outline: 'none' }}>
      {children}
    </div>
  );
}

function isLoadingShown(): boolean {
  return loadingShown;
}

export const overlay = {
  /** The blocking loading box; touches on the page are swallowed while it shows. */
  showLoading(text?: string): void {
    loadingShown = true;
    Toast.show({
      icon: 'loading',
      content: <HoldFocus>{text}</HoldFocus>,
      duration: 0,
      maskClickable: false,
    });
  },
  /**
   * Ends the loading or progress box. A message on screen runs its time: the end of one request
   * must not sweep away what another one had to say.
   */
  dismiss(): void {
    if (loadingShown) overlay.clear();
  },
  /** Ends whatever box shows, a message included. */
  clear(): void {
    loadingShown = false;
    Toast.clear();
  },
  showSuccess(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    Toast.show({ icon: 'success', content: text, duration: durationMs });
  },
  showError(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    Toast.show({ icon: 'fail', content: text, duration: durationMs });
  },
  showToast(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    Toast.show({ content: text, duration: durationMs });
  },
  /** The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. */
  showProgress(fraction: number, text: string): void {
    loadingShown = true;
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    Toast.show({
      content: (
        <HoldFocus>
          <div
            className="overlay-progress"
            role="progressbar"
            aria-valuenow={percent}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <ProgressBar percent={percent} style={{ '--track-width': '4px', width: 120 }} />
            <div className="overlay-progress-text">{text}</div>
          </div>
        </HoldFocus>
      ),
      duration: 0,
      maskClickable: false,
    });
  },
  isLoadingShown,
};
