import { Toast, ProgressBar } from 'antd-mobile';

/**
 * The one loading / toast overlay. It holds a single box at a time, like the phone's overlay: a
 * toast replaces the loading box, so an error toast also ends it.
 */
const TOAST_MS = 1000;

let loadingShown = false;
/** Counts the boxes opened and closed: a close that waits gives way to anything that came after it. */
let generation = 0;
/** The toolkit's container of the loading box last opened, while it may not have been drawn yet. */
let loadingContainer: Element | undefined;
const MAX_WAIT_FRAMES = 30;

function isLoadingShown(): boolean {
  return loadingShown;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * A loading box closed before its fade-in has begun never tells the toolkit that it has ended, and
 * its container and React root then stay in the page for good (a fast answer does that on every
 * page that opens with a loading box). So the close waits until the box is drawn.
 */
async function closeOnceDrawn(mine: number): Promise<void> {
  const container = loadingContainer;
  loadingContainer = undefined;
  for (
    let frame = 0;
    frame < MAX_WAIT_FRAMES &&
    container?.isConnected === true &&
    container.querySelector('.adm-toast-mask') === null;
    frame++
  ) {
    await nextFrame();
    if (mine !== generation) return;
  }
  if (mine === generation) Toast.clear();
}

function show(props: Parameters<typeof Toast.show>[0]): void {
  generation++;
  loadingContainer = undefined;
  Toast.show(props);
}

export const overlay = {
  /** The blocking loading box; touches on the page are swallowed while it shows. */
  showLoading(text?: string): void {
    loadingShown = true;
    const last = document.body.lastElementChild;
    show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
    if (document.body.lastElementChild !== last)
      loadingContainer = document.body.lastElementChild ?? undefined;
  },
  dismiss(): void {
    loadingShown = false;
    const mine = ++generation;
    if (loadingContainer === undefined) Toast.clear();
    else void closeOnceDrawn(mine);
  },
  showSuccess(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ icon: 'success', content: text, duration: durationMs });
  },
  showError(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ icon: 'fail', content: text, duration: durationMs });
  },
  showToast(text: string, durationMs = TOAST_MS): void {
    loadingShown = false;
    show({ content: text, duration: durationMs });
  },
  /** The progress box: fraction sent (0 to 1) with a text; blocks touches like the loading box. */
  showProgress(fraction: number, text: string): void {
    loadingShown = true;
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    show({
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
