/**
 * Runs `run` once the frame being drawn now has been painted; the returned function cancels it. Work
 * nobody sees first goes behind a frame this way, so that the frame does not wait for it. A hidden
 * page paints no frames (nor does a test without a DOM), so there it runs in the next task.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // The frame's callback runs just before it is painted; a task queued from there runs after.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden')
    timer = setTimeout(run, 0);
  else frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
