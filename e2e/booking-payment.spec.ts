/*
 * Follows a booking from the therapist's page through the confirm page and the pay centre to the
 * success page, once through the payment app, once through the H5 cashier and once with nothing to
 * pay. The tests act through page objects, then compare what the sandbox server recorded, the
 * analytics events and the stack of route names. Request lists grow over a test, so the counts are
 * totals. The position is granted before the login in the tests that need coordinates; the first
 * test leaves it out and dismisses the location card when paying.
 */
import type { Page } from '@playwright/test';
import { noOverlay, routeNames, toast } from './pages/base';
import { test, expect, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import {
  bookTuesday,
  ConfirmOrderPage,
  ORDER_CREATION_KEYS,
  PayCentrePage,
  PaySuccessPage,
} from './pages/booking';
import { WebPage, sitePage } from './pages/webPage';
import { HarnessPage } from './pages/harness';
import { OrderDetailPage } from './pages/orders';
import { ShellPage, probes } from './pages/shell';
import { SelectProjectSheet, openTherapistFromTab } from './pages/technician';
import { startLoggedIn, grantPosition, keepPaymentLinksHere } from './seed/phone';
import { atBookingTime } from './seed/clock';
import { withoutOrderHistory } from './seed/orders';

test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  // Only the orders made here: the history's unpaid order would answer the unpaid check.
  await withoutOrderHistory(sandbox);
  await keepPaymentLinksHere(page);
});

/** From the therapist's page, a tapped hour of Tuesday and "立即预约" in the booking sheet. */
async function bookFromTherapist(page: Page, name: string, tile = 1) {
  // The tile index counts from 0 among the free tiles, so the default 1 is the second free hour.
  // The hour is read from the tile's time element before the tap and returned, because callers
  // compare it with what the confirm page shows.
  const detail = await openTherapistFromTab(page, name);
  await detail.dayTab('周二').click();
  const chosen = detail.freeTiles().nth(tile);
  const hour = (await chosen.locator('.time-tile-time').innerText()).trim();
  await chosen.click();
  await detail.book().click();
  await new SelectProjectSheet(page).book().click();
  const confirm = new ConfirmOrderPage(page);
  await confirm.ready();
  return { confirm, hour };
}

