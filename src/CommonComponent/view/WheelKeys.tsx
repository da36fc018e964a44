import type { KeyboardEvent, ReactNode } from 'react';
import { wheelKeyTarget } from './keyMoves';

/**
 * Gives a one-column wheel (the toolkit's `PickerView`, which a finger turns) to the keys: one Tab
 * stop, the arrows turn it a row, Home and End to either end; a screen reader hears the row shown.
 */
export function WheelKeys({
  name,
  rows,
  index,
  onTurn,
  children,
}: {
  name: string;
  /** The rows' texts, top to bottom. */
  rows: readonly string[];
  /** The row under the wheel, -1 for none. */
  index: number;
  onTurn: (index: number) => void;
  children: ReactNode;
}) {
  const onKeyDown = (e: KeyboardEvent) => {
    const next = wheelKeyTarget(e.key, Math.max(index, 0), rows.length);
    if (next === undefined) return;
    e.preventDefault();
    if (next !== index) onTurn(next);
  };
  return (
    <div
      className="wheel-keys"
      role="spinbutton"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(rows.length - 1, 0)}
      aria-valuenow={Math.max(index, 0)}
      aria-valuetext={rows[index] ?? ''}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
