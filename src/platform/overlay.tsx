import { Toast, ProgressBar } from 'antd-mobile';

/**
 * The one loading / toast overlay. It holds a single box at a time, like the phone's overlay: a
 * toast replaces the loading box, so an error toast also ends it.
 */
const TOAST_MS = 1000;

let loadingShown = false;

type ToastOptions = Parameters<typeof Toast.show>[0] & object;

/** The message on screen while it runs its time, which its own timer ends (not the wall clock). */
let message: ToastOptions | undefined;
let messageTimer: ReturnType<typeof setTimeout> | undefined;
/** A loading box asked for while a message runs its time: it follows the message. */
let loadingNext: { text?: string } | undefined;

function endMessage(): void {
  if (messageTimer !== undefined) clearTimeout(messageTimer);
  messageTimer = undefined;
  message = undefined;
  loadingNext = undefined;
}

function messageRanOut(): void {
  const next = loadingNext;
  endMessage();
  if (next !== undefined) showLoadingNow(next.text);
  else Toast.clear();
}

function showMessage(options: ToastOptions, durationMs: number): void {
  endMessage();
  loadingShown = false;
  message = options;
  Toast.show({ ...options, duration: 0 });
  messageTimer = setTimeout(messageRanOut, durationMs);
}

function showLoadingNow(text?: string): void {
  endMessage();
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

function isLoadingShown(): boolean {
  return loadingShown;
}

export const overlay = {
  /**
   * The blocking loading box; touches on the page are swallowed while it shows. A message on
   * screen runs its time first, under the box's mask: another request's loading box must not sweep
   * it away unread.
   */
  showLoading(text?: string): void {
    loadingShown = true;
    if (message !== undefined) {
      loadingNext = { text };
      Toast.show({ ...message, duration: 0, maskClickable: false });
    } else {
      showLoadingNow(text);
    }
  },
  /**
   * Ends the loading or progress box. A message on screen runs its time: the end of one request
   * must not sweep away what another one had to say.
   */
  dismiss(): void {
    if (!loadingShown) return;
    loadingShown = false;
    if (message !== undefined) {
      // The box never showed: the message runs out its time, without the mask.
      loadingNext = undefined;
      Toast.show({ ...message, duration: 0 });
      return;
    }
    Toast.clear();
  },
  /** Ends whatever box shows, a message included. */
  clear(): void {
    endMessage();
    loadingShown = false;
    Toast.clear();
  },
  showSuccess(text: string, durationMs = TOAST_MS): void {
    showMessage({ icon: 'success', content: text }, durationMs);
  },
  showError(text: string, durationMs = TOAST_MS): void {
    showMessage({ icon: 'fail', content: text }, durationMs);
  },
  showToast(text: string, durationMs = TOAST_MS): void {
    showMessage({ content: text }, durationMs);
  },
  /** The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. */
  showProgress(fraction: number, text: string): void {
    endMessage();
    loadingShown = true;
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    Toast.show({
      content: (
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
      ),
      duration: 0,
      maskClickable: false,
    });
  },
  isLoadingShown,
};
