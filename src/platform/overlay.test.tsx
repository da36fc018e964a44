/*
 * Drives the real overlay in a DOM and judges it by what the page then holds: the text in the
 * toast box, the elements under body and the element with the focus. The overlay is one
 * module-level object that the tests share, so the hook after each test clears it and waits until
 * the box has left. Calls wrapped in act have their React update flushed before the next line; a
 * call outside act shows what holds before anything is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { overlay } from './overlay';
import { trackFocus } from './focus';

/** The text of the box on screen, or null when none shows. */
function shown(): string | null {
  const box = document.querySelector('.adm-toast-main');
  // A loading box without text gives an empty string, so null can only mean that no box is there.
  return box === null ? null : (box.textContent ?? '');
}

/** Longer than a box takes to fade out, shorter than a message's second on screen. */
async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

afterEach(async () => {
  act(() => overlay.clear());
  await waitFor(() => expect(shown()).toBeNull());
});

describe('the overlay', () => {
  it.each([
    ['an error', () => overlay.showError('服务繁忙')],
    ['a success', () => overlay.showSuccess('保存成功')],
    ['a plain message', () => overlay.showToast('已复制')],
  ])('leaves %s on screen when another request ends its loading box', async (_what, show) => {
    act(() => void overlay.showLoading());
    act(() => show());
    await settle();
    const text = shown();
    expect(text).not.toBeNull();
    // Showing the message already set the loading flag to false, so this dismiss has nothing to
    // end.
    act(() => overlay.dismiss());
    // The message has had about 620 ms by now, short of its 1000, so its own timer cannot be what
    // decides the check below.
    await settle(600);
    expect(shown()).toBe(text);
    expect(overlay.isLoadingShown()).toBe(false);
  });

  it.each([
    ['loading', () => overlay.showLoading('加载中')],
    ['progress', () => overlay.showProgress(0.4, '上传中...')],
  ])('ends the %s box on dismiss', async (_what, show) => {
    act(() => show());
    await settle();
    expect(shown()).not.toBeNull();
    expect(overlay.isLoadingShown()).toBe(true);
    act(() => overlay.dismiss());
    await waitFor(() => expect(shown()).toBeNull());
    expect(overlay.isLoadingShown()).toBe(false);
  });

  it('clears a message on request', async () => {
    act(() => overlay.showError('请求失败，请稍后再试'));
    await settle();
    act(() => overlay.clear());
    await waitFor(() => expect(shown()).toBeNull());
  });

  it('blocks taps the moment a blocking box is asked for, and not under a message', () => {
    // Under body, what covers the whole screen and takes the taps.
    const covering = () =>
      [...document.body.querySelectorAll<HTMLElement>('body > *, .adm-mask')].filter((el) => {
        const style = getComputedStyle(el);
        return style.position === 'fixed' && style.pointerEvents !== 'none' && style.display !== 'none';
      });
    // Nothing drawn yet: the page has not updated since.
    overlay.showLoading();
    // showLoading styles the host itself in the same call, so the cover is there before React
    // draws the box.
    expect(covering()).not.toHaveLength(0);
    act(() => overlay.showError('请求失败，请稍后再试'));
    expect(shown()).toBe('请求失败，请稍后再试');
    expect(covering()).toHaveLength(0);
    act(() => overlay.showProgress(0.5, '上传中...'));
    expect(covering()).not.toHaveLength(0);
    act(() => overlay.dismiss());
    expect(covering()).toHaveLength(0);
  });

  it('leaves no container behind after many fast answers, messages among them', async () => {
    for (let i = 0; i < 50; i++) {
      // The awaited act lets the box be drawn first; the dismiss then closes it before its fade-in
      // has got anywhere.
      await act(async () => overlay.showLoading());
      act(() => overlay.dismiss());
      // Rounds 0, 10, 20, 30 and 40 leave an error up, which the next round's loading box
      // replaces. Rounds 5, 15 and so on clear when dismiss has already ended the box.
      if (i % 10 === 0) act(() => overlay.showError('请求失败，请稍后再试'));
      if (i % 10 === 5) act(() => overlay.clear());
    }
    act(() => overlay.clear());
    await settle();
    // One host for every box, empty now.
    expect(document.body.children.length, 'containers under body').toBeLessThanOrEqual(1);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('gives a message that follows a fast answer its full second, then takes it away', async () => {
    act(() => void overlay.showLoading());
    act(() => overlay.dismiss());
    act(() => overlay.showSuccess('保存成功'));
    await settle(700);
    expect(shown()).toBe('保存成功');
    await waitFor(() => expect(shown()).toBeNull(), { timeout: 1500 });
  });

  it('a loading box holds the focus, and a message that ends it gives the focus back', async () => {
    const stop = trackFocus();
    const button = document.body.appendChild(document.createElement('button'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    button.focus();
    act(() => void overlay.showLoading('加载中'));
    await waitFor(() => expect(shown()).toBe('加载中'));
    expect(document.querySelector('.adm-toast-main')?.contains(document.activeElement)).toBe(true);
    act(() => overlay.showError('服务繁忙'));
    await waitFor(() => expect(shown()).toBe('服务繁忙'));
    // A message is drawn without the focus holder, so the loading box's holder unmounts and its
    // effect's cleanup runs.
    expect(document.activeElement).toBe(button);
    button.remove();
    stop();
  });
});
