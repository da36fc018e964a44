import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

// The sandbox port; SANDBOX_PORT (or PORT) lets several runs go on side by side. The sandbox serves
// the web site on the next port, so each run takes two.
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  // Run by playwright.reliability.config.ts, each worker on a sandbox of its own.
  testIgnore: ['reliability/**'],
  // Side-by-side runs keep their traces apart.
  outputDir: process.env.SANDBOX_PORT ? `test-results-${port}` : 'test-results',
  timeout: 30_000,
  retries: 0,
  // The tests share one sandbox server and its state.
  workers: 1,
  fullyParallel: false,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  // Serves the app built beforehand (vite build --mode sandbox) from dist/, or DIST_DIR when set, and
  // the web site on the next port; the site listens first, so an answering app means both are up.
  webServer: {
    command: `npx tsx sandbox/start.ts --test --port ${port}`,
    // Answers only in test mode, so a demo server on the port is not mistaken for the test sandbox.
    url: `http://127.0.0.1:${port}/__sandbox/violations`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
