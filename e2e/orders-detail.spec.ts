/*
 * Walks through the order detail page in its states: unpaid with a countdown, in service,
 * completed with a frozen feedback, and refunded. Each part opens a different order from the list
 * and goes back to it, so the parts share one page, one clock and one request log. The countdown
 * part moves the clock by hand and counts how often the order is loaded. Later parts check that an
 * action sends one request and that the list behind shows the result.
 */
import { noOverlay, routeNames, toast, topRoute } from './pages/base';
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { OrderDetailPage, OrderListPage, OrderTrackPage } from './pages/orders';
import { ShellPage } from './pages/shell';
import { WebPage } from './pages/webPage';
import { startLoggedIn, DEMO_PHONE } from './seed/phone';
import { atBookingTime } from './seed/clock';

// Monday 2024-06-10, 14:20 in China: the page's clock and the sandbox's. The unpaid order of the
const at = (time: string) => new Date(`2024-06-10T${time}+08:00`);

// The clock is set before the app loads, so its first requests already run at the booking time.
// The clipboard permission is needed for reading back the copied order number.
test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  await expect(OrderListPage.tab(page).card(3101)).toBeVisible();
});

test('the order detail page and its actions', async ({ page, sandbox }, testInfo) => {
  const orders = OrderListPage.tab(page);
  const detail = new OrderDetailPage(page);
  // Counts over the whole test and is not reset: 1 after opening, 2 at the deadline, 3 after
  // opening the order again.
  const loads = async () => (await sandbox.requests('order/v2/getInfo')).length;

  // 125 seconds before the deadline: 02:05, then 02:04; at 00:00 the order is loaded once more.
  await page.clock.setFixedTime(at('14:32:55'));
  // The page's time stands still until the test moves it, so the text can be checked to the
  // second: from 14:32:55 to the deadline at 14:35:00 is 2 minutes 5 seconds.
  await orders.card(3101).getByText('订单已提交，等待支付').click();
  await expect(detail.countdown()).toHaveText('剩余支付时间 02:05');
  await expect(detail.status()).toHaveText('待支付');
  await expect(detail.operations()).toHaveText(['投诉', '联系客服', '退款']);
  await expect(detail.bottomButton()).toHaveText('立即支付');
  await noOverlay(page);
  await snap(page, testInfo, 'detail-unpaid.png');
  await page.clock.setFixedTime(at('14:32:56'));
  await expect(detail.countdown()).toHaveText('剩余支付时间 02:04');
  expect(await loads()).toBe(1);
  await page.clock.setFixedTime(at('14:35:00'));
  await expect(detail.countdown()).toHaveText('剩余支付时间 00:00');
  await expect.poll(loads).toBe(2);
  // Two more seconds of the countdown at 00:00.
  await page.clock.runFor(2_500);
  await allHeard(page, sandbox);
  // A countdown that loaded the order on each tick at zero would have gone past 2 by now.
  expect(await loads()).toBe(2);
  // Closed while it counts down: its timer goes with it.
  await page.goBack();
  // Two seconds before the deadline, so that a timer outliving the page would soon reach it.
  await page.clock.setFixedTime(at('14:34:58'));
  await orders.card(3101).getByText('订单已提交，等待支付').click();
  await expect(detail.countdown()).toHaveText('剩余支付时间 00:02');
  await page.goBack();
  await expect(detail.layer()).toHaveCount(0);
  await page.clock.setFixedTime(at('14:36:00'));
  await page.clock.runFor(2_500);
  await allHeard(page, sandbox);
  // The third load belongs to the second opening. A surviving timer would have added a fourth, as
  // the clock is now a minute past the deadline.
  expect(await loads()).toBe(3);
  // Back to a time before the deadline for the rest of the journey.
  await page.clock.setFixedTime(at('14:21:00'));

  // In service: four operations and "完成订单"; a double tap on "确定" finishes it once.
  await orders.card(3098).getByText('理疗师已接单，将按预约时间上门').click();
  await expect(detail.operations()).toHaveText(['投诉', '联系客服', '联系理疗师', '退款']);
  await expect(detail.row('服务时间')).toBeVisible();
  // This row appears only once the service is finished; it is checked again after the
  // confirmation.
  await expect(detail.row('完成时间')).toHaveCount(0);
  await expect(detail.layer()).toContainText('请带上按摩油，谢谢');
  await expect(detail.row('出行方式')).toContainText('出租车 ￥26.50');
  await expect(detail.layer()).toContainText('实际支付:￥224.50');
  await detail.logRow().click();
  const track = new OrderTrackPage(page);
  await expect(track.entries()).toHaveCount(3);
  await expect(track.lines()).toHaveCount(2);
  await expect(track.entries().first()).toContainText('理疗师已接单，将按预约时间上门');
  await snap(page, testInfo, 'track.png');
  await page.goBack();
  await detail.bottomButton().click();
  await expect(detail.dialog()).toContainText('是否确定服务已完成？');
  await snap(page, testInfo, 'detail-finish-dialog.png');
  // The list of completion requests below must hold a single entry despite the two taps.
  await detail.dialog().getByRole('button', { name: '确定' }).dblclick();
  await expect(detail.status()).toHaveText('已完成');
  await expect(detail.row('完成时间')).toBeVisible();
  await expect(detail.bottomButton()).toHaveText('重新下单');
  expect((await sandbox.requests('order/v1/completeOrder')).map((r) => r.body)).toEqual([{ id: 3098 }]);
  await noOverlay(page);
  // The list behind has been told.
  await page.goBack();
  await expect(orders.card(3098)).toContainText('已完成');
  await expect(orders.button(3098, '再来一单')).toBeVisible();

  // Completed with a frozen feedback and a poster: "复制", "冻结中", the poster's page.
  await orders.list().evaluate((el) => el.scrollTo(0, 3000));
  // The list was scrolled down first, because this older order lies further down.
  await orders.card(2990).getByText('服务已完成，感谢您的信任').click();
  await expect(detail.workOrder()).toContainText('我的反馈');
  await expect(detail.workOrder()).toContainText('冻结中');
  await expect(detail.row('优惠券')).toContainText('-￥0.00');
  await noOverlay(page);
  await snap(page, testInfo, 'detail-completed.png');
  await detail
    .workOrder()
    .getByRole('button', { name: /冻结中/ })
    .click();
  await expect(detail.dialog()).toContainText('工单冻结中，可能为平台未联系上您');
  await snap(page, testInfo, 'detail-frozen.png');
  await detail.dialog().getByRole('button', { name: '我知道了' }).click();
  await expect(detail.dialog()).toHaveCount(0);
  // The order number is near the end of the page and the poster near its top, so the page is
  // scrolled down here and up again afterwards. An offset beyond the end stops at the end.
  await detail.scroller().evaluate((el) => el.scrollTo(0, 5000));
  await detail.row('订单编号').getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LQ202506071330990');
  await snap(page, testInfo, 'detail-completed-end.png');
  await detail.scroller().evaluate((el) => el.scrollTo(0, 0));
  await detail.poster().click();
  const web = new WebPage(page);
  await expect(web.title()).toHaveText('夏日焕新季');
  // The embedded page names the order it was opened from, which shows that the id was passed
  // along.
  await expect(web.frame().locator('#from')).toHaveText('来自订单：2990');
  await page.goBack();

  // "退款" on an order in service: the order is cancelled and its page closes.
  await page.goBack();
  await orders.list().evaluate((el) => el.scrollTo(0, 0));
  await orders.card(3090).getByText('理疗师已出发，请保持电话畅通').click();
  await detail.operation('退款').click();
  await topRoute(page).getByRole('button', { name: '狠心退款' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  // The detail page closes by itself after the refund; no back is needed to reach the list.
  await expect(detail.layer()).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  expect((await sandbox.requests('order/v1/cancel')).map((r) => r.body)).toEqual([{ id: 3090 }]);
});
