import { useId, useState, type CSSProperties } from 'react';
import { Input, TextArea } from 'antd-mobile';
import './address-rows.css';

/** The keyboards a row may ask for; none means multi-line text. */
export type AddressKeyboardType = 'text' | 'number' | 'phone';

export interface AddressInputWidgetProps {
  /** Taken once, when the row is first shown; the field owns its text from then on. */
  text?: string;
  title?: string;
  titleStyle?: CSSProperties;
  keyboardType?: AddressKeyboardType;
  placeholder?: string;
  placeholderStyle?: CSSProperties;
  textStyle?: CSSProperties;
  verticalPadding?: number;
  onChanged: (text: string) => void;
  onFocusLost?: () => void;
}

/**
 * The clear mark of a field while it is being edited. It goes when the field loses the focus, so Tab
 * passes it by (it would take the focus as it goes, dropping it on the page); the keys clear the
 * field themselves.
 */
export function AddressClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className="address-row-clear"
      aria-label="清除"
      tabIndex={-1}
      // Keeps the focus in the field, so editing goes on.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="#ccc" />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The field's own text style, with the hint's colour where one is given. */
export function fieldStyle(textStyle?: CSSProperties, placeholderStyle?: CSSProperties): CSSProperties {
  return placeholderStyle?.color
    ? { ...textStyle, ['--placeholder-color' as string]: String(placeholderStyle.color) }
    : { ...textStyle };
}

/** A titled one-field row of the address forms. */
export function AddressInputWidget({
  text,
  title,
  titleStyle,
  keyboardType,
  placeholder,
  placeholderStyle,
  textStyle,
  verticalPadding = 15,
  onChanged,
  onFocusLost,
}: AddressInputWidgetProps) {
  const id = useId();
  const [value, setValue] = useState(text ?? '');
  const [editing, setEditing] = useState(false);
  const change = (next: string) => {
    setValue(next);
    onChanged(next);
  };
  const field = {
    value,
    placeholder,
    id,
    onChange: change,
    onFocus: () => setEditing(true),
    onBlur: () => {
      setEditing(false);
      onFocusLost?.();
    },
    style: fieldStyle(textStyle, placeholderStyle),
  };
  return (
    <div className="address-row" style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }}>
      <label className="address-row-title" style={titleStyle} htmlFor={id}>
        {title}
      </label>
      {keyboardType === undefined ? (
        <TextArea {...field} className="address-row-field" rows={1} autoSize={{ minRows: 1, maxRows: 4 }} />
      ) : (
        <Input
          {...field}
          className="address-row-field"
          type={keyboardType === 'text' ? 'text' : 'tel'}
          inputMode={keyboardType === 'text' ? 'text' : 'numeric'}
        />
      )}
      {editing && value !== '' && <AddressClearButton onClear={() => change('')} />}
    </div>
  );
}
