/*
 * Renders a three-tab `SwipeTabs` and checks, after each tap on the tab bar, which pages lie under
 * an `inert` wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwipeTabs } from './SwipeTabs';

function shownTabs() {
  render(
    <SwipeTabs
      titles={['全部订单', '进行中', '已完成']}
      renderPage={(i) => (
        <button type="button" data-testid={`page-${i}`}>
          第{i}页
        </button>
      )}
    />,
  );
  /** Whether a page's controls are out of reach (the page has been built). */
  return (i: number) => !!screen.getByTestId(`page-${i}`).closest('[inert]');
}

describe('swiping tabs', () => {
  it('keep only the page shown within reach of the keys, following the tab chosen', () => {
    // Page 1 is asked about only after its tab is tapped: `getByTestId` throws for a page not
    // built yet, and at first page 0 alone exists.
    const outOfReach = shownTabs();
    expect(outOfReach(0)).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    expect(outOfReach(1)).toBe(false);
    expect(outOfReach(0)).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: '全部订单' }));
    expect([outOfReach(0), outOfReach(1)]).toEqual([false, true]);
  });
});
