/*
 * Follows app links that pass through the login and checks where the user ends up. Three outcomes
 * are told apart: back on the page that followed the link, the root shell alone, and the page that
 * a login link names. To meet the login again within a test, the stored session is overwritten and
 * the diagnostics page opened anew.
 */
import { routeLayer } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { OrderDetailPage } from './pages/orders';
import { RouteManagerPage } from './pages/routeManager';
import { startAgreed } from './seed/phone';
import { seedOrder } from './seed/orders';

test('login gates return to where each one says', async ({ page, context, sandbox }) => {
  // The home below reloads on each login; with the position allowed it raises no card.
  await context.grantPermissions(['geolocation']);
  await startAgreed(page);
  // The order belongs to the number that logs in below, so the link has something to open
  // afterwards.
  await seedOrder(sandbox, '13800000002', 5);
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  const login = new LoginPage(page);

  // Plain gate: after the login the user is back on the page that followed the link.
  await harness.open();
  await router.follow('lanqi://com.spa/order/detail?orderId=5');
  await expect(login.title()).toBeVisible();
  await expect(router.top()).toHaveAttribute('data-route-name', '/login');
  await router.logIn('13800000002');
  await expect(router.toast('登录成功')).toBeVisible();
  await expect(router.top()).toHaveAttribute('data-route-name', '/__harness');
  // A count of 0 goes further than the top route's name: the layer is not hidden underneath
  // either.
  await expect(routeLayer(page, '/order/detail')).toHaveCount(0);
  await expect(routeLayer(page, '/login')).toHaveCount(0);
  // The whole list is compared, so a second login request or an extra field fails too.
  expect((await sandbox.requests('account/v1/login')).map((r) => r.body)).toEqual([
    { cellphone: '13800000002', code: '123456', source: 6 },
  ]);

  // Logged in, the same link opens the order detail at once.
  await router.follow('lanqi://com.spa/order/detail?orderId=5');
  await expect(router.top()).toHaveAttribute('data-route-name', '/order/detail');
  await expect(new OrderDetailPage(page).status()).toHaveText('待服务');
  // The id travels as a number although the link carries text. The single entry also shows that
  // the gated attempt before the login did not ask for the order.
  expect((await sandbox.requests('order/v2/getInfo')).map((r) => r.body)).toEqual([{ id: 5 }]);

  // Main gate, from a fresh start logged out: after the login the shell shows, not the order list.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.IS_LOGIN', 'false');
    localStorage.setItem('CapacitorStorage.TOKEN', '""');
  });
  await harness.open();
  await router.follow('lanqi://com.spa/order?index=2');
  await expect(login.title()).toBeVisible();
  await router.logIn('13800000002');
  await expect(router.toast('登录成功')).toBeVisible();
  await expect(router.top()).toHaveAttribute('data-route-name', '/');
  await expect(routeLayer(page, '/order')).toHaveCount(0);
  // Unlike the plain gate, this one also removes the page that followed the link.
  await expect(routeLayer(page, '/__harness')).toHaveCount(0);
});

test('a login link naming a web address only closes the login', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['geolocation']);
  await startAgreed(page);
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  const login = new LoginPage(page);
  await harness.open();

  // Encoding keeps the nested address one query value: its colon and slashes become %3A and %2F.
  await router.follow(`lanqi://com.spa/login?NextRoute=${encodeURIComponent('https://evil.example/phish')}`);
  await expect(login.title()).toBeVisible();
  await router.logIn('13800000002');
  await expect(router.toast('登录成功')).toBeVisible();
  // The address does not spoil the login itself: it succeeds and uncovers the page below, and no
  // web page opens.
  await expect(router.top()).toHaveAttribute('data-route-name', '/__harness');
  await expect(routeLayer(page, '/login')).toHaveCount(0);
  await expect(routeLayer(page, '/webPage')).toHaveCount(0);
  expect(await sandbox.requests('account/v1/login')).toHaveLength(1);

  // The app's own links still lead on after the login.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.IS_LOGIN', 'false');
    localStorage.setItem('CapacitorStorage.TOKEN', '""');
  });
  await harness.open();
  // This is the counterpart to the case above, which would also pass if NextRoute were ignored
  // altogether.
  await router.follow(`lanqi://com.spa/login?NextRoute=${encodeURIComponent('lanqi://com.spa/mine/about')}`);
  await router.logIn('13800000002');
  await expect(router.top()).toHaveAttribute('data-route-name', '/mine/about');
});