test('a booking is paid through the payment app', async ({ page, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const { confirm, hour } = await bookFromTherapist(page, '小雅');

  // The chosen Tuesday is 2024-06-11, a fixed date that holds because the clock is set before each
  // test.
  await expect(confirm.row('上门时间')).toContainText(`2024-06-11 ${hour}`);
  await expect(confirm.contact()).toContainText('浙江省杭州市西湖区北山街道北山路84号3幢201室');
  await expect(confirm.contact()).toContainText('张伟 先生 13812345678');
  await expect(confirm.therapist()).toContainText('小雅');
  await expect(confirm.therapist()).toContainText('5.0');
  await expect(confirm.project()).toContainText('全身舒缓推拿');
  await expect(confirm.project()).toContainText('￥198.00');
  await expect(confirm.project()).toContainText('60分钟');
  await expect(confirm.row('出行方式')).toContainText('出租车');
  await expect(confirm.row('出行方式')).toContainText('￥26.50');
  await expect(confirm.row('优惠券')).toContainText('-￥30');
  await expect(confirm.row('优惠券')).toContainText('好友邀请奖励券');
  // 198.00 for the project plus 26.50 for the taxi less the coupon's 30 makes 194.50.
  await expect(confirm.pay()).toContainText('合计￥194.50');
  const [first] = await sandbox.requests('order/v1/getOrderConfirm');
  expect(first.body).toEqual({
    therapist_id: 101,
    project_id: 1,
    address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
    county_id: 2556,
  });
  await snap(page, testInfo, 'confirm-order.png', { fullPage: true });

  // Public transport is free: the total loses the taxi fee.
  await confirm.row('出行方式').click();
  // The wheel's choice counts once the confirm button is tapped; the row, the subtotal and the
  // total are checked after that.
  await expect(confirm.travelPicker()).toBeVisible();
  await snap(page, testInfo, 'travel-picker.png');
  await confirm.turnTravelWheel('公共交通');
  await confirm.travelPicker().getByRole('button', { name: '确定' }).click();
  await expect(confirm.row('出行方式')).toContainText('免出行费');
  // Without the fare, 198.00 - 30 = 168.00. The subtotal and the pay button agree because no pack
  // is bought.
  await expect(confirm.subtotal()).toContainText('￥168.00');
  await expect(confirm.pay()).toContainText('合计￥168.00');

  // Another slot, from the sheet: it opens on Tuesday with the chosen hour marked.
  await confirm.row('上门时间').click();
  await expect(confirm.dayTab('周二')).toHaveAttribute('aria-selected', 'true');
  // Comparing the pressed tile with the hour taken on the therapist's page shows that the choice
  // was carried over and not reset.
  await expect(confirm.timeSheet().locator('.appointment-tile[aria-pressed="true"]')).toContainText(hour);
  await snap(page, testInfo, 'appointment-sheet.png');
  // Index 3 is the fourth free tile. Its text is read before the tap and must be a bare time such
  // as 10:00, since it is later built into a date string.
  const other = confirm.freeTiles().nth(3);
  const otherHour = (await other.innerText()).trim();
  await other.click();
  await confirm.timeSheet().getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the row behind it is read.
  await expect(confirm.timeSheet()).toHaveCount(0);
  await expect(confirm.row('上门时间')).toContainText(`2024-06-11 ${otherHour}`);
  // A new slot does not reprice.
  await expect(confirm.pay()).toContainText('合计￥168.00');

  await confirm.remark().fill('请带上按摩油，谢谢');
  await confirm.pay().click();
  // The position for the order: the phone asks first, and refuses.
  await dismissLocationCard(page);

  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥168.00');
  await expect(centre.method('微信支付')).toHaveAttribute('aria-checked', 'true');
  // One tap on pay makes one unpaid check and one creation.
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(1);
  const creations = await sandbox.requests('order/v2/add');
  expect(creations).toHaveLength(1);
  const body = creations[0].body as Record<string, unknown>;
  // This compares the names and the order of the keys, which toMatchObject below would not do: it
  // ignores extra keys and order.
  expect(Object.keys(body)).toEqual(ORDER_CREATION_KEYS);
  // The time is sent in whole seconds, while getTime gives milliseconds. The written +08:00 keeps
  // the result the same in whatever time zone the tests run: 10:00 on that day is 1718071200.
  // Public transport appears as travel_mode 2 with an amount of 0, and coupon_pack_id is 0 when no
  // pack is bought. The address ends in two spaces, which the exact comparison needs.
  expect(body).toMatchObject({
    name: '张伟',
    address: '北山路84号3幢201室  ',
    therapist_id: 101,
    franchisee_id: 1,
    appointment_time: new Date(`2024-06-11T${otherHour}:00+08:00`).getTime() / 1000,
    project_id: 1,
    remark: '请带上按摩油，谢谢',
    travel_mode: 2,
    travel_amount: 0,
    coupon_id: 1008,
    sex: 1,
    customer_address_id: 101,
    coupon_pack_id: 0,
  });
  await noOverlay(page);
  await snap(page, testInfo, 'pay-centre.png');

  // WeChat Pay was preselected, so Alipay has to be chosen first; this is what leads to the
  // payment app and not to the cashier.
  await centre.method('支付宝支付').click();
  await expect(centre.method('支付宝支付')).toHaveAttribute('aria-checked', 'true');
  await centre.pay().click();
  await centre.appSheet().getByRole('button', { name: '确认支付' }).click();

  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  // The therapist, confirm and payment pages have left the stack, so going back from the success
  // page can't reach a form that was already submitted.
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);
  const [payRequest] = await sandbox.requests('pay/v1/pay');
  // The chosen method decides both fields: Alipay gives app and channel 1, while the preselected
  // method in the next test gives h5 and channel 2.
  expect(payRequest.body).toMatchObject({ method: 'app', pay_channel: '1', order_type: 1 });
  await noOverlay(page);
  await snap(page, testInfo, 'pay-success.png');

  await success.viewOrder().click();
  const harness = new HarnessPage(page);
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/detail');
  // The probes come back loosely typed, so the cast names the fields read here. orderId is
  // optional because other events may lack it.
  const events = (await probes(page, 'analytics')) as {
    kind: string;
    name?: string;
    attributes: { orderId?: number };
  }[];
  const createEvent = events.find((e) => e.name === 'create_order');
  // The id must be a real one before it is compared: if the event were missing, the optional
  // chaining would give undefined, and this line fails first.
  expect(createEvent?.attributes.orderId).toBeGreaterThan(0);
  await expect(new OrderDetailPage(page).status()).toHaveText('服务中');
  const [shown] = await sandbox.requests('order/v2/getInfo');
  // The detail page asks for the same id the analytics event reported, which ties the event, the
  // order and the page together.
  expect(shown.body).toEqual({ id: createEvent?.attributes.orderId });
  // The order's page takes the place of the success page, so one step back lands on the shell,
  // with the orders tab selected.
  expect(await routeNames(page)).toEqual(['/', '/order/detail']);
  await page.goBack();
  await expect(new ShellPage(page).selectedTab()).toHaveText(/订单/);
  await expect(toast(page, '支付失败')).toHaveCount(0);
});

