import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { overlay } from './overlay';

/** The text of the box on screen, or null when none shows. */
function shown(): string | null {
  const box = document.querySelector('.adm-toast-main');
  return box === null ? null : (box.textContent ?? '');
}

function loadingBox(): Element | null {
  return document.querySelector('.adm-toast-icon-loading, .adm-spin-loading');
}

/** Whether the box on screen swallows touches on the page. */
function masked(): boolean {
  const mask = document.querySelector<HTMLElement>('.adm-toast-mask');
  return mask !== null && mask.style.pointerEvents === 'auto';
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
    act(() => overlay.showLoading());
    act(() => show());
    await settle();
    const text = shown();
    expect(text).not.toBeNull();
    act(() => overlay.dismiss());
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

  it("keeps a message on screen for its time when another request's loading box starts", async () => {
    act(() => overlay.showError('服务繁忙'));
    act(() => overlay.showLoading());
    expect(overlay.isLoadingShown()).toBe(true);
    await settle(600);
    expect(shown()).toBe('服务繁忙');
    // Touches are swallowed from the moment the box was asked for.
    expect(masked()).toBe(true);
    // The loading box follows the message.
    await waitFor(() => expect(loadingBox()).not.toBeNull());
    act(() => overlay.dismiss());
    await waitFor(() => expect(shown()).toBeNull());
  });

  it('shows no loading box after the message once its request has ended meanwhile', async () => {
    act(() => overlay.showError('服务繁忙'));
    act(() => overlay.showLoading());
    await settle(300);
    act(() => overlay.dismiss());
    expect(overlay.isLoadingShown()).toBe(false);
    await settle();
    expect(shown()).toBe('服务繁忙');
    expect(masked()).toBe(false);
    await settle(1200);
    expect(loadingBox()).toBeNull();
  });

  it('puts the loading box up at once after a message ran out, even over a clock set back', async () => {
    act(() => overlay.showError('服务繁忙'));
    await settle(1100);
    await waitFor(() => expect(shown()).toBeNull());
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 15 * 60_000);
    try {
      act(() => overlay.showLoading());
      await waitFor(() => expect(loadingBox()).not.toBeNull());
      expect(masked()).toBe(true);
    } finally {
      clock.mockRestore();
    }
  });

  it('clears a message on request', async () => {
    act(() => overlay.showError('请求失败，请稍后再试'));
    await settle();
    act(() => overlay.clear());
    await waitFor(() => expect(shown()).toBeNull());
  });
});
