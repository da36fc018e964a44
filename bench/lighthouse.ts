// Lighthouse's mobile performance score of the home tab, for a returning user, with its report.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { Measurement } from './measure';
import { returningUser } from './phone';
import { APP_URL, BROWSER_ARGS, DEVTOOLS_PORT, FIX, OUT, log } from './settings';

/**
 * Two clients share one browser: Playwright starts it on a profile in OUT and seeds the login,
 * then Lighthouse attaches to it through DEVTOOLS_PORT and loads the app itself.
 */
async function lighthouseScore(token: string): Promise<{ score: number; report: string; metrics: string }> {
  const profile = join(OUT, 'lighthouse-profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    ignoreHTTPSErrors: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${DEVTOOLS_PORT}`],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: FIX,
    permissions: ['geolocation'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Storage belongs to an origin, so the page must be on the app's before the seed runs; the
    // commit is enough, as nothing has to render.
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await page.evaluate(returningUser(token));
    // Leaves the app, so that its page is not running beside the load being measured.
    await page.goto('about:blank');
    const { default: lighthouse } = await import('lighthouse');
    // Lighthouse clears the origin's storage before a run by default; disableStorageReset keeps
    // the seeded login.
    const result = await lighthouse(APP_URL, {
      port: DEVTOOLS_PORT,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const report = join(OUT, 'lighthouse.html');
    // The reports come in the order of `output`, html before json.
    const [html, json] = [result.report].flat();
    writeFileSync(report, html);
    writeFileSync(join(OUT, 'lighthouse.json'), json);
    // A metric without an audit shows as "?". Labels are the ids' initials: first-contentful-paint
    // gives FCP.
    const audit = (id: string) => result.lhr.audits[id]?.displayValue ?? '?';
    const metrics = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
    ]
      .map(
        (id) =>
          `${id
            .split('-')
            .map((w) => w[0].toUpperCase())
            .join('')} ${audit(id)}`,
      )
      .join(', ');
    // The score runs from 0 to 1, and null counts as 0. Rounding absorbs float error: 0.57 * 100
    // is 56.99999999999999.
    return { score: Math.round((result.lhr.categories.performance.score ?? 0) * 100), report, metrics };
  } finally {
    // Runs on failure too, so the port and the profile are free again.
    await context.close();
  }
}

/** A run that fails gives its reason as the row's value; the rest of the table stands. */
export const lighthouse: Measurement = async ({ token }) => {
  log('Lighthouse …');
  const figure = 'Lighthouse mobile performance, home tab';
  try {
    const result = await lighthouseScore(token);
    return [{ figure, value: `${result.score} (${result.metrics})`, goal: '≥ 95', met: result.score >= 95 }];
  } catch (error) {
    return [{ figure, value: `failed: ${String(error)}`, goal: '≥ 95', met: false }];
  }
};
