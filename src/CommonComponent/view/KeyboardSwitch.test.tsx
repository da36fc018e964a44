import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardSwitch } from './KeyboardSwitch';

function Setting({ onChange }: { onChange: (v: boolean) => void }) {
  const [on, setOn] = useState(true);
  return (
    <KeyboardSwitch
      aria-label="开启个性化推荐"
      checked={on}
      onChange={(v) => {
        setOn(v);
        onChange(v);
      }}
    />
  );
}

describe('a switch by keys', () => {
  it.each([
    ['Enter', [false]],
    [' ', [false]],
    ['a', []],
  ])('%j, then held, flips it once and its state follows', (key, changes) => {
    const onChange = vi.fn();
    render(<Setting onChange={onChange} />);
    const sw = screen.getByRole('switch', { name: '开启个性化推荐' });
    expect(sw.tabIndex).toBe(0);
    fireEvent.keyDown(sw, { key });
    fireEvent.keyDown(sw, { key, repeat: true });
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(changes);
    expect(sw.getAttribute('aria-checked')).toBe(String(changes.length === 0));
  });
});
