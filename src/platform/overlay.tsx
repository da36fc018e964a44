import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProgressBar } from 'antd-mobile';
import { InternalToast } from 'antd-mobile/es/components/toast/toast';
import 'antd-mobile/es/components/toast/toast.css';
import { takeFocus } from './focus';

/**
 * The one loading / toast overlay. It holds a single box at a time, like the phone's overlay: a
 * toast replaces the loading box, so an error toast also ends it.
 *
 * Every box is drawn by one host that lives as long as the page: the toolkit's own toast makes a
 * container and a React root for each box, and one closed before its fade-in has begun (a fast
 * answer) never leaves the page. The host itself blocks taps from the moment a blocking box is
 * asked for; the box is drawn with the page's next update, so a box replaced at once (a failure's
 * message followed straight by the next request's loading box) is never drawn, as before.
 */
const TOAST_MS = 1000;

type Box =
  | { kind: 'loading'; text?: string }
  | { kind: 'progress'; percent: number; text: string }
  | { kind: 'message'; icon?: 'success' | 'fail'; text: string };

let box: Box | null = null;
let loadingShown = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let host: HTMLElement | undefined;
/** The drawn box's setter, once the host has mounted. */
let draw: ((next: Box | null) => void) | undefined;

/** Over the whole screen while a blocking box is asked for, so that no tap gets through meanwhile. */
const SHIELD = 'position: fixed; inset: 0; z-index: 1000;';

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

function OverlayBox() {
  const [shown, setShown] = useState<Box | null>(() => box);
  useLayoutEffect(() => {
    draw = setShown;
    setShown(box);
    return () => {
      draw = undefined;
    };
  }, []);
  if (shown === null) return null;
  if (shown.kind === 'message') {
    return <InternalToast visible content={shown.text} icon={shown.icon} maskClickable />;
  }
  if (shown.kind === 'loading') {
    return (
      <InternalToast
        visible
        content={<HoldFocus>{shown.text}</HoldFocus>}
        icon="loading"
        maskClickable={false}
      />
    );
  }
  return (
    <InternalToast
      visible
      maskClickable={false}
      content={
        <HoldFocus>
          <div
            className="overlay-progress"
            role="progressbar"
            aria-valuenow={shown.percent}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <ProgressBar percent={shown.percent} style={{ '--track-width': '4px', width: 120 }} />
            <div className="overlay-progress-text">{shown.text}</div>
          </div>
        </HoldFocus>
      }
    />
  );
}

/** The host, made on first use; put back last in the page so that a box covers what came after it. */
function ensureHost(): void {
  if (host === undefined) {
    host = document.createElement('div');
    host.className = 'overlay-host';
    createRoot(host).render(<OverlayBox />);
  }
  if (document.body.lastElementChild !== host) document.body.appendChild(host);
}

function show(next: Box | null, durationMs = 0): void {
  clearTimeout(timer);
  timer = undefined;
  if (next !== null) ensureHost();
  box = next;
  if (host !== undefined) host.style.cssText = loadingShown ? SHIELD : '';
  draw?.(next);
  if (next !== null && durationMs > 0) {
    timer = setTimeout(() => {
      if (box === next) show(null);
    }, durationMs);
  }
}

function isLoadingShown(): boolean {
  return loadingShown;
}

export const overlay = {
  /** The blocking loading box; touches on the page are swallowed while it shows. */
  showLoading(text?: string): void {
    loadingShown = true;
    show({ kind: 'loading', text });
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
    show(null);
  },
  showSuccess(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ kind: 'message', icon: 'success', text }, durationMs);
  },
  showError(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ kind: 'message', icon: 'fail', text }, durationMs);
  },
  showToast(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ kind: 'message', text }, durationMs);
  },
  /** The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. */
  showProgress(fraction: number, text: string): void {
    loadingShown = true;
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    show({ kind: 'progress', percent, text });
  },
  isLoadingShown,
};
