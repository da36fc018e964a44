/*
 * Checks the keyboard side of `tappable`, on a lone picture and on the main part of a card that
 * holds a button of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { tappable } from './tappable';

function picture() {
  const onTap = vi.fn();
  render(<img alt="" src="" {...tappable(onTap, '查看海报')} />);
  return { onTap, el: screen.getByRole('button', { name: '查看海报' }) };
}

describe('a tappable element', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j, held down, activates it %i time(s)', (key, times) => {
    const { onTap, el } = picture();
    expect(el.tabIndex).toBe(0);
    fireEvent.keyDown(el, { key });
    // A held key sends further keydowns marked `repeat`; Enter must still count once, not twice.
    fireEvent.keyDown(el, { key, repeat: true });
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it("as a card's main part, a key there is a tap that reaches the card; the card's buttons keep their keys", () => {
    const onCard = vi.fn();
    const onCancel = vi.fn();
    // The main part has no click handler of its own, so its click bubbles to the article. Cancel
    // is its sibling, so keys pressed there never pass through the main part's handler.
    render(
      <article onClick={onCard}>
        <div {...tappable(undefined, '查看订单')}>订单 1</div>
        <button type="button" onClick={onCancel}>
          取消
        </button>
      </article>,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: '查看订单' }), { key: 'Enter' });
    expect(onCard).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole('button', { name: '取消' }), { key: 'Enter' });
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
