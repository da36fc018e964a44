/*
 * Reads the generated keyframes text back into pairs of percentage and angle and compares them
 * with the angle table; 51 angles make 50 steps of 2% each.
 */
import { describe, expect, it } from 'vitest';
import { SHAKE_ANGLES, shakeKeyframes } from './shakeAnimation';

describe('the shake animation', () => {
  it('passes through its 51 angles at equal steps, from rest to rest', () => {
    const frames = [...shakeKeyframes('s').matchAll(/([\d.]+)%\{transform:rotate\((-?[\d.]+)deg\)\}/g)];
    expect(frames).toHaveLength(51);
    expect(frames.map((f) => Number(f[2]))).toEqual([...SHAKE_ANGLES]);
    expect([frames[0][1], frames[1][1], frames[25][1], frames[50][1]]).toEqual(['0', '2', '50', '100']);
  });
});
