/*
 * Takes the coupon page through its three tabs, paging on scroll, the buttons that lead to an
 * order or to the therapist tab, and recovery from a failed load. Progress is measured on the log
 * of coupon requests, which the test never clears, so expected counts build on the steps before
 * and an extra fetch anywhere upsets later ones. Midway the sandbox's coupons are replaced by a
 * set of twenty-five, which takes three pages to load.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { CouponManagerPage } from './pages/coupon';
import { HarnessPage } from './pages/harness';
import { OrderDetailPage } from './pages/orders';
import { RouteManagerPage } from './pages/routeManager';
import { ShellPage } from './pages/shell';
import { startLoggedIn } from './seed/phone';

const PAGE_LINK = 'lanqi://com.spa/mine/couponManager';

/** Twenty-five unused cash coupons, as the sandbox keeps them. */
function manyCoupons() {
  // Names run from 批量券1 to 批量券25, one ahead of the index, so at ten to a page 批量券11 opens page 2
  // and 批量券21 opens page 3. The scrolling steps wait for exactly these cards.
  return Array.from({ length: 25 }, (_, i) => ({
    id: 5000 + i,
    status: 'unused',
    type: 1,
    amount: String(5 + i),
    coupon_name: `批量券${i + 1}`,
    effective_e_date: '2026-12-31 23:59:59',
    order_number: '',
    rule_remark: '全部项目通用',
    prize_type: 0,
    full: '0',
    full_cut: '',
    full_discount: '',
  }));
}