test('a booking is paid through the H5 cashier', async ({ page, sandbox }) => {
  // With the permission given in advance no location card appears, and the order carries the
  // granted coordinates.
  await grantPosition(page);
  await startLoggedIn(page, sandbox, '13812345678');
  const { confirm } = await bookTuesday(page, '小雅');
  await confirm.pay().click();
  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥194.50');
  const [creation] = await sandbox.requests('order/v2/add');
  // The position taken at submission travels with the order.
  expect(creation.body).toMatchObject({ longitude: 120.1551, latitude: 30.2741 });

  // No method is tapped: the preselected one opens the H5 cashier, and the page then asks how the
  // payment went.
  await centre.pay().click();
  await expect(centre.h5Confirm()).toBeVisible();
  const [payRequest] = await sandbox.requests('pay/v1/pay');
  expect(payRequest.body).toMatchObject({ method: 'h5', pay_channel: '2', order_type: 1 });
  // The customer's own answer in this dialog moves the page on to the success page.
  await centre.h5Confirm().getByRole('button', { name: '支付成功了' }).click();
  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);

  await success.home().click();
  const shell = new ShellPage(page);
  await expect(shell.selectedTab()).toHaveText(/理疗师/);
  // The home button clears the stack down to the shell, where the therapist tab is selected.
  expect(await routeNames(page)).toEqual(['/']);
  // The visit record is sent in the background, so the list is polled. It may hold other routes
  // too; it is enough that the home page is among them.
  await expect
    .poll(async () =>
      (await sandbox.requests('access/v1/create')).map(
        (r) => (r.body as { access_route: string }).access_route,
      ),
    )
    .toContain('首页');

  // The order is paid: the next booking goes straight to the pay centre.
  const next = await bookTuesday(page, '小雅', 2);
  await next.confirm.pay().click();
  // The pay centre object from the first booking still works, as its locators look the element up
  // again on each use.
  await expect(centre.amount()).toBeVisible();
  await expect(next.confirm.unpaidDialog()).toHaveCount(0);
  // Two of each is one per booking: the second check found nothing unpaid, so no dialog held up
  // the second order.
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(2);
  expect(await sandbox.requests('order/v2/add')).toHaveLength(2);
});

test('an order with nothing due skips the payment', async ({ page, sandbox, baseURL }, testInfo) => {
  await grantPosition(page);
  await startLoggedIn(page, sandbox, '13812345678');
  const { confirm } = await bookTuesday(page, '小雅');
  // Scripted after the confirm page is open and before the tap, so the creation gets this answer.
  // to_pay is false and the price is 0.00, which sends the page to the success page without the
  // pay centre.
  await sandbox.script('order/v2/add', [
    {
      envelope: {
        code: 200,
        msg: '',
        data: { id: '0', master_id: 3301, number: 'LQ1', price: '0.00', to_pay: false },
      },
    },
  ]);
  await confirm.pay().click();
  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);
  // Here too the success page sits directly on the shell, so one step back is enough.
  await page.goBack();
  expect(await routeNames(page)).toEqual(['/']);
  expect(await sandbox.requests('pay/v1/pay')).toHaveLength(0);
  const events = (await probes(page, 'analytics')) as { name?: string; attributes: { orderId?: number } }[];
  // The event takes its order id from master_id, 3301, and not from id, which is 0 in this answer.
  // Comparing the whole list also shows that the event was sent once.
  expect(events.filter((e) => e.name === 'create_order').map((e) => e.attributes.orderId)).toEqual([3301]);

  // The site's pack page sells through the pay centre; the paid pack reloads the page, no success page.
  const harness = new HarnessPage(page);
  const web = new WebPage(page);
  await harness.open();
  // The address is built from baseURL, which is typed as optional; the test relies on the
  // configuration setting it.
  await harness.top().getByLabel('链接').fill(sitePage(baseURL!, '/pages/demo/packs.html'));
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await expect(web.title()).toHaveText('畅享券省钱包');
  // The page counts its own loads. The 1 here is the starting point: a 2 after the payment proves
  // that it was really reloaded and not just shown again.
  await expect(web.frame().locator('#loads')).toHaveText('页面加载次数：1');
  await web.siteButton('立即抢购').click();
  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥9.90');
  await noOverlay(page);
  await snap(page, testInfo, 'pack-pay-centre.png');
  await centre.method('支付宝支付').click();
  await centre.pay().click();
  await centre.appSheet().getByRole('button', { name: '确认支付' }).click();
  // Paying for a pack returns to the web page the purchase began on, unlike a booking, which ends
  // on the success page.
  await expect(harness.top()).toHaveAttribute('data-route-name', '/webPage');
  await expect(web.frame().locator('#loads')).toHaveText('页面加载次数：2');
  await expect(success.layer()).toHaveCount(0);
  const [packPay] = await sandbox.requests('pay/v1/pay');
  // No payment was requested before this point, as checked above, so the first entry is the
  // pack's. order_type is 3 for a pack where bookings send 1, and toEqual allows no further
  // fields.
  expect(packPay.body).toEqual({ id: 7001, method: 'app', pay_channel: '1', order_type: 3 });
});
