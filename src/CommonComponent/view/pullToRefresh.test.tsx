/*
 * Checks that a list wrapped with the shared refresh props mounts and updates without measuring an
 * element.
 */
import { render } from '@testing-library/react';
import { PullToRefresh } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { pullToRefreshProps } from '../model/RefreshTexts';

describe('the shared pull-to-refresh props', () => {
  it('leave the toolkit nothing to measure: no render forces a layout', () => {
    // Spying on the prototype catches a call on whichever element the toolkit might measure, its
    // own wrappers included.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const list = (n: number) => (
      <PullToRefresh {...pullToRefreshProps} onRefresh={async () => {}}>
        <p>第{n}行</p>
      </PullToRefresh>
    );
    const view = render(list(1));
    view.rerender(list(2));
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});
