// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { takeFocus, trackFocus } from './focus';

let stop: () => void;
// Stopping clears the remembered focus and the held keys but not whether a key or a tap came last,
// so each test sets that itself.
beforeEach(() => {
  document.body.innerHTML = `
    <input id="field" /><button id="opener">打开</button>
    <div id="box" tabindex="-1"></div><div id="layer" tabindex="-1"><button id="inside">确定</button></div>`;
  stop = trackFocus();
});
afterEach(() => stop());

const el = (id: string) => document.getElementById(id)!;
/** A key pressed and let go; `held` leaves it down. */
const key = (k = 'Tab', held = false) => {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
  // While a key is down, giving back is queued instead of done at once.
  if (!held) document.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true }));
};

describe('taking and giving back the focus', () => {
  it('gives it back to what the page beneath had before it became inert', () => {
    key();
    el('opener').focus();
    // The page beneath turns inert in the same commit, which drops its focus.
    el('opener').blur();
    // The active element is the body by now, so takeFocus falls back on the last element that
    // focusin reported: the opener.
    const giveBack = takeFocus(el('layer'));
    expect(document.activeElement).toBe(el('layer'));
    giveBack();
    expect(document.activeElement).toBe(el('opener'));
  });

  it('leaves the focus alone when something else took it meanwhile', () => {
    key();
    el('opener').focus();
    const giveBack = takeFocus(el('box'));
    el('field').focus();
    // The field is neither the body nor inside the box, so the focus counts as taken and stays.
    giveBack();
    expect(document.activeElement).toBe(el('field'));
  });

  it('passes over a box that has gone to what the box took it from', () => {
    key();
    el('opener').focus();
    const boxBack = takeFocus(el('box'));
    const layerBack = takeFocus(el('layer'));
    el('box').remove();
    boxBack();
    expect(document.activeElement).toBe(el('layer'));
    // The layer took the focus from the box, which is gone; the box's own record leads on to the
    // opener.
    layerBack();
    expect(document.activeElement).toBe(el('opener'));
  });

  it('passes over a control gone with its layer to what the layer took it from', () => {
    key();
    el('opener').focus();
    const layerBack = takeFocus(el('layer'));
    // "确定" opens the loading box and closes its layer.
    el('inside').focus();
    const boxBack = takeFocus(el('box'));
    el('layer').remove();
    layerBack();
    expect(document.activeElement).toBe(el('box'));
    // The box took it from the button inside the removed layer. That button still has the layer as
    // its parent, so the search climbs to it and finds the opener.
    boxBack();
    expect(document.activeElement).toBe(el('opener'));
  });

  it.each([
    ['after a key', 'keydown', true],
    ['not after a tap: no phone keyboard, no control drawn out for nothing', 'pointerdown', false],
  ])('gives it back %s', (_when, event, back) => {
    el('field').focus();
    const giveBack = takeFocus(el('layer'));
    expect(document.activeElement).toBe(el('layer'));
    // The last input before giving back decides: a pointerdown after the layer opened leaves the
    // focus where it is.
    if (event === 'keydown') key();
    else document.dispatchEvent(new Event(event, { bubbles: true }));
    giveBack();
    expect(document.activeElement === el('field')).toBe(back);
  });

  it('waits until the key that closed the layer is let go, so it does not press what gets the focus', async () => {
    key();
    el('opener').focus();
    const giveBack = takeFocus(el('layer'));
    key('Enter', true);
    giveBack();
    // Enter is still held, so giving back has only been queued.
    expect(document.activeElement).toBe(el('layer'));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // The keyup runs the queue in a zero timeout; this one is set later, so it resolves after the
    // focus has moved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(el('opener'));
  });
});
