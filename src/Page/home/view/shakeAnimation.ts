/**
 * The rocking of the activity image: rotation only, one cycle of 3500 ms through these angles at
 * equal steps, played forward then backward, for as long as the image shows.
 */
export const SHAKE_ANGLES = [
  0, -6.5, 7.5, 4.5, 3.5, -6.5, -0.5, -3.5, 2.5, 6.5, -4.5, -1.5, -0.5, 1.5, -4.5, -1.5, 3.5, -5.5, -4.5, 4.5,
  1.5, 1.5, -4.5, 2.5, 7.5, -4.5, -3.5, -2.5, 7.5, -4.5, 0.5, 3.5, -1.5, -0.5, -3.5, 6.5, 2.5, 4.5, 4.5, -3.5,
  7.5, -0.5, 6.5, 7.5, 7.5, 0.5, -1.5, 7.5, -3.5, -2.5, 0,
] as const;

export const SHAKE_CYCLE_MS = 3500;

/** The keyframes of one cycle; the animation alternates, so every second cycle runs backward. */
export function shakeKeyframes(name: string): string {
  const last = SHAKE_ANGLES.length - 1;
  const steps = SHAKE_ANGLES.map(
    (deg, i) => `${+((i / last) * 100).toFixed(4)}%{transform:rotate(${deg}deg)}`,
  ).join('');
  return `@keyframes ${name}{${steps}}`;
}
