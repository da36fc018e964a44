/*
 * Follows the account tab from the anonymous state through a login, then to the pages it opens:
 * orders, addresses, coupons and the about page. The sandbox's request log runs through the whole
 * test and keeps growing: one summary request before the login, a second after it, a third after
 * the pull. Every page opened before the about page is left again with back, because the next tap
 * needs the tab on top.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { MinePage } from './pages/mine';
import { drag } from './pages/gestures';
import { OrderListPage } from './pages/orders';
import { startAgreed, HANGZHOU } from './seed/phone';

test('the account tab before and after a login', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}, testInfo) => {
  // The home behind the account tab locates the phone; with the permission no card comes between.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startAgreed(page);
  const tab = new MinePage(page);
  await tab.open();

  await expect(tab.header()).toContainText('立即登录');
  await expect(tab.header()).toContainText('登录领取新人优惠');
  await expect(tab.cardNumbers()).toHaveText(['0张', '0元分享赚佣金', '0个']);
  await expect(tab.commonEntries()).toHaveText(['我的地址', '意见反馈', '关于我们', '联系客服', '招商联系']);
  // Asked with the anonymous token, answered with no summary, and no message.
  const [anonymous] = await sandbox.requests('account/v1/getCustomer');
  // The body must repeat the request's own authorization header, so no fixed token value is needed
  // here.
  expect(anonymous.body).toEqual({ token: anonymous.headers['authorization'] });
  await expect(tab.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'mine-logged-out.png');

  await tab.logIn('13812345678');
  await expect(tab.toast('登录成功')).toBeVisible();
  await expect(tab.header()).toContainText('13812345678');
  await expect(tab.header()).toContainText('黄金会员');
  // 13 unused coupons, 0 元 whatever the commission, 3 codes that unlocked a project.
  await expect(tab.cardNumbers()).toHaveText(['13张', '0元分享赚佣金', '3个']);
  await expect(tab.commonEntries()).toHaveText([
    '我的地址',
    '意见反馈',
    '关于我们',
    '联系客服',
    '分销管理',
    '招商联系',
  ]);
  // The log is cumulative: index 0 is still the anonymous request and index 1 the one after the
  // login. Their headers must differ, which shows that the login's token replaced the anonymous
  // one.
  const summaries = await sandbox.requests('account/v1/getCustomer');
  expect(summaries).toHaveLength(2);
  expect(summaries[1].body).toEqual({ token: summaries[1].headers['authorization'] });
  expect(summaries[1].headers['authorization']).not.toBe(anonymous.headers['authorization']);
  await expect(tab.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'mine-logged-in.png');

  // A pull asks again.
  await drag(page, tab.panel().locator('.mine-list'), 0, 320);
  // The request follows the gesture with a delay, so the count is polled until it goes from 2 to
  // 3.
  await expect.poll(async () => (await sandbox.requests('account/v1/getCustomer')).length).toBe(3);
  await expect(tab.header()).toContainText('13812345678');

  // Logged in, a tap on the header does nothing.
  await tab.header().getByText('13812345678').click();
  await expect(tab.layerNamed('/')).toBeOnTop();

  await tab.panel().getByRole('button', { name: '已取消' }).click();
  await expect(tab.layerNamed('/order')).toBeOnTop();
  const orders = OrderListPage.route(page);
  await expect(orders.bar()).toBeVisible();
  // The shortcut must carry its status along: the order page opens with the matching tab already
  // selected.
  await expect(orders.statusTab('已取消')).toHaveAttribute('aria-selected', 'true');
  await tab.back();
  await tab.panel().getByRole('button', { name: '全部订单' }).click();
  await expect(orders.statusTab('全部订单')).toHaveAttribute('aria-selected', 'true');
  await tab.back();

  for (const [entry, route] of [
    ['我的地址', '/mine/addressManager'],
    ['优惠券', '/mine/couponManager'],
  ] as const) {
    // The coupons are reached through a number card and the addresses through a common entry,
    // hence the two locators.
    await (entry === '优惠券' ? tab.card(entry) : tab.entry(entry)).click();
    await expect(tab.layerNamed(route)).toBeOnTop();
    await tab.back();
  }

  await tab.entry('关于我们').click();
  const about = tab.layerNamed('/mine/about');
  await expect(about).toBeOnTop();
  await expect(about.getByRole('heading', { name: '关于' })).toBeVisible();
  await expect(about).toContainText('岚栖');
  await expect(about).toContainText('版本号V1.0.0');
  await expect(about).toContainText('岚栖是国内领先的推拿按摩O2O服务平台');
  await snap(page, testInfo, 'mine-about.png');
  // Checked last, so that it covers the errors collected over the whole journey.
  expect(consoleErrors).toEqual([]);
});
