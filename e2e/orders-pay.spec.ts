/*
 * Takes demo order 3101 through payment, or away from it, in the real pages, then checks both the
 * screen and the requests the sandbox recorded. The hook before each test sets the time, logs the
 * demo customer in and deals with payment links, so each test can begin with its first page load.
 * From there a test opens an order list, taps the card's pay button and continues in the pay
 * centre. The requests are compared as whole lists or counts, so one request too many fails a test
 * just as a missing one does.
 */
import { noOverlay, overlay, routeLayer, routeNames, toast } from './pages/base';
import { test, expect, allAnswered } from './fixtures';
import { snap } from './a11y';
import { PayCentrePage, PaySuccessPage } from './pages/booking';
import { MinePage } from './pages/mine';
import { OrderDetailPage, OrderListPage } from './pages/orders';
import { ShellPage } from './pages/shell';
import { startLoggedIn, keepPaymentLinksHere, DEMO_PHONE } from './seed/phone';
import { atBookingTime } from './seed/clock';

test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  await keepPaymentLinksHere(page);
});

test('a card\'s "立即支付" pays the order', async ({ page, sandbox }, testInfo) => {
  const shell = new ShellPage(page);
  await page.goto('/');
  await shell.tab('我的').click();
  await new MinePage(page).panel().getByRole('button', { name: '未付款' }).click();
  // The list opened from the account tab is looked up with `route`; the shell's own order tab,
  // read at the end of this test, needs `tab`.
  const unpaid = OrderListPage.route(page);
  await expect(unpaid.statusTab('未付款')).toHaveAttribute('aria-selected', 'true');
  await unpaid.button(3101, '立即支付').click();

  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥226.00');
  await expect(centre.method('微信支付')).toHaveAttribute('aria-checked', 'true');
  // WeChat is chosen beforehand, so Alipay has to be tapped before paying. With Alipay the payment
  // goes through the app sheet; the next test keeps WeChat and gets the H5 question instead.
  await centre.method('支付宝支付').click();
  await centre.pay().click();
  await centre.appSheet().getByRole('button', { name: '确认支付' }).click();
  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  expect((await sandbox.requests('pay/v1/pay')).map((r) => r.body)).toEqual([
    { id: 3101, method: 'app', pay_channel: '1', order_type: 1 },
  ]);
  // Both the pushed list and the pay centre have left the stack, so going back from the success
  // page cannot reach a payment page for an order already paid.
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);

  await success.viewOrder().click();
  const detail = new OrderDetailPage(page);
  await expect(detail.status()).toHaveText('服务中');
  await expect(detail.countdown()).toHaveCount(0);
  await expect(detail.bottomButton()).toHaveText('完成订单');
  // The detail takes the success page's place instead of lying on top of it, which is why a single
  // step back reaches the shell below.
  expect(await routeNames(page)).toEqual(['/', '/order/detail']);
  await noOverlay(page);
  await snap(page, testInfo, 'detail-after-payment.png');
  await page.goBack();
  // The test left the shell on "我的"; finding "订单" chosen here shows that the payment flow also
  // switched the tab underneath.
  await expect(shell.selectedTab()).toHaveText('订单');
  await expect(OrderListPage.tab(page).card(3101)).toContainText('服务中');
});

