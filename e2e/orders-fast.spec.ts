/*
 * Books from the fast payment sheet three times over: paid through WeChat, cancelled in Alipay,
 * and with nothing left to pay. The first run also switches projects while older answers are still
 * under way, then taps the button twenty times. The sheet's prices come from the confirm and
 * coupon requests, and submitting runs a check for unpaid orders, the creation and the payment.
 * The second run leaves an unpaid order behind, which the third needs in order to meet the dialog
 * again.
 */
import { noOverlay, routeNames, toast, topRoute } from './pages/base';
import type { Page } from '@playwright/test';
import { test, expect, afterAnswer, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import { ORDER_CREATION_KEYS, PayCentrePage, PaySuccessPage } from './pages/booking';
import { HarnessPage } from './pages/harness';
import { FastPaymentSheet, OrderDetailPage } from './pages/orders';
import { TechListPage } from './pages/technician';
import { activate } from './pages/keyboard';
import { ProjectDetailPage } from './pages/projectDetail';
import { startLoggedIn, keepPaymentLinksHere, DEMO_PHONE } from './seed/phone';
import { atBookingTime } from './seed/clock';
import { withoutOrderHistory } from './seed/orders';

// All of this is prepared before openSheet loads the app, so the app starts logged in at the
// booking time.
test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  await withoutOrderHistory(sandbox);
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  await keepPaymentLinksHere(page);
});

/** The list filtered by "全身舒缓推拿" and 小雅's "去下单". */
async function openSheet(page: Page): Promise<FastPaymentSheet> {
  // Each call starts again from the harness, so a second sheet does not depend on where the
  // previous booking ended.
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.top().getByLabel('链接').fill('lanqi://com.spa/tech/list?projectId=1');
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await dismissLocationCard(page);
  await TechListPage.route(page).orderButton('小雅').click();
  const fast = new FastPaymentSheet(page);
  await expect(fast.chosenChip()).toHaveText('全身舒缓推拿');
  await noOverlay(page);
  return fast;
}

