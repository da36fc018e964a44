import { expect, type Locator, type Page } from '@playwright/test';

/** The overlay's boxes, the indicators of the lists, and what the user saw of the toasts. */

declare global {
  interface Window {
    /** Every toast text shown, once per showing: a toast replaced by the same text counts once. */
    __toastLog?: string[];
  }
}

/** Starts the record of toasts; call before the app loads. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    window.__toastLog = log;
    let shown: string | null = null;
    const look = () => {
      const box = document.querySelector('.adm-toast-main');
      const text = box === null ? null : (box.textContent ?? '').trim();
      if (text !== shown && text !== null && text !== '') log.push(text);
      shown = text;
    };
    const start = () =>
      new MutationObserver(look).observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
}

export async function toastLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__toastLog ?? [])]);
}

export function top(page: Page): Locator {
  return page.locator('[data-route-top="true"]');
}

export function loadingBox(page: Page): Locator {
  return page.locator('.adm-toast-mask .adm-toast-icon-loading, .adm-toast-mask .adm-spin-loading');
}

export function progressBox(page: Page): Locator {
  return page.locator('.overlay-progress');
}

/** A pull-to-refresh head that still says it is refreshing. */
export function refreshing(page: Page): Locator {
  return page.getByText('正在刷新', { exact: true }).locator('visible=true');
}

/** The route names of the navigator, from the root up. */
export async function routeNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-route-name]')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name') ?? ''));
}

export async function topName(page: Page): Promise<string> {
  return (await top(page).getAttribute('data-route-name')) ?? '';
}

/** The buttons of the top route that a tap cannot use now, by their text or label. */
export async function disabledButtons(page: Page): Promise<string[]> {
  return top(page)
    .locator(
      'button:disabled, button[aria-disabled="true"], [role="button"][aria-disabled="true"], .adm-button-disabled',
    )
    .evaluateAll((buttons) =>
      buttons.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim()).sort(),
    );
}

/** Nothing is left busy: no loading or progress box, no refreshing head. */
export async function nothingBusy(page: Page, timeout = 5000): Promise<void> {
  await expect(loadingBox(page)).toHaveCount(0, { timeout });
  await expect(progressBox(page)).toHaveCount(0, { timeout });
  await expect(refreshing(page)).toHaveCount(0, { timeout });
}

/** The middle of an element on the screen, where a finger lands on it. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
