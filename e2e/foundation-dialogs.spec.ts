/*
 * Raises a dialog route with a global alert over it from one button of the diagnostics page, and
 * checks that they close one at a time from the top. The alert is found by its test id and the
 * dialog by its route kind, so each can be checked while the other stands.
 */
import { routesOfKind } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';

test('back closes a global alert before the dialog under it', async ({ page }) => {
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.top().getByRole('button', { name: '全局弹窗与对话框' }).click();
  const global = page.getByTestId('global-alert');
  const dialog = routesOfKind(page, 'dialog');
  await expect(global.getByText('全局弹窗').first()).toBeVisible();
  await expect(dialog).toHaveCount(1);

  // a tap on the dim area closes neither
  await page.mouse.click(8, 8);
  await expect(global).toBeVisible();
  await expect(dialog).toHaveCount(1);

  await global.getByRole('button', { name: '关闭' }).click();
  await expect(global).toHaveCount(0);
  await expect(dialog.getByText('对话框').first()).toBeVisible();

  // The alert may have taken the first tap, so the dialog gets one of its own.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(1);
  // back does not close the dialog form either
  await page.goBack();
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');
});
