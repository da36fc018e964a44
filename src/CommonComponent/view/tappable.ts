import type { KeyboardEvent } from 'react';

/** What the element is to a screen reader; its state (`aria-checked`, …) is the caller's. */
export type TappableRole = 'button' | 'checkbox' | 'radio' | 'tab';

export interface TappableProps {
  role: TappableRole;
  tabIndex: 0;
  'aria-label'?: string;
  onClick?: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Makes a tapped element that cannot be a `<button>` (a card, a picture) a control: reached with
 * Tab, used with Enter or Space as a tap on it, named by `name` when its text does not say what it
 * does. Spread onto the element: `<div {...tappable(open, '查看订单')}>`.
 *
 * A card that holds controls of its own cannot be one control itself; its taps stay the card's
 * (`onClick` on the card) and its main part takes `tappable(undefined, name)`: a key there is a tap
 * there, which goes up to the card as a finger's would.
 */
export function tappable(onTap?: () => void, name?: string, role: TappableRole = 'button'): TappableProps {
  return {
    role,
    tabIndex: 0,
    ...(name === undefined ? {} : { 'aria-label': name }),
    ...(onTap ? { onClick: onTap } : {}),
    onKeyDown: (e) => {
      // Keys meant for a control inside are that control's.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      // Space would scroll the page, and a held key must not open a page twice.
      e.preventDefault();
      if (!e.repeat) e.currentTarget.click();
    },
  };
}
