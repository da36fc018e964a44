import { expect, type Locator, type Page } from '@playwright/test';

async function focused(target: Locator): Promise<boolean> {
  return target.evaluateAll((els) => els.some((el) => el === document.activeElement));
}

async function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing (the page body)';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    return `<${el.tagName.toLowerCase()} class="${el.className}"> "${name}"`;
  });
}

/**
 * Moves the focus with Tab (Shift+Tab when `back`) until `target` holds it, as someone using the
 * keyboard goes on from control to control; fails when it is not reached within `limit` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, limit = 60 }: { back?: boolean; limit?: number } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < limit; i++) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  if (await focused(target)) return;
  throw new Error(
    `${target} not reached in ${limit} presses of Tab; the focus is on ${await describeFocus(page)}`,
  );
}

/** Tabs to `target` and uses it with `key` (Enter unless said otherwise). */
export async function activate(
  page: Page,
  target: Locator,
  key: 'Enter' | ' ' = 'Enter',
  options: { back?: boolean; limit?: number } = {},
): Promise<void> {
  await tabTo(page, target, options);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}
