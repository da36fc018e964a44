/*
 * Ends the session while the order tab holds all three of its pages, logs in again and checks that
 * the list is rebuilt instead of extended. The recorded list requests serve as the timeline: the
 * first three belong to the old session and the fourth is the first of the new one. The steps
 * depend on those positions, so an extra list request anywhere shifts the later checks.
 */
import { noOverlay, routeLayer } from './pages/base';
import { test, expect } from './fixtures';
import { scrollToEnd } from './pages/gestures';
import { LoginPage } from './pages/login';
import { OrderDetailPage, OrderListPage } from './pages/orders';
import { RouteManagerPage } from './pages/routeManager';
import { ShellPage } from './pages/shell';
import { startLoggedIn, DEMO_PHONE } from './seed/phone';

test('a new login after a 401 reloads the tabs from page 1', async ({ page, sandbox }) => {
  const firstToken = await startLoggedIn(page, sandbox, DEMO_PHONE);
  const pages = async () =>
    (await sandbox.requests('order/v2/getIosList')).map((r) => (r.body as { page: number }).page);
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  const orders = OrderListPage.tab(page);
  await expect(orders.card(3101)).toBeVisible();
  // The numbers are total requests so far, which equal the page just asked for because opening the
  // tab sent page 1. Waiting for each one keeps the next scroll from running ahead of the loading.
  for (const loaded of [2, 3]) {
    await scrollToEnd(page, orders.list());
    await expect.poll(async () => (await pages()).length).toBe(loaded);
  }
  await scrollToEnd(page, orders.list());
  await expect(orders.footer()).toHaveText('到底了');

  // The session ends on the server: the detail's request answers 401, and one login page opens.
  await sandbox.script('order/v2/getInfo', [{ code401: true }]);
  // This is the last of the 23 orders, so its card can be tapped only because all three pages were
  // loaded first.
  await orders.card(2350).getByText('超时未支付，订单已自动取消').click();
  const login = new LoginPage(page);
  await expect(login.title()).toBeVisible();
  await expect(routeLayer(page, '/login')).toHaveCount(1);
  await noOverlay(page);
  const detail = new OrderDetailPage(page);
  await expect(detail.status()).toHaveCount(0);

  await new RouteManagerPage(page).logIn(DEMO_PHONE);
  await expect(login.layer()).toHaveCount(0);
  // Page 1 again, asked with the new session, replacing the three pages.
  await expect.poll(async () => (await pages()).slice(3, 4)).toEqual([1]);
  const relisted = (await sandbox.requests('order/v2/getIosList'))[3];
  expect(relisted.headers.authorization).not.toBe(firstToken);
  await page.goBack();
  await orders.list().evaluate((el) => el.scrollTo(0, 0));
  await expect(orders.card(3101)).toBeVisible();
  const ids = await orders.shownIds();
  // A set drops repeats, so equal sizes mean no order is shown twice, as would happen if the new
  // page 1 were added to the old rows.
  expect(new Set(ids).size).toBe(ids.length);
  // The list ends at 23 again, after pages 2 and 3 once more.
  for (let i = 0; i < 4; i++) await scrollToEnd(page, orders.list());
  await expect(orders.footer()).toHaveText('到底了');
  await expect(orders.card(2350)).toHaveCount(1);
  // One full run for each session, with no request beyond page 3 in either.
  expect(await pages()).toEqual([1, 2, 3, 1, 2, 3]);
});
