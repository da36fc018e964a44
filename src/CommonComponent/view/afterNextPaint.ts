/**
 * Runs `run` once the frame being drawn now has been painted; the returned function cancels it. A
 * page puts its loads behind its first frame this way: the frame no longer waits for their setup,
 * and their answers come no later. A hidden page paints no frames, so there it runs in the next task.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // The frame's callback runs just before it is painted; a task queued from there runs after.
  if (document.visibilityState === 'hidden') timer = setTimeout(run, 0);
  else frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
