import type { ReactNode } from 'react';
import { WheelKeys } from './WheelKeys';
import './WheelColumnKeys.css';

export interface WheelColumn {
  name: string;
  /** The column's texts, top to bottom, as the wheel shows them. */
  rows: readonly string[];
  /** The row under the wheel. */
  index: number;
  onTurn: (index: number) => void;
}

/**
 * Gives each column of a wheel of several columns (the toolkit's `DatePickerView`) to the keys: a
 * `WheelKeys` laid over each column, in the same order and width, which a finger's drag goes
 * through to the wheel beneath.
 */
export function WheelColumnKeys({
  columns,
  children,
}: {
  columns: readonly WheelColumn[];
  children: ReactNode;
}) {
  return (
    <div className="wheel-columns">
      <div className="wheel-columns-view">{children}</div>
      <div className="wheel-columns-keys">
        {columns.map((column) => (
          <WheelKeys
            key={column.name}
            name={column.name}
            rows={column.rows}
            index={column.index}
            onTurn={column.onTurn}
          >
            {null}
          </WheelKeys>
        ))}
      </div>
    </div>
  );
}
