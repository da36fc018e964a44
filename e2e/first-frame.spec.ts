import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { HomePage } from './pages/home';
import { PrivacyPage } from './pages/privacy';
import { ShellPage } from './pages/shell';
import { startAgreed, HANGZHOU } from './seed/phone';

interface Shifted {
  node?: Node;
  previousRect: DOMRectReadOnly;
  currentRect: DOMRectReadOnly;
}

/** Every layout shift the page has seen since it began to load: what moved, from where to where. */
function layoutShifts(page: Page): Promise<string[][]> {
  return page.evaluate(
    () =>
      new Promise<string[][]>((done) => {
        const seen: string[][] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const sources = (entry as unknown as { sources: Shifted[] }).sources;
            seen.push(
              sources.map((s) => {
                // A text node is named by the search box it sits in, which moves it with itself.
                const element = s.node instanceof Element ? s.node : s.node?.parentElement;
                const what = element?.closest('.search-box')
                  ? 'search-box'
                  : s.node instanceof Element
                    ? s.node.className
                    : String(s.node?.nodeName);
                const [a, b] = [s.previousRect, s.currentRect];
                return `${what} ${a.x},${a.y} ${a.width}x${a.height} → ${b.x},${b.y} ${b.width}x${b.height}`;
              }),
            );
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // Buffered entries are handed over in the observer's first callback, before the next frame.
        requestAnimationFrame(() => done(seen));
      }),
  );
}

test('the first frame paints before the script runs', async ({ page, context, sandbox }) => {
  await startAgreed(page);
  // The page alone: no script arrives.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.tab-bar')).toContainText('我的');
  await expect(page.getByText('定位中...')).toBeVisible();

  // The app, before any answer: the home's first request is held.
  const app = await context.newPage();
  await app.route('**/corvel/address/v1/getOpenCityList', () => {});
  await app.goto('/');
  const shell = new ShellPage(app);
  await expect(shell.selectedTab()).toHaveText('首页');
  await expect(shell.currentPanel()).toContainText('定位中...');
  await expect.poll(async () => (await sandbox.requests()).length).toBe(0);

  // What a person sees is the same, picture for picture, once both have drawn their images.
  await expect
    .poll(async () => (await page.screenshot()).equals(await app.screenshot()), { timeout: 10_000 })
    .toBe(true);
  expect(await layoutShifts(app)).toEqual([]);
});

test('the content replaces the skeleton without a shift', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startAgreed(page);
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.slides().first()).toBeVisible();
  await expect(home.projects().first()).toBeVisible();
  await expect(home.recommend()).toBeVisible();
  await expect(home.city()).not.toHaveText('定位中...');
  // Only the search box moves, sideways, as the city's name takes the place of "定位中...".
  const others = (await layoutShifts(page)).flat().filter((moved) => !moved.startsWith('search-box '));
  expect(others).toEqual([]);
});

test('the consent card replaces the first frame without a shift', async ({ page }) => {
  await page.goto('/');
  await expect(new PrivacyPage(page).consentCard()).toBeVisible();
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  expect(await layoutShifts(page)).toEqual([]);
});
