import type { KeyboardEvent } from 'react';
import { Switch, type SwitchProps } from 'antd-mobile';

/**
 * The toolkit's switch, which only takes a tap, also reached with Tab and flipped with Enter or
 * Space; it says its state (`aria-checked`) as before.
 */
export function KeyboardSwitch(props: SwitchProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    if ((e.key !== 'Enter' && e.key !== ' ') || target.getAttribute('role') !== 'switch') return;
    // Space would scroll the page, and a held key must not flip it back and forth.
    e.preventDefault();
    if (!e.repeat) target.click();
  };
  return (
    <span style={{ display: 'contents' }} onKeyDown={onKeyDown}>
      <Switch tabIndex={0} {...props} />
    </span>
  );
}
