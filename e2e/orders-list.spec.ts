import { noOverlay, toast, topRoute } from './pages/base';
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { pullDown, scrollToEnd } from './pages/gestures';
import { MinePage } from './pages/mine';
import { OrderDetailPage, OrderListPage } from './pages/orders';
import { activate, tabTo } from './pages/keyboard';
import { ShellPage } from './pages/shell';
import { startLoggedIn, DEMO_PHONE } from './seed/phone';
import { atBookingTime } from './seed/clock';
import { seedOrder } from './seed/orders';

// Page and sandbox get the same fixed time before anything loads. The countdown text depends on
// that agreement, and the clock must be installed before the second test can fast-forward it.
test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
});

/**
 * The status numbers pair with the tabs as the tests show: 0 is "全部订单", 1 "未付款", 2 "进行中" and 3
 * "已完成".
 */
type ListBody = { limit: number; page: number; status: number; token: string };

test('the order tab pages, filters and deletes', async ({ page, sandbox }, testInfo) => {
  const token = await startLoggedIn(page, sandbox, DEMO_PHONE);
  const sent = async () => (await sandbox.requests('order/v2/getIosList')).map((r) => r.body as ListBody);
  const shell = new ShellPage(page);
  await page.goto('/');
  await shell.tab('订单').click();
  const orders = OrderListPage.tab(page);
  await expect(orders.statusTab('全部订单')).toHaveAttribute('aria-selected', 'true');
  await expect(orders.bar()).toHaveCount(0);

  // The unpaid order first, counting down; every card with its buttons.
  const unpaid = orders.card(3101);
  await expect(unpaid).toContainText(/剩余支付时间 1[45]:\d\d，超时订单将取消！/);
  await expect(unpaid).toContainText('岚栖养生·西湖店');
  await expect(unpaid).toContainText('待支付');
  await expect(unpaid).toContainText('精油开背');
  await expect(unpaid).toContainText('90分钟');
  await expect(unpaid).toContainText('实付款：￥226.00');
  await expect(orders.button(3101, '立即支付')).toBeVisible();
  await expect(orders.button(3098, '联系理疗师')).toBeVisible();
  expect(await sent()).toEqual([{ limit: 10, page: 1, status: 0, token }]);
  await noOverlay(page);
  await snap(page, testInfo, 'order-tab.png');

  // Pages 2 and 3 as the list nears its end, then no more: 23 orders in all.
  await scrollToEnd(page, orders.list());
  await expect.poll(async () => (await sent()).length).toBe(2);
  await scrollToEnd(page, orders.list());
  await expect.poll(async () => (await sent()).length).toBe(3);
  await scrollToEnd(page, orders.list());
  await expect(orders.footer()).toHaveText('到底了');
  await expect(orders.card(2350)).toBeVisible();
  await snap(page, testInfo, 'order-tab-end.png');
  expect((await sent()).map((b) => b.page)).toEqual([1, 2, 3]);

  // A pull starts again at page 1, and the list holds that page alone: more can be loaded.
  await orders.list().evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, orders.list());
  await expect.poll(async () => (await sent()).length).toBe(4);
  expect((await sent())[3]).toEqual({ limit: 10, page: 1, status: 0, token });
  await expect(orders.card(2350)).toHaveCount(0);
  await expect(orders.card(3101)).toBeVisible();

  // "进行中" asks for its own status, once.
  await orders.statusTab('进行中').click();
  await expect(orders.card(3096)).toContainText('服务中');
  expect((await sent()).at(-1)).toEqual({ limit: 10, page: 1, status: 2, token });
  expect(await orders.shownIds()).toEqual([3098, 3097, 3096, 3090, 3085, 3080]);
  await snap(page, testInfo, 'order-tab-in-progress.png');

  // By keys: from the chosen tab the next stop is the list it shows, never one of the tabs out of
  // sight, and a card's main part opens its order.
  await tabTo(page, orders.statusTab('进行中'), { back: true });
  await page.keyboard.press('Tab');
  await expect(orders.list()).toBeFocused();
  await activate(page, orders.card(3098).getByRole('button', { name: '查看订单' }));
  const detail = new OrderDetailPage(page);
  await expect(detail.layer()).toBeVisible();
  await expect(detail.row('订单编号')).toContainText('LQ202506101340098');
  await page.goBack();
  await expect(detail.layer()).toHaveCount(0);

  // A delete from "全部订单", confirmed with a double tap: one request, the card gone from this tab only.
  await orders.statusTab('全部订单').click();
  await orders.list().evaluate((el) => el.scrollTo(0, 2000));
  await expect(orders.card(3060)).toBeVisible();
  await orders.card(3060).getByRole('button', { name: '更多' }).click();
  await orders.card(3060).getByRole('menuitem', { name: '删除订单' }).click();
  const dialog = topRoute(page).getByRole('alertdialog', { name: '是否确认删除' });
  await expect(dialog).toContainText('是否确认删除');
  await snap(page, testInfo, 'order-delete.png');
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(orders.card(3060)).toHaveCount(0);
  expect((await sandbox.requests('order/v1/delete')).map((r) => r.body)).toEqual([{ id: 3060 }]);
  // An order still in service cannot be deleted: the server's words, and the card stays.
  await orders.list().evaluate((el) => el.scrollTo(0, 0));
  await orders.card(3097).getByRole('button', { name: '更多' }).click();
  await orders.card(3097).getByRole('menuitem', { name: '删除订单' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单尚未结束，暂不能删除')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(orders.card(3097)).toBeVisible();

  // The account tab's "进行中" opens "/order?index=2" with its own bar, on that tab.
  await shell.tab('我的').click();
  const mine = new MinePage(page);
  await mine.panel().getByRole('button', { name: '进行中' }).click();
  const pushed = OrderListPage.route(page);
  await expect(pushed.bar()).toBeVisible();
  await expect(pushed.statusTab('进行中')).toHaveAttribute('aria-selected', 'true');
  await expect(pushed.card(3098)).toBeVisible();
  expect((await sent()).at(-1)).toEqual({ limit: 10, page: 1, status: 2, token });
  await noOverlay(page);
  await snap(page, testInfo, 'order-page-in-progress.png');
});

test('an expired card reloads each built tab once', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  // Its payment time ran out five minutes ago, and the server has not cancelled it.
  await seedOrder(sandbox, DEMO_PHONE, 3999, {
    status: 1,
    status_name: '待支付',
    created: -20,
    track: [[0, '订单已提交，等待支付']],
    keep_unpaid: true,
  });
  const sent = async () =>
    (await sandbox.requests('order/v2/getIosList')).map((r) => (r.body as ListBody).status);
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  const orders = OrderListPage.tab(page);
  await expect(orders.card(3999)).toContainText('剩余支付时间 00:00');
  await orders.statusTab('未付款').click();
  await expect(orders.card(3999)).toBeVisible();
  await orders.statusTab('已完成').click();
  await expect(orders.card(2990)).toBeVisible();
  expect(await sent()).toEqual([0, 1, 3]);

  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await sent()).length).toBe(6);
  await page.clock.fastForward(10_000);
  await allHeard(page, sandbox);
  expect((await sent()).slice(3).sort()).toEqual([0, 1, 3].sort());
  expect(await sent()).toHaveLength(6);
  await noOverlay(page);
});

