import { Utility } from './Utility';

/** Controls that take a tap themselves; a tap anywhere else closes the keyboard. */
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

export function closeKeyboardOnTapOutside(e: { target: EventTarget | null; currentTarget: Element }): void {
  const target = e.target;
  if (target instanceof Element && target.closest(TAP_TAKERS)) return;
  Utility._getInstance().hideKeyboard(e.currentTarget);
}
