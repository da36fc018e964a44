/**
 * The browser's frames. A page that is hidden (or an environment without frames) paints nothing, and
 * its frame callbacks would wait until it shows: there the next task stands in for the frame.
 */
function framesRun(): boolean {
  return typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';
}

/** Runs `run` just before the next frame is painted; changes made in it show in that frame. */
export function beforeNextPaint(run: () => void): void {
  if (framesRun()) requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Runs `run` right after the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  if (framesRun()) requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
