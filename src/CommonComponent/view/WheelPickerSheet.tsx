/*
 * Offers a list as a one-column wheel in a bottom sheet and hands the chosen item to the caller.
 * `showWheelPicker` pushes the sheet as a route; inside it a finger on the wheel and the arrow
 * keys both write one `value`, the row's index as a string, and confirming turns that back into an
 * item. Cancelling closes the route without calling `onConfirm`.
 */
import { useEffect, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { useCloseOwnRoute } from '../../platform/Navigator';
import type { NavigatorController } from '../../platform/navigatorCore';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { WheelKeys } from './WheelKeys';
import './WheelPickerSheet.css';

interface WheelPickerOptions<T> {
  items: readonly T[];
  label: (item: T) => string;
  onConfirm: (item: T) => void;
  /** Reported when the sheet opens. */
  pageName: string;
  testId?: string;
}

/** A wheel of rows that always starts at the first; "确定" takes the row under the wheel. */
function WheelPickerSheet<T>({ items, label, onConfirm, pageName, testId }: WheelPickerOptions<T>) {
  const close = useCloseOwnRoute();
  // Undefined means no row, as with an empty list; `WheelKeys` then gets -1 and the wheel an empty
  // selection.
  const [value, setValue] = useState<string | undefined>(items.length > 0 ? '0' : undefined);
  // A ref changes at once, without waiting for a render, so a quick second tap on confirm cannot
  // report the choice twice.
  const done = useRef(false);
  const rows = items.map(label);

  useEffect(() => AnalyticsManager._getInstance().logPage(pageName), [pageName]);

  const confirm = () => {
    if (done.current) return;
    done.current = true;
    // The value is a position, not a text, so rows with equal labels stay distinct: '2' takes
    // `items[2]`. With no row the sheet just closes.
    const chosen = value === undefined ? undefined : items[Number(value)];
    if (chosen !== undefined) onConfirm(chosen);
    close();
  };

  return (
    <div className="wheel-picker" data-testid={testId} role="dialog" aria-label={pageName}>
      <div className="wheel-picker-header">
        <button type="button" className="wheel-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="wheel-picker-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <WheelKeys
        name={pageName}
        rows={rows}
        index={value === undefined ? -1 : Number(value)}
        onTurn={(i) => setValue(String(i))}
      >
        <PickerView
          columns={[rows.map((row, i) => ({ label: row, value: String(i) }))]}
          value={value === undefined ? [] : [value]}
          onChange={(v) => setValue(v[0] === null ? undefined : String(v[0]))}
        />
      </WheelKeys>
    </div>
  );
}

/** The wheel picker as a sheet from the bottom; a tap above it closes it without a choice. */
export function showWheelPicker<T>(navigator: NavigatorController, options: WheelPickerOptions<T>): void {
  void navigator.push({
    kind: 'sheet',
    barrierDismissible: true,
    build: () => <WheelPickerSheet {...options} />,
  });
}
