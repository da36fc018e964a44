/*
 * Edits a contact's name and form of address in one row. The row holds both values in its own
 * state, seeded from the props, and passes the pair to `onChanged` whenever either is entered or
 * tapped. Typing and the clear button share `type`, while the two chips go through `choose`.
 */
import { useId, useState, type CSSProperties } from 'react';
import { Input } from 'antd-mobile';
import { Utility } from '@/Utility/Utility';
import { Sex, sexText } from '../model/Sex';
import { AddressClearButton, fieldStyle } from './AddressInputWidget';
import './address-rows.css';

export interface AddressNameSexInputWidgetProps {
  name?: string;
  /** `man` when absent. */
  sex?: Sex;
  title?: string;
  titleStyle?: CSSProperties;
  placeholder?: string;
  placeholderStyle?: CSSProperties;
  textStyle?: CSSProperties;
  padding?: number;
  /**
   * Gets both values even when one changed, so the parent can store the pair as it comes.
   */
  onChanged: (name: string, sex: Sex) => void;
}

/** The contact row: a name and the choice 先生 / 女士. */
export function AddressNameSexInputWidget({
  name,
  sex,
  title,
  titleStyle,
  placeholder,
  placeholderStyle,
  textStyle,
  padding = 15,
  onChanged,
}: AddressNameSexInputWidgetProps) {
  const id = useId();
  // The props count at mount alone. A parent that wants to put in another name later has to
  // remount the row, for example with a new `key`.
  const [currentName, setCurrentName] = useState(name ?? '');
  const [currentSex, setCurrentSex] = useState(sex ?? Sex.man);
  // The clear button shows while the field has the focus and holds text.
  const [editing, setEditing] = useState(false);
  const type = (text: string) => {
    setCurrentName(text);
    // Passes `text` rather than `currentName`, which still holds the old value until the next
    // render.
    onChanged(text, currentSex);
  };
  const choose = (chosen: Sex) => {
    // Tapping a chip ends the typing. The callback below runs even when the tapped chip was
    // already chosen.
    Utility._getInstance().hideKeyboard();
    setCurrentSex(chosen);
    onChanged(currentName, chosen);
  };
  return (
    <div className="address-row" style={{ paddingTop: padding, paddingBottom: padding }}>
      <label className="address-row-title" style={titleStyle} htmlFor={id}>
        {title}
      </label>
      <Input
        className="address-row-field"
        value={currentName}
        placeholder={placeholder}
        id={id}
        onChange={type}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        style={fieldStyle(textStyle, placeholderStyle)}
      />
      {editing && currentName !== '' && <AddressClearButton onClear={() => type('')} />}
      <div className="address-sex-chips" role="radiogroup" aria-label="称呼">
        {[Sex.man, Sex.woman].map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === currentSex}
            className="address-sex-chip"
            onClick={() => choose(value)}
          >
            {sexText(value)}
          </button>
        ))}
      </div>
    </div>
  );
}
