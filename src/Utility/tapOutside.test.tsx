/*
 * Renders an input and a paragraph inside a div wired to closeKeyboardOnTapOutside, and reads
 * document.activeElement after each click to see whether the input kept its focus.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { closeKeyboardOnTapOutside } from './tapOutside';
import { freshSession } from '../test/testSession';

describe('a tap outside a text field', () => {
  it('closes the keyboard; a tap on the field itself does not', async () => {
    await freshSession();
    const { getByLabelText, getByText } = render(
      <div onClick={(e) => closeKeyboardOnTapOutside(e)}>
        <input aria-label="手机号" />
        <p>空白处</p>
      </div>,
    );
    const field = getByLabelText('手机号');
    // fireEvent.click moves no focus by itself, so the field has to be focused by hand.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
  });
});
