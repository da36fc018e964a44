/*
 * Checks that a switch held in real state flips once per key press, for Space and Enter but not
 * for other keys.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardSwitch } from './KeyboardSwitch';

function Toggle() {
  const [on, setOn] = useState(false);
  return <KeyboardSwitch aria-label="设为默认地址" checked={on} onChange={setOn} />;
}

describe('KeyboardSwitch', () => {
  it.each([
    [' ', 'true'],
    ['Enter', 'true'],
    ['a', 'false'],
  ])('%j reaches the switch and flips it once, even held down: checked %s', (key, checked) => {
    render(<Toggle />);
    const toggle = screen.getByRole('switch', { name: '设为默认地址' });
    expect(toggle.tabIndex).toBe(0);
    fireEvent.keyDown(toggle, { key });
    // Stands for the key being held: a second flip here would bring `checked` back to false.
    fireEvent.keyDown(toggle, { key, repeat: true });
    expect(toggle.getAttribute('aria-checked')).toBe(checked);
  });
});
