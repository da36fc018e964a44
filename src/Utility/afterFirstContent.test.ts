/*
 * Checks the start-up queue in its three situations: nothing held, held until the content is
 * shown, and held until the time limit. The module keeps its state between calls, so it is reset
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_CONTENT_WAIT_MS,
  afterFirstContent,
  firstContentShown,
  holdUntilFirstContent,
  resetFirstContentForTest,
} from './afterFirstContent';

afterEach(() => {
  // Reset comes first, while the fake clock is still installed, so that a deadline set on that
  // clock is cleared on it.
  resetFirstContentForTest();
  vi.useRealTimers();
});

/** The next task: in node there are no frames, and the next task stands in for one. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up work after the first content', () => {
  it('runs at once when nothing holds it', () => {
    const task = vi.fn();
    afterFirstContent(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the first content and its frame, then runs in order; a failing task stops no other', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    holdUntilFirstContent();
    afterFirstContent(() => {
      ran.push('posters');
      // Handed in while the queue drains: after what was queued before it.
      afterFirstContent(() => ran.push('poster answer'));
    });
    afterFirstContent(() => {
      throw new Error('broken');
    });
    afterFirstContent(() => ran.push('version'));
    await flush();
    expect(ran).toEqual([]);
    firstContentShown();
    // Showing the content only schedules the release, so work handed in before the next frame
    // still queues.
    afterFirstContent(() => ran.push('page view'));
    expect(ran).toEqual([]);
    await flush();
    // The poster answer comes last: it was queued during the drain, when page view was already
    // waiting.
    expect(ran).toEqual(['posters', 'version', 'page view', 'poster answer']);
    // Nothing is held any more, so a second call changes nothing and later work runs at once.
    firstContentShown();
    afterFirstContent(() => ran.push('later'));
    expect(ran.at(-1)).toBe('later');
  });

  it('waits no longer than its limit for a home whose content does not come', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    holdUntilFirstContent();
    afterFirstContent(task);
    vi.advanceTimersByTime(FIRST_CONTENT_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // At 2000 ms the deadline only asks for the release; the wait for the next paint is a further
    // timer that has to run too.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
