/*
 * Pushes named routes from the diagnostics page, checks what each makes of its string arguments,
 * and goes back after each. The steps build on one another: every push starts from the stack that
 * the last back left, and the end walks down to the root.
 */
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { startLoggedIn } from './seed/phone';

test('named routes read their arguments and pop on back', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const harness = new HarnessPage(page);
  await harness.open();
  const origin = new URL(page.url()).origin;

  // A therapist id that is no number travels as null.
  await harness.pushNamed('/order/confirm', { techId: 'abc', projectId: '8' });
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/confirm');
  // The layer can show before its request is heard, so the record is polled before it is read.
  await expect.poll(async () => (await sandbox.requests('order/v1/getOrderConfirm')).length).toBe(1);
  const [confirm] = await sandbox.requests('order/v1/getOrderConfirm');
  expect(confirm.body).toMatchObject({ therapist_id: null, project_id: 8 });
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');

  await harness.pushNamed('/tool/packages/pay', { price: '9.9', orderId: '12' });
  await expect(harness.top()).toHaveAttribute('data-route-name', '/tool/packages/pay');
  // The amount is padded to two decimals: '9.9' shows as ￥9.90.
  await expect(harness.top().locator('.order-payment-amount')).toHaveText('￥9.90');
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');

  // Without an argument the list of project 0: the project form, with its app bar.
  await harness.pushNamed('/tech/list');
  await expect(harness.top()).toHaveAttribute('data-route-name', '/tech/list');
  await expect(harness.top().locator('.custom-app-bar-title')).toHaveText('理疗师列表');
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');

  // the diagnostics page itself, then the root: back there keeps the app open
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/');
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/');
  // Had back left the app for the blank page a new tab starts on, the origin would differ.
  expect(new URL(page.url()).origin).toBe(origin);
  // Once more, because staying on the root must hold for repeated backs.
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/');
});
