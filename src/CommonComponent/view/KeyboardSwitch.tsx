import type { KeyboardEvent } from 'react';
import { Switch, type SwitchProps } from 'antd-mobile';

function flipByKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== ' ' && e.key !== 'Enter') return;
  if (!(e.target instanceof HTMLElement) || e.target.getAttribute('role') !== 'switch') return;
  // Space would scroll the page, and a held key must not flip it back and forth.
  e.preventDefault();
  if (!e.repeat) e.target.click();
}

/**
 * The toolkit's switch, also reached with Tab and flipped with Space or Enter: the toolkit's own
 * takes taps only. It reads as a switch with its state; `aria-label` names it.
 */
export function KeyboardSwitch(props: SwitchProps) {
  return (
    <span style={{ display: 'contents' }} onKeyDown={flipByKey}>
      <Switch tabIndex={0} {...props} />
    </span>
  );
}
