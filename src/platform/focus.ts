/**
 * Focus for what opens above the page (routes, the global alert, the blocking box): it takes the
 * focus when it opens and gives it back to where it was when it closes, so a keyboard or screen
 * reader user goes on from the control that opened it.
 */

let lastFocused: HTMLElement | null = null;
let keyboardLast = false;
let installed = 0;
/** Keys held now, and what waits for them to be let go. */
const keysDown = new Set<string>();
let afterKeys: (() => void)[] = [];

function onFocusIn(e: FocusEvent): void {
  if (e.target instanceof HTMLElement) lastFocused = e.target;
}
function onKeyDown(e: KeyboardEvent): void {
  keyboardLast = true;
  keysDown.add(e.key);
}
function onKeyUp(e: KeyboardEvent): void {
  keysDown.delete(e.key);
  if (keysDown.size === 0) runAfterKeys();
}
function onPointerDown(): void {
  keyboardLast = false;
}
/** A key let go while the window was away never comes up. */
function onBlur(): void {
  keysDown.clear();
  runAfterKeys();
}
function runAfterKeys(): void {
  if (afterKeys.length === 0) return;
  const waiting = afterKeys;
  afterKeys = [];
  // After the key's own events: its keyup is still being dispatched to where the focus was.
  setTimeout(() => waiting.forEach((run) => run()), 0);
}

/**
 * Follows the focus: a layer that opens after the page beneath became inert (which drops its focus)
 * still knows where the focus was. Returns what stops it.
 */
export function trackFocus(doc: Document = document): () => void {
  if (installed++ === 0) {
    doc.addEventListener('focusin', onFocusIn, true);
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('keyup', onKeyUp, true);
    doc.addEventListener('pointerdown', onPointerDown, true);
    doc.defaultView?.addEventListener('blur', onBlur);
  }
  return () => {
    if (--installed > 0) return;
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('keyup', onKeyUp, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.defaultView?.removeEventListener('blur', onBlur);
    lastFocused = null;
    keysDown.clear();
    afterKeys = [];
  };
}

function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest('[inert]') && !el.hasAttribute('disabled');
}

/** What each container took the focus from: a layer opened over a box that has gone meanwhile
 * gives it back to what the box had taken it from, and a box opened from a control of a layer that
 * has gone gives it back to what the layer had taken it from. */
const takenFrom = new WeakMap<HTMLElement, HTMLElement | null>();

/** The container that took the focus and holds `el`: `el` itself, or for a control gone with its
 * layer, that layer. */
function takerOf(el: HTMLElement): HTMLElement | undefined {
  if (takenFrom.has(el)) return el;
  if (el.isConnected) return undefined;
  for (let up = el.parentElement; up; up = up.parentElement) if (takenFrom.has(up)) return up;
  return undefined;
}

function whereToGiveBack(el: HTMLElement | null): HTMLElement | null {
  const seen = new Set<HTMLElement>();
  while (el && !canTakeFocus(el) && !seen.has(el)) {
    seen.add(el);
    const taker = takerOf(el);
    if (!taker) break;
    el = takenFrom.get(taker) ?? null;
  }
  return el;
}

/**
 * Moves the focus into `container` (unless it already holds it) and returns what gives it back.
 * It is given back only while nothing else took it meanwhile, and only to someone using keys: after
 * a tap it would bring up the phone's keyboard in a field, or draw a row's swiped-away actions out
 * again, for no reason. A key that closed the container is let go first: its keypress and keyup
 * would otherwise press the control the focus went back to.
 */
export function takeFocus(container: HTMLElement): () => void {
  const doc = container.ownerDocument;
  const active = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const outside = (el: HTMLElement | null) => !!el && el !== doc.body && !container.contains(el);
  const before = outside(active) ? active : outside(lastFocused) ? lastFocused : null;
  takenFrom.set(container, before);
  if (!container.contains(doc.activeElement)) container.focus({ preventScroll: true });
  const giveBack = () => {
    const now = doc.activeElement;
    const free = !now || now === doc.body || container.contains(now);
    const target = whereToGiveBack(before);
    if (!free || !keyboardLast || !canTakeFocus(target)) return;
    target.focus({ preventScroll: true });
  };
  return () => {
    if (keysDown.size > 0) afterKeys.push(giveBack);
    else giveBack();
  };
}
