import { afterNextPaint } from '../CommonComponent/view/afterNextPaint';
import { logFailure } from '../platform/errors';

/**
 * Start-up work nobody sees first (the pop-up posters, the version check, the picture precache, the
 * page-view reports) waits until the home has drawn its first content, so that the first screen
 * gets the main thread and the network to itself. Outside a real start-up nothing is held.
 */
let held = false;
let releasing = false;
let deadline: ReturnType<typeof setTimeout> | undefined;
const queue: (() => void)[] = [];

/**
 * The longest the work waits. The home's content can wait for the device's position fix (seconds,
 * or a card the customer has to answer) while the main thread has nothing to do.
 */
export const FIRST_CONTENT_WAIT_MS = 2000;

/** Called by the start-up before the app renders: from now on the work waits for the home. */
export function holdUntilFirstContent(): void {
  held = true;
  deadline = setTimeout(firstContentShown, FIRST_CONTENT_WAIT_MS);
}

/** Runs `task` now, or once the home's first content has been painted, in the order given. */
export function afterFirstContent(task: () => void): void {
  if (held) queue.push(task);
  else task();
}

/**
 * The home has drawn its first content (or what its failed loads leave): what waited runs right
 * after that frame has been painted. Work handed in meanwhile joins the end of the queue.
 */
export function firstContentShown(): void {
  if (!held || releasing) return;
  releasing = true;
  clearTimeout(deadline);
  afterNextPaint(() => {
    // Still held while draining: work a task hands in runs after the work queued before it.
    for (let task = queue.shift(); task; task = queue.shift()) {
      try {
        task();
      } catch (error) {
        logFailure('start-up work')(error);
      }
    }
    held = false;
    releasing = false;
  });
}

/** Tests only. */
export function resetFirstContentForTest(): void {
  clearTimeout(deadline);
  held = false;
  releasing = false;
  queue.length = 0;
}
