/*
 * Pins down how the two key rules differ: a tab row wraps round at its ends, while a wheel stops
 * there.
 */
import { describe, expect, it } from 'vitest';
import { tabKeyTarget, wheelKeyTarget } from './keyMoves';

describe('the keys of a tab row', () => {
  // The last of seven tabs is 6: ArrowRight from it gives (6 + 1) % 7 = 0, and ArrowLeft from 0
  // gives (0 - 1 + 7) % 7 = 6.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 6, 0],
    ['ArrowLeft', 0, 6],
    ['ArrowLeft', 3, 2],
    ['Home', 4, 0],
    ['End', 1, 6],
    ['Enter', 2, undefined],
    ['ArrowDown', 2, undefined],
  ])('%s from tab %i of seven goes to %s', (key, from, to) => {
    expect(tabKeyTarget(key, from, 7)).toBe(to);
  });

  it('goes nowhere in an empty row', () => {
    expect(tabKeyTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});

describe('the keys of a wheel', () => {
  // At an end the same row comes back, not undefined: min(2 + 1, 2) = 2.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 0, 0],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowRight', 1, undefined],
  ])('%s from row %i of three turns it to %s, never round', (key, from, to) => {
    expect(wheelKeyTarget(key, from, 3)).toBe(to);
  });

  it('turns an empty wheel nowhere', () => {
    expect(wheelKeyTarget('ArrowDown', 0, 0)).toBeUndefined();
  });
});
