import { expect, type Locator, type Page } from '@playwright/test';
import { TOAST_SELECTOR, loadingBox, topRoute } from '../pages/base';

/** The overlay's boxes, the indicators of the lists, and what the user saw of the toasts. */

/** One showing of a toast: its text, and when it appeared and went (null while it shows). */
export interface Showing {
  text: string;
  from: number;
  to: number | null;
}

declare global {
  interface Window {
    /** Every toast shown, once per showing: a toast replaced by the same text is one showing. */
    __toastLog?: Showing[];
  }
}

/** Starts the record of toasts; call before the app loads. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript((toastSelector) => {
    const log: { text: string; from: number; to: number | null }[] = [];
    window.__toastLog = log;
    let shown: string | null = null;
    const look = () => {
      const box = document.querySelector(toastSelector);
      const text = box === null ? null : (box.textContent ?? '').trim() || null;
      if (text === shown) return;
      const last = log.at(-1);
      if (last && last.to === null) last.to = Date.now();
      if (text !== null) log.push({ text, from: Date.now(), to: null });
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
  }, TOAST_SELECTOR);
}

export async function showings(page: Page): Promise<Showing[]> {
  return page.evaluate(() => (window.__toastLog ?? []).map((s) => ({ ...s })));
}

/** The texts of every toast shown so far, in order. */
export async function toastLog(page: Page): Promise<string[]> {
  return (await showings(page)).map((s) => s.text);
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
  return (await topRoute(page).getAttribute('data-route-name')) ?? '';
}

/** The buttons of the top route that a tap cannot use now, by their text or label. */
export async function disabledButtons(page: Page): Promise<string[]> {
  return topRoute(page)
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
