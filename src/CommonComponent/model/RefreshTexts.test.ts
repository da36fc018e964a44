/*
 * Pins the trigger distance shared by both gestures and the footer wording. The table runs through
 * all four combinations of the two flags: a failure outranks `hasMore`, whichever value that has.
 */
import { describe, expect, it } from 'vitest';
import { infiniteScrollProps, loadMoreText, pullToRefreshProps } from './RefreshTexts';

describe('the shared list defaults', () => {
  it('pull to refresh and load more both act at 70 from the edge', () => {
    expect(pullToRefreshProps.threshold).toBe(70);
    expect(infiniteScrollProps.threshold).toBe(70);
  });

  it.each([
    [true, false, '正在加载'],
    [false, false, '到底了'],
    [true, true, '加载失败'],
    [false, true, '加载失败'],
  ])('the footer with more %s and failed %s reads %s', (hasMore, failed, text) => {
    expect(loadMoreText(hasMore, failed)).toBe(text);
  });
});
