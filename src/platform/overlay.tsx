import { Toast, ProgressBar } from 'antd-mobile';

/**
 * The one loading / toast overlay. It holds a single box at a time, like the phone's overlay: a
 * toast replaces the loading box, so an error toast also ends it.
 */
const TOAST_MS = 1000;

let loadingShown = false;
/** When the message on screen runs out (0 when none shows). */
let messageUntil = 0;
/** The message on screen, to show it again with or without the loading box's mask. */
let message: ToastOptions | undefined;
/** A loading box asked for while a message still shows; it follows the message. */
let pendingLoading: ReturnType<typeof setTimeout> | undefined;

type ToastOptions = Parameters<typeof Toast.show>[0] & object;

function cancelPending(): void {
  if (pendingLoading !== undefined) clearTimeout(pendingLoading);
  pendingLoading = undefined;
}

function showMessage(options: ToastOptions, durationMs: number): void {
  cancelPending();
  loadingShown = false;
  message = options;
  messageUntil = Date.now() + durationMs;
  Toast.show(options);
}

function showLoadingNow(text?: string): void {
  pendingLoading = undefined;
  message = undefined;
  messageUntil = 0;
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

function isLoadingShown(): boolean {
  return loadingShown;
}

export const overlay = {
  /**
   * The blocking loading box; touches on the page are swallowed while it shows. A message on
   * screen runs its time first: another request's loading box must not sweep it away unread.
   */
  showLoading(text?: string): void {
    loadingShown = true;
    cancelPending();
    const wait = messageUntil - Date.now();
    if (wait > 0 && message !== undefined) {
      // The message stays, under the mask that swallows touches from now on, as the box would.
      Toast.show({ ...message, duration: 0, maskClickable: false });
      pendingLoading = setTimeout(() => showLoadingNow(text), wait);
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
    if (pendingLoading !== undefined) {
      // Never shown: the message runs out its time, without the mask.
      cancelPending();
      const left = messageUntil - Date.now();
      if (message !== undefined && left > 0) Toast.show({ ...message, duration: left });
      else Toast.clear();
      return;
    }
    Toast.clear();
  },
  /** Ends whatever box shows, a message included. */
  clear(): void {
    cancelPending();
    loadingShown = false;
    message = undefined;
    messageUntil = 0;
    Toast.clear();
  },
  showSuccess(text: string, durationMs = TOAST_MS): void {
    showMessage({ icon: 'success', content: text, duration: durationMs }, durationMs);
  },
  showError(text: string, durationMs = TOAST_MS): void {
    showMessage({ icon: 'fail', content: text, duration: durationMs }, durationMs);
  },
  showToast(text: string, durationMs = TOAST_MS): void {
    showMessage({ content: text, duration: durationMs }, durationMs);
  },
  /** The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. */
  showProgress(fraction: number, text: string): void {
    cancelPending();
    message = undefined;
    messageUntil = 0;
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
