/*
 * Loads the app at its root and checks that the recorded start-up steps match one exact list, so a
 * missing, repeated or reordered step fails, and that the console stayed free of errors.
 */
import { routeLayer } from './pages/base';
import { test, expect } from './fixtures';

test('the start-up steps run in order', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const root = routeLayer(page, '/');
  await expect(root).toBeVisible();
  await expect(root).not.toBeEmpty();
  const steps = await page.evaluate(() =>
    (window.__lanqiProbe ?? []).filter((r) => r.kind === 'startup').map((r) => r.detail),
  );
  expect(steps).toEqual(['binding', 'preferences', 'deviceInfo', 'imageCache', 'systemUi', 'app']);
  expect(consoleErrors).toEqual([]);
});