test('my coupons page through their tabs', async ({ page, sandbox }, testInfo) => {
  test.setTimeout(60_000);
  await startLoggedIn(page, sandbox, '13812345678');
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  const coupons = new CouponManagerPage(page);
  const shell = new ShellPage(page);
  // Reads the log afresh at each call and returns the bodies in the order they were sent, which
  // the slices further down depend on.
  const sent = async () => (await sandbox.requests('coupon/v1/getCoupon')).map((r) => r.body);

  await harness.open();
  await router.follow(PAGE_LINK);
  await expect(coupons.manager()).toBeOnTop();
  await expect(coupons.manager().getByRole('heading', { name: '我的优惠券' })).toBeVisible();
  await expect(coupons.tab('未使用')).toHaveAttribute('aria-selected', 'true');

  // Page 1: the three kinds of price block.
  await expect(coupons.card('新人专享现金券').getByTestId('coupon-price')).toHaveText('￥20');
  await expect(coupons.card('推拿满减券').getByTestId('coupon-price')).toHaveText('￥15满99可用');
  await expect(coupons.card('全场8.5折券').getByTestId('coupon-price')).toHaveText('8.5折无门槛');
  await expect(coupons.card('全场8.5折券')).toContainText('有效期至2026-09-30 23:59:59');
  await expect(coupons.card('新人专享现金券').getByRole('button', { name: '去使用' })).toBeVisible();
  await expect(coupons.card('满199减30').getByRole('button', { name: '查看订单' })).toBeVisible();
  const [first] = await sent();
  // The serialised text also fixes the key order, which the toEqual checks below leave open.
  expect(JSON.stringify(first)).toBe('{"limit":10,"page":1,"type":1}');
  expect(
    (await sandbox.requests('access/v1/create')).map(
      (r) => (r.body as { access_route: string }).access_route,
    ),
  ).toContain('优惠券管理');

  // An unfolded rule survives a visit to another tab, which loads once; nothing is fetched again.
  const rules = coupons.rules(coupons.card('推拿满减券'));
  await rules.click();
  await expect(rules).toHaveAttribute('aria-expanded', 'true');
  await snap(page, testInfo, 'coupon-unused.png');
  await coupons.showTab('已使用');
  await expect(coupons.card('活动赠券')).toBeVisible();
  await expect(coupons.card('活动赠券').getByRole('button')).toHaveCount(1); // the rules strip alone
  await snap(page, testInfo, 'coupon-used.png');
  await coupons.showTab('未使用');
  await expect(rules).toHaveAttribute('aria-expanded', 'true');
  await coupons.showTab('已使用');
  await coupons.showTab('已失效');
  await expect(coupons.card('周年庆8折券')).toBeVisible();
  await expect(coupons.card('周年庆8折券').getByRole('button', { name: '查看订单' })).toHaveCount(0);
  await snap(page, testInfo, 'coupon-defunct.png');
  await coupons.showTab('未使用');
  // Five tab switches have happened by now, yet there is one request for each type: a tab fetches
  // when first shown and keeps its list afterwards.
  expect(await sent()).toEqual([
    { limit: 10, page: 1, type: 1 },
    { limit: 10, page: 1, type: 2 },
    { limit: 10, page: 1, type: 3 },
  ]);

  // Page 2 on scroll, then no more.
  const unusedPages = async () => (await sent()).filter((b) => (b as { type: number }).type === 1).length;
  await coupons.scrollToEnd();
  await expect.poll(unusedPages).toBe(2);
  // Page 2 has made the list longer, so its end has moved and must be scrolled to again. Reaching
  // it brings the footer and, as the check below shows, no request for a page 3.
  await coupons.scrollToEnd();
  await expect(coupons.card('周末畅享券')).toBeVisible();
  await expect(coupons.footer()).toHaveText('到底了');
  expect((await sent()).filter((b) => (b as { type: number }).type === 1)).toEqual([
    { limit: 10, page: 1, type: 1 },
    { limit: 10, page: 2, type: 1 },
  ]);
  // The tab keeps its scroll position while another is shown.
  const scrolled = await coupons.list().evaluate((el) => el.scrollTop);
  // Without this lower bound, the comparison after the tab switches would also pass for a list
  // that had never scrolled, as 0 equals 0.
  expect(scrolled).toBeGreaterThan(500);
  await coupons.showTab('已失效');
  await coupons.showTab('未使用');
  expect(await coupons.list().evaluate((el) => el.scrollTop)).toBe(scrolled);
  // By the keys: past the last card of the list shown the focus leaves the pages, skipping the
  // lists of the other tabs, which are out of sight.
  await expect(coupons.list()).toHaveAccessibleName('未使用的优惠券');
  await coupons.list().getByRole('button').last().focus();
  await page.keyboard.press('Tab');
  await expect(coupons.manager().locator('.swipe-tabs-pages :focus')).toHaveCount(0);

  // "查看订单" opens the order with its id; "去使用" ends on the therapist tab.
  await coupons.showTab('已使用');
  await coupons.card('新人专享现金券').getByRole('button', { name: '查看订单' }).click();
  await expect(router.top()).toHaveAttribute('data-route-name', '/order/detail');
  await expect(new OrderDetailPage(page).status()).toHaveText('已完成');
  // The whole log of detail requests is compared: one request, carrying the order's id as a
  // number.
  expect((await sandbox.requests('order/v2/getInfo')).map((r) => r.body)).toEqual([{ id: 2801 }]);
  await router.top().getByRole('button', { name: '返回' }).click();
  await coupons.showTab('未使用');
  // The tab comes back where it was left, far down, while the card wanted next is at the top.
  await coupons.list().evaluate((el) => el.scrollTo(0, 0));
  await coupons.card('新人专享现金券').getByRole('button', { name: '去使用' }).click();
  await expect(shell.root()).toBeOnTop();
  await expect(shell.selectedTab()).toHaveAccessibleName('理疗师');
  // The coupon page must be gone from the stack, not merely covered by the shell.
  await expect(coupons.manager()).toHaveCount(0);

  // "count" 25: three fetches load them all.
  await sandbox.setState({ coupons: { '13812345678': manyCoupons() } });
  // The replaced coupons show only in answers to later requests, so the app is opened again and
  // the page starts from page 1.
  await harness.open();
  await router.follow(PAGE_LINK);
  await expect(coupons.card('批量券1')).toBeVisible();
  await coupons.scrollToEnd();
  // Waiting for the first card of the new page before scrolling again matters: a scroll made too
  // early would stop at the old end and ask for nothing more.
  await expect(coupons.card('批量券11')).toBeAttached();
  await coupons.scrollToEnd();
  await expect(coupons.card('批量券21')).toBeAttached();
  await coupons.scrollToEnd();
  await expect(coupons.card('批量券25')).toBeVisible();
  await expect(coupons.footer()).toHaveText('到底了');
  // The last three entries also rule out a fourth fetch, since an extra request would push page 1
  // out of the slice.
  const pages = async () => (await sent()).slice(-3).map((b) => (b as { page: number }).page);
  expect(await pages()).toEqual([1, 2, 3]);

  // A failed load-more empties the tab; a pull starts again at page 1.
  await coupons.list().evaluate((el) => el.scrollTo(0, 0));
  await coupons.pull();
  // Eight is the running total: four requests from the first visit (pages 1 and 2 of type 1, one
  // each for types 2 and 3), three for the twenty-five coupons, and this pull.
  await expect.poll(async () => (await sent()).length).toBe(8);
  await expect(coupons.card('批量券1')).toBeVisible();
  // The failure is queued only after the pull has had its answer; set earlier, it could be used up
  // by the pull instead of the load-more. It holds a single answer, so the next pull succeeds
  // again.
  await sandbox.script('coupon/v1/getCoupon', [
    { envelope: { code: 500, msg: '优惠券服务繁忙', data: null } },
  ]);
  await coupons.scrollToEnd();
  await expect(coupons.toast('优惠券服务繁忙')).toBeVisible();
  await expect(coupons.empty()).toBeVisible();
  // The ten cards of page 1 go too, although only the request for page 2 failed.
  await expect(coupons.cards()).toHaveCount(0);
  await expect(coupons.loading()).toHaveCount(0);
  await expect(coupons.toast('优惠券服务繁忙')).toHaveCount(0);
  await coupons.pull();
  await expect(coupons.card('批量券1')).toBeVisible();
  // In order: the first pull, the load-more that failed, and the second pull, which asks for page
  // 1 and does not retry page 2.
  expect((await sent()).slice(-3).map((b) => (b as { page: number }).page)).toEqual([1, 2, 1]);
});
