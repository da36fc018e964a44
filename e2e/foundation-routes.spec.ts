import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';

test('named routes read their arguments; back pops each and stays in the app on the root', async ({
  page,
}) => {
  const harness = new HarnessPage(page);
  await harness.open();
  const origin = new URL(page.url()).origin;

  await harness.pushNamed('/order/confirm', { techId: 'abc', projectId: '8' });
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/confirm');
  await expect(harness.argument('techId')).toHaveText('（无）');
  await expect(harness.argument('projectId')).toHaveText('8');
  await expect(harness.argument('time')).toHaveText('（无）');
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');

  await harness.pushNamed('/tool/packages/pay', { price: '9.9', orderId: '12' });
  await expect(harness.argument('price')).toHaveText('9.9');
  await expect(harness.argument('payId')).toHaveText('12');
  await expect(harness.argument('orderId')).toHaveText('12');
  await expect(harness.argument('orderType')).toHaveText('1');
  await expect(harness.argument('onSuccess')).toHaveText('（无）');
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
  expect(new URL(page.url()).origin).toBe(origin);
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/');
});
