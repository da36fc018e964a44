/**
 * Focus for what opens above the page (routes, the global alert, the blocking box): it takes the
 * focus when it opens and gives it back to where it was when it closes, so a keyboard or screen
 * reader user goes on from the control that opened it.
 */

let lastFocused: HTMLElement | null = null;
let keyboardLast = false;
let installed = 0;

function onFocusIn(e: FocusEvent): void {
  if (e.target instanceof HTMLElement) lastFocused = e.target;
}
function onKeyDown(): void {
  keyboardLast = true;
}
function onPointerDown(): void {
  keyboardLast = false;
}

/**
 * Follows the focus: a layer that opens after the page beneath became inert (which drops its focus)
 * still knows where the focus was. Returns what stops it.
 */
export function trackFocus(doc: Document = document): () => void {
  if (installed++ === 0) {
    doc.addEventListener('focusin', onFocusIn, true);
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('pointerdown', onPointerDown, true);
  }
  return () => {
    if (--installed > 0) return;
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    lastFocused = null;
  };
}

function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert]') && !el.hasAttribute('disabled');
}

/** What each container took the focus from: a layer opened over a box that has gone meanwhile
 * gives it back to what the box had taken it from. */
const takenFrom = new WeakMap<HTMLElement, HTMLElement | null>();

function whereToGiveBack(el: HTMLElement | null): HTMLElement | null {
  const seen = new Set<HTMLElement>();
  while (el && !canTakeFocus(el) && takenFrom.has(el) && !seen.has(el)) {
    seen.add(el);
    el = takenFrom.get(el) ?? null;
  }
  return el;
}

/**
 * Moves the focus into `container` (unless it already holds it) and returns what gives it back.
 * It is given back only while nothing else took it meanwhile, and only to someone using keys: after
 * a tap it would bring up the phone's keyboard in a field, or draw a row's swiped-away actions out
 * again, for no reason.
 */
export function takeFocus(container: HTMLElement): () => void {
  const doc = container.ownerDocument;
  const active = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const outside = (el: HTMLElement | null) => !!el && el !== doc.body && !container.contains(el);
  const before = outside(active) ? active : outside(lastFocused) ? lastFocused : null;
  takenFrom.set(container, before);
  if (!container.contains(doc.activeElement)) container.focus({ preventScroll: true });
  return () => {
    const now = doc.activeElement;
    const free = !now || now === doc.body || container.contains(now);
    const target = whereToGiveBack(before);
    if (!free || !keyboardLast || !canTakeFocus(target)) return;
    target.focus({ preventScroll: true });
  };
}