test('after a delete each order shows once', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  const sent = async () =>
    (await sandbox.requests('order/v2/getIosList')).map((r) => (r.body as ListBody).page);
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  const orders = OrderListPage.tab(page);
  await expect(orders.card(3101)).toBeVisible();

  // The cancelled order 3060 of the first page goes; the server's later orders move up one place.
  await orders.list().evaluate((el) => el.scrollTo(0, 2000));
  await orders.card(3060).getByRole('button', { name: '更多' }).click();
  await orders.card(3060).getByRole('menuitem', { name: '删除订单' }).click();
  const dialog = topRoute(page).getByRole('alertdialog', { name: '是否确认删除' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(orders.card(3060)).toHaveCount(0);

  await expect(async () => {
    await scrollToEnd(page, orders.list());
    await expect(orders.footer()).toHaveText('到底了', { timeout: 1_000 });
  }).toPass();
  // Page 1 once more for the order that moved onto it, then pages 2 and 3 of 22 orders: no further.
  expect(await sent()).toEqual([1, 1, 2, 3]);
  const shown = await orders.scrollThrough();
  expect(shown).toEqual(DEMO_ORDERS.filter((id) => id !== 3060));
  expect(shown.filter((id) => id === 2977)).toHaveLength(1);
  expect(await sent()).toEqual([1, 1, 2, 3]);
});

/** The demo customer's 23 orders in list order, ten a page. */
const DEMO_ORDERS = [
  ...[3101, 3098, 3097, 3096, 3090, 3085, 3080, 3060, 3010, 2990],
  ...[2977, 2960, 2950, 2941, 2933, 2918, 2905, 2888, 2870, 2852],
  ...[2830, 2801, 2350],
];
