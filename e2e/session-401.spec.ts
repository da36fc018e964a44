/*
 * Takes a logged-in customer through a refund that is answered with a 401, then through the login
 * and a second refund. The token from the seed is the thread: the first cancel must carry it, the
 * second must not.
 */
import { routeLayer } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { RouteManagerPage } from './pages/routeManager';
import { startLoggedIn } from './seed/phone';
import { seedOrder } from './seed/orders';

test('a 401 logs out and the login returns to the page', async ({ page, context, sandbox }) => {
  // The home below reloads on the logout and the login; with the position allowed it raises no card.
  await context.grantPermissions(['geolocation']);
  const token = await startLoggedIn(page, sandbox, '13800000003');
  await seedOrder(sandbox, '13800000003', 5);
  // The script holds one answer, so only the first cancel gets the 401; the one after the login
  // succeeds.
  await sandbox.script('order/v1/cancel', [{ code401: true }]);
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  const login = new LoginPage(page);
  await harness.open();

  await router.follow('lanqi://com.spa/order/refund?id=5');
  await router.dialog().getByRole('button', { name: '狠心退款' }).click();
  await expect(login.title()).toBeVisible();
  await expect(router.top()).toHaveAttribute('data-route-name', '/login');
  await expect(harness.loading()).toHaveCount(0);
  // The refused cancel must not be reported as done.
  await expect(router.toast('订单取消成功')).toHaveCount(0);
  const [cancel] = await sandbox.requests('order/v1/cancel');
  expect(cancel.headers.authorization).toBe(token);

  await router.logIn('13800000003');
  await expect(router.toast('登录成功')).toBeVisible();
  // Back on the page that made the request.
  await expect(router.top()).toHaveAttribute('data-route-name', '/__harness');
  await expect(routeLayer(page, '/login')).toHaveCount(0);
  // The next request carries the new session's token.
  await router.follow('lanqi://com.spa/order/refund?id=5');
  await router.dialog().getByRole('button', { name: '狠心退款' }).click();
  await expect(router.toast('订单取消成功')).toBeVisible();
  const requests = await sandbox.requests('order/v1/cancel');
  // Two requests for two taps: the login did not resend the refused cancel by itself.
  expect(requests).toHaveLength(2);
  expect(requests[1].headers.authorization).not.toBe(token);
  // A different token of the same length, so the header holds a full token and not an empty or cut
  // one.
  expect(requests[1].headers.authorization).toHaveLength(token.length);
});