/** Twenty quick taps where the button is, as a finger would: those after the first meet the loading box. */
async function tapTwenty(page: Page, fast: FastPaymentSheet): Promise<void> {
  // The position is measured once and then tapped by coordinates. A click on the locator would
  // wait until nothing covers the button, and the repeated taps would never meet the loading box.
  const box = (await fast.submit().boundingBox())!;
  for (let i = 0; i < 20; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('fast booking makes one paid order', async ({ page, sandbox }, testInfo) => {
  const fast = await openSheet(page);
  // The slot is read from the sheet instead of being written down; it is compared after the
  // project changes and used to work out the appointment time.
  const slot = (await fast.chosenSlot().locator('span').first().innerText()).trim();
  await expect(fast.chosenSlot()).toHaveCount(1);
  await expect(fast.header()).toContainText('小雅');
  await expect(fast.method('微信支付')).toHaveAttribute('aria-checked', 'true');
  await expect(fast.submit()).toContainText('合计￥194.50');
  expect((await sandbox.requests('order/v1/getOrderConfirm')).map((r) => r.body)).toEqual([
    {
      therapist_id: 101,
      project_id: 1,
      address: '浙江省杭州市西湖区北山街道北山路84号3幢201室',
      county_id: 2556,
    },
  ]);
  expect((await sandbox.requests('coupon/v1/getCouponPackage')).map((r) => r.body)).toEqual([
    { project_id: 1, page_type: 1 },
  ]);
  await snap(page, testInfo, 'fast-sheet.png');

  // The project's line opens the project's page by keys as by a tap, and back is the sheet again.
  await activate(page, fast.project());
  const project = new ProjectDetailPage(page);
  await expect(project.name()).toHaveText('全身舒缓推拿');
  await activate(page, project.backButton());
  await expect(project.layer()).toHaveCount(0);
  await expect(fast.layer()).toBeOnTop();

  // The first chip's answers come late; the second's apply, and stay.
  await sandbox.script('order/v1/getOrderConfirm', [{ delayMs: 1500 }]);
  await sandbox.script('coupon/v1/getCouponPackage', [{ delayMs: 1500 }]);
  // Both waits are started before the chip is tapped, so the delayed answers for project 2 cannot
  // slip by unseen.
  const lateAnswers = Promise.all([
    afterAnswer(page, 'order/v1/getOrderConfirm', { project_id: 2 }),
    afterAnswer(page, 'coupon/v1/getCouponPackage', { project_id: 2 }),
  ]);
  await fast.chip('中式足底按摩').click();
  await fast.chip('精油开背').click();
  // The total of the second chip appears while the answers for the first are still held back for
  // 1.5 seconds.
  await expect(fast.submit()).toContainText('合计￥234.50');
  await expect(fast.layer().locator('.confirm-project')).toContainText('精油开背');
  // One request from opening the sheet and one from each of the two chips.
  await expect.poll(async () => (await sandbox.requests('order/v1/getOrderConfirm')).length).toBe(3);
  await lateAnswers;
  // The same checks once more, now that the late answers are in: had they been applied, the total
  // and the project would belong to the first chip.
  await expect(fast.submit()).toContainText('合计￥234.50');
  await expect(fast.layer().locator('.confirm-project')).toContainText('精油开背');
  await expect(fast.layer().getByText('畅享券包')).toHaveCount(0);
  // The slot chosen at first survives the changes.
  await expect(fast.chosenSlot().locator('span').first()).toHaveText(slot);

  // Back to the first project; twenty taps, one check, one order, one payment.
  await fast.chip('全身舒缓推拿').click();
  // Waiting for this total makes sure that the first project's prices are back before the taps
  // begin.
  await expect(fast.submit()).toContainText('合计￥194.50');
  await noOverlay(page);
  await tapTwenty(page, fast);
  const centre = new PayCentrePage(page);
  await expect(centre.h5Confirm()).toBeVisible();
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(1);
  const creations = await sandbox.requests('order/v2/add');
  expect(creations).toHaveLength(1);
  const body = creations[0].body as Record<string, unknown>;
  // Comparing the arrays also fixes the order of the keys; street is the one key of the list that
  // this sheet does not send.
  expect(Object.keys(body)).toEqual(ORDER_CREATION_KEYS.filter((key) => key !== 'street'));
  // The appointment travels in seconds, worked out in China time: a slot of 16:00 is 08:00 UTC and
  // gives 1718006400.
  expect(body).toMatchObject({
    therapist_id: 101,
    franchisee_id: 1,
    project_id: 1,
    appointment_time: new Date(`2024-06-10T${slot}:00+08:00`).getTime() / 1000,
    travel_mode: 1,
    travel_amount: 26.5,
    coupon_id: 1008,
    coupon_pack_id: 0,
    source: 6,
    customer_address_id: 101,
  });
  const [payment] = await sandbox.requests('pay/v1/pay');
  expect(payment.body).toMatchObject({ method: 'h5', pay_channel: '2', order_type: 1 });
  expect((await sandbox.requests('pay/v1/pay')).length).toBe(1);
  await centre.h5Confirm().getByRole('button', { name: '支付成功了' }).click();
  const success = new PaySuccessPage(page);
  await expect(success.heading()).toBeVisible();
  // The sheet, the therapist list and the harness are gone, so back cannot return to a sheet that
  // has already been paid.
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);

  // Alipay, cancelled: the sheet stays; the next tap finds that order unpaid and offers "去支付".
  const again = await openSheet(page);
  await again.method('支付宝支付').click();
  await again.submit().click();
  await centre.appSheet().getByRole('button', { name: '取消支付' }).click();
  await expect(toast(page, '支付失败')).toBeVisible();
  await expect(again.layer()).toBeOnTop();
  await again.submit().click();
  const unpaid = topRoute(page).getByRole('alertdialog', { name: '温馨提示' });
  await expect(unpaid).toContainText('您已存在一笔未支付订单');
  await snap(page, testInfo, 'fast-unpaid-dialog.png');
  await unpaid.getByRole('button', { name: '去支付' }).click();
  await expect(new OrderDetailPage(page).status()).toHaveText('待支付');
  // Here the sheet stays below the order detail, and one step back returns to it for the last run.
  expect(await routeNames(page)).toEqual([
    '/',
    '/__harness',
    '/tech/list',
    '/order/view/fastPayment',
    '/order/detail',
  ]);

  // Nothing due: the success page at once, with no payment asked for.
  await page.goBack();
  // The log already holds the earlier payments, so their number is kept and must be the same at
  // the end.
  const pays = (await sandbox.requests('pay/v1/pay')).length;
  // A scripted creation with a price of 0.00 and to_pay false stands for an order that needs no
  // payment.
  await sandbox.script('order/v2/add', [
    {
      envelope: {
        code: 200,
        msg: '',
        data: { id: '0', master_id: 3301, number: 'LQ1', price: '0.00', to_pay: false },
      },
    },
  ]);
  await again.submit().click();
  // The cancelled order is still unpaid, so the dialog comes first; this choice goes past it and
  // creates the new order.
  await unpaid.getByRole('button', { name: '继续下单' }).click();
  await expect(success.heading()).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'OrderPaymentSuccessPage']);
  expect(await sandbox.requests('pay/v1/pay')).toHaveLength(pays);
});
