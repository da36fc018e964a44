import type { RequestEnd } from '../network/Net';

/** A fake endpoint's answer: runs the callback now and settles as `end`. */
export function settle(run?: () => void, end: RequestEnd = 'success'): Promise<RequestEnd> {
  run?.();
  return Promise.resolve(end);
}

/** A fake endpoint's answer a little later, as a real one arrives: the callback, then the settling. */
export function settleLater(run: () => void, end: RequestEnd = 'success', ms = 0): Promise<RequestEnd> {
  return new Promise((resolve) =>
    setTimeout(() => {
      run();
      resolve(end);
    }, ms),
  );
}

/** A fake endpoint that never answers. */
export function never(): Promise<RequestEnd> {
  return new Promise(() => {});
}
