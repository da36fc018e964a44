import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import main from './playwright.config';

// The reliability cases: many short journeys, side by side. Each worker starts a sandbox of its
// own (e2e/reliability/fixtures.ts), so there is no shared server here.
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4310);
const workers =
  Number(process.env.RELIABILITY_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 1));

export default defineConfig({
  ...main,
  testDir: 'e2e/reliability',
  testIgnore: undefined,
  outputDir: process.env.SANDBOX_PORT ? `test-results-reliability-${port}` : 'test-results-reliability',
  workers,
  fullyParallel: true,
  reporter: [['list'], ['./e2e/reliability/figuresReporter.ts']],
  webServer: undefined,
});
