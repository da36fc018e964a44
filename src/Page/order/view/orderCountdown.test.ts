/*
 * Covers the countdown's arithmetic and text, then the rule that a passed deadline is announced
 * once. The current time is always passed in, so no test waits or needs fake timers.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, expiryToAnnounce, remainingMs } from './orderCountdown';

/**
 * A whole number of seconds, so `inSeconds` yields whole Unix seconds.
 */
const NOW = Date.UTC(2024, 5, 10, 6, 20);
const inSeconds = (s: number) => NOW / 1000 + s;

describe('the payment countdown', () => {
  // The text is worked out from the clock, not counted down: 125 s less 30.5 s leaves 94.5 s, and
  // the half second is dropped to give 01:34.
  it.each([
    ['125 s ahead', inSeconds(125), NOW, '02:05'],
    ['one second later', inSeconds(125), NOW + 1000, '02:04'],
    ['a throttled tab that wakes 30 s later', inSeconds(125), NOW + 30_500, '01:34'],
    ['100 minutes ahead: the minutes are not capped', inSeconds(6000), NOW, '100:00'],
    ['the deadline passed', inSeconds(-5), NOW, '00:00'],
    ['no deadline at all', undefined, NOW, '00:00'],
  ])('%s reads %s', (_, deadline, now, text) => {
    expect(countdownText(remainingMs(deadline, now))).toBe(text);
  });

  it('is below 0 once the deadline has passed, so the detail starts no timer', () => {
    expect(remainingMs(inSeconds(-1), NOW)).toBeLessThan(0);
    expect(remainingMs(inSeconds(0), NOW)).toBe(0);
  });
});

describe('a passed deadline asks the lists to reload', () => {
  const unpaid = { id: 3999, status: 1, pay_end_time: inSeconds(-60) };

  it('once per order and deadline, however many cards and ticks see it', () => {
    // A fresh set per test keeps these keys out of the module's shared one, which would carry over
    // between tests.
    const seen = new Set<string>();
    // Six calls, two per tick; the spread copy shows that the id and deadline matter, not the
    // object.
    const ticks = [0, 1000, 2000].flatMap((t) => [
      expiryToAnnounce(unpaid, NOW + t, seen),
      expiryToAnnounce({ ...unpaid }, NOW + t, seen),
    ]);
    expect(ticks.filter(Boolean)).toHaveLength(1);
    // A new deadline for the same order is a new expiry.
    expect(expiryToAnnounce({ ...unpaid, pay_end_time: inSeconds(-1) }, NOW, seen)).toBe(true);
  });

  // Each case fails a different check or value; a missing deadline must be caught before it counts
  // as 0 and looks long past.
  it.each([
    ['a deadline still ahead', { ...unpaid, pay_end_time: inSeconds(5) }],
    ['an order without a deadline', { id: 1, status: 1 }],
    ['a paid order', { ...unpaid, status: 2 }],
    ['a cancelled order', { ...unpaid, status: -1 }],
  ])('never for %s', (_, order) => {
    expect(expiryToAnnounce(order, NOW, new Set())).toBe(false);
  });

  it('fires at the tick on which the time runs out', () => {
    const seen = new Set<string>();
    const order = { id: 7, status: 1, pay_end_time: inSeconds(2) };
    // Time left runs 2000, 1000, 0, −1000 ms: exactly 0 already counts as reached, and the last
    // tick finds the key recorded.
    expect([0, 1000, 2000, 3000].map((t) => expiryToAnnounce(order, NOW + t, seen))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});