test('"支付遇到问题" opens the complaint sheet', async ({ page, sandbox }, testInfo) => {
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  await OrderListPage.tab(page).button(3101, '立即支付').click();
  const centre = new PayCentrePage(page);
  await centre.pay().click();
  await expect(centre.h5Confirm()).toBeVisible();
  // Scripted before the tap, so that any question about the payment which the tap causes already
  // gets "未支付" as its answer.
  await sandbox.script('pay/v1/find', [
    { envelope: { code: 200, msg: '', data: { code: 1, code_name: '未支付' } } },
  ]);
  await centre.h5Confirm().getByRole('button', { name: '支付遇到问题' }).click();

  const sheet = routeLayer(page, '/order/view/complaint');
  await expect(sheet.getByText('投诉建议')).toBeVisible();
  // The contact is filled in from the login and never typed here, yet it must turn up in the
  // request below.
  await expect(sheet.getByRole('textbox', { name: '联系方式' })).toHaveValue(DEMO_PHONE);
  await noOverlay(page);
  await snap(page, testInfo, 'payment-problem-sheet.png');
  // The description comes first.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写问题描述')).toBeVisible();
  await sheet.getByPlaceholder(/请您尽可能的描述您的问题/).fill('微信支付扣款了，订单还显示待支付');
  await sheet.getByRole('button', { name: '提交' }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  // Submit was tapped three times, once without a description and then twice in a double tap. A
  // single recorded request proves that the empty form sent nothing and that the second tap of the
  // pair was ignored.
  expect((await sandbox.requests('customer/v1/createComplaint')).map((r) => r.body)).toEqual([
    { remarks: '微信支付扣款了，订单还显示待支付', contact: DEMO_PHONE },
  ]);
  // The payment page stays under it, and nothing was paid.
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentPage', '']);
});

test('a paid order shows its new status on the tab', async ({ page, sandbox }) => {
  const sent = async () => (await sandbox.requests('order/v2/getIosList')).length;
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  const orders = OrderListPage.tab(page);
  await expect(orders.card(3101)).toContainText('待支付');
  // The starting count: opening the tab asked for the list once. The later counts of 2 therefore
  // mean exactly one reload caused by the payment.
  expect(await sent()).toBe(1);
  await orders.button(3101, '立即支付').click();
  const centre = new PayCentrePage(page);
  await centre.method('支付宝支付').click();
  await centre.pay().click();
  await centre.appSheet().getByRole('button', { name: '确认支付' }).click();
  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  // The reload is awaited while the success page is still showing, so the tab is refreshed before
  // the customer returns to it. It is polled because the request may come a little after the
  // heading.
  await expect.poll(sent).toBe(2);

  await success.home().click();
  await expect(orders.card(3101)).toContainText('服务中');
  await expect(orders.card(3101)).not.toContainText('剩余支付时间');
  await expect(orders.button(3101, '立即支付')).toHaveCount(0);
  await noOverlay(page);
  // Still 2 after going home: returning to the tab uses the list already reloaded and does not ask
  // again.
  expect(await sent()).toBe(2);
});

// Makes one test for each payment method. `as const` keeps the two names as literal types, which
// `centre.method` requires; a plain string array would not compile.
for (const method of ['微信支付', '支付宝支付'] as const) {
  test(`${method}: a late answer after leaving opens nothing`, async ({ page, sandbox }) => {
    await page.goto('/');
    await new ShellPage(page).tab('订单').click();
    const orders = OrderListPage.tab(page);
    await orders.button(3101, '立即支付').click();
    const centre = new PayCentrePage(page);
    await centre.method(method).click();
    // The delay must be set before paying. It holds the answer back for three seconds, long enough
    // to leave the page while the request is still open.
    await sandbox.script('pay/v1/pay', [{ delayMs: 3_000 }]);
    await centre.pay().click();
    // Leaving only counts once the request has reached the sandbox; going back earlier could
    // cancel the payment before it was sent, and the late answer would never be tested.
    await expect.poll(async () => (await sandbox.requests('pay/v1/pay')).length).toBe(1);
    await expect(overlay(page)).toHaveCount(1);
    await page.goBack();
    await expect(centre.layer()).toHaveCount(0);
    // The answer has come once its loading box has gone.
    await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });
    // What is checked is that nothing more happens: the page has settled on every answer.
    await allAnswered(page);
    expect(await routeNames(page)).toEqual(['/']);
    await expect(centre.appSheet()).toHaveCount(0);
    await expect(orders.card(3101)).toContainText('待支付');
    // An empty list for either method: once the page is left, nobody asks whether the payment went
    // through.
    expect(await sandbox.requests('pay/v1/find')).toEqual([]);
  });
}
