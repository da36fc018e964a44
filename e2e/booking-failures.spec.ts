import { noOverlay, overlay, routeLayer, routeNames, toast } from './pages/base';
import { test, expect, afterAnswer, allHeard } from './fixtures';
import { snap } from './a11y';
import { bookTuesday, ConfirmOrderPage, PayCentrePage } from './pages/booking';
import { HarnessPage } from './pages/harness';
import { OrderDetailPage } from './pages/orders';
import { probes } from './pages/shell';
import { logInOnPage } from './pages/technician';
import { startLoggedIn, grantPosition } from './seed/phone';
import { atBookingTime } from './seed/clock';
import { withoutOrderHistory } from './seed/orders';

const NO_UNPAID = { envelope: { code: 200, msg: '', data: { id: 0, number: '' } } };

test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  // Only the orders made here: the history's unpaid order would answer the unpaid check.
  await withoutOrderHistory(sandbox);
  await grantPosition(page);
  await startLoggedIn(page, sandbox, '13812345678');
});

test('booking failures each end with a message and nothing stuck', async ({ page, sandbox }, testInfo) => {
  const { confirm } = await bookTuesday(page, '小雅');
  await confirm.remark().fill('轻一点');
  await confirm.pay().click();
  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥194.50');
  const [{ body: firstOrder }] = await sandbox.requests('order/v2/add');

  // Cancelled in the payment sheet: "支付失败", the pay centre stays.
  await centre.method('支付宝支付').click();
  await centre.pay().click();
  await centre.appSheet().getByRole('button', { name: '取消支付' }).click();
  await expect(toast(page, '支付失败')).toBeVisible();
  await expect(new HarnessPage(page).top()).toHaveAttribute('data-route-name', 'OrderPaymentPage');

  // Back on the confirm page the order waits to be paid: the dialog.
  await centre.backButton().click();
  await confirm.pay().click();
  await expect(confirm.unpaidDialog()).toBeVisible();
  await expect(confirm.unpaidDialog()).toContainText('温馨提示');
  await noOverlay(page);
  await snap(page, testInfo, 'unpaid-dialog.png');
  // A tap beside it only closes it.
  await confirm.barrier().click({ position: { x: 20, y: 20 } });
  await expect(confirm.unpaidDialog()).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', 'TechnicialDetailPage', '', '/order/confirm']);
  // "去支付": that order's page above this one, nothing created.
  await confirm.pay().click();
  await confirm.unpaidDialog().getByRole('button', { name: '去支付' }).click();
  const harness = new HarnessPage(page);
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/detail');
  const unpaid = (await sandbox.requests('order/v1/checkUnpaidOrder')).length;
  expect(unpaid).toBe(3);
  expect(await sandbox.requests('order/v2/add')).toHaveLength(1);
  const [created] = (await probes(page, 'analytics')).filter(
    (e) => (e as { name?: string }).name === 'create_order',
  ) as { attributes: { orderId: number } }[];
  // The unpaid order is the one just made: its page shows it as the server does.
  await expect(new OrderDetailPage(page).status()).toHaveText('待支付');
  const [shown] = await sandbox.requests('order/v2/getInfo');
  expect(shown.body).toEqual({ id: created.attributes.orderId });
  await page.goBack();
  // "继续下单" creates the new order anyway.
  await confirm.pay().click();
  await confirm.unpaidDialog().getByRole('button', { name: '继续下单' }).click();
  await expect(centre.amount()).toBeVisible();
  expect(await sandbox.requests('order/v2/add')).toHaveLength(2);
  await centre.backButton().click();

  // A failure envelope shows its message; the next tap works.
  await sandbox.script('order/v1/checkUnpaidOrder', [NO_UNPAID, { httpStatus: 500 }, NO_UNPAID, NO_UNPAID]);
  await sandbox.script('order/v2/add', [
    { envelope: { code: 500, msg: '理疗师该时段已被预约', data: null } },
  ]);
  await confirm.pay().click();
  await expect(toast(page, '理疗师该时段已被预约')).toBeVisible();
  await noOverlay(page);
  // HTTP 500: the transport text once.
  await confirm.pay().click();
  await expect(toast(page, '请求失败，请稍后再试')).toHaveCount(1);
  await noOverlay(page);
  expect(await sandbox.requests('order/v2/add')).toHaveLength(3);

  // A 401 on creation: the login page, then back on the page as it was, where "立即支付" works.
  await sandbox.script('order/v2/add', [{ code401: true }]);
  await confirm.pay().click();
  await expect(routeLayer(page, '/login')).toBeVisible();
  await expect(harness.loading()).toHaveCount(0);
  await logInOnPage(page, '13812345678');
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/confirm');
  await expect(confirm.remark()).toHaveValue('轻一点');
  await confirm.pay().click();
  await expect(centre.amount()).toBeVisible();
  const creations = await sandbox.requests('order/v2/add');
  expect(creations).toHaveLength(5);
  expect(creations[4].body).toEqual(firstOrder);
  await centre.backButton().click();

  // A double tap on a slow creation makes one order.
  await sandbox.script('order/v1/checkUnpaidOrder', [NO_UNPAID, NO_UNPAID]);
  await sandbox.script('order/v2/add', [{ delayMs: 800 }]);
  await confirm.pay().dblclick();
  await expect(centre.amount()).toBeVisible();
  expect(await sandbox.requests('order/v2/add')).toHaveLength(6);
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(unpaid + 6);
  await allHeard(page, sandbox);
  expect(await sandbox.requests('order/v2/add')).toHaveLength(6);
  expect(await routeNames(page)).toEqual([
    '/',
    'TechnicialDetailPage',
    '',
    '/order/confirm',
    'OrderPaymentPage',
  ]);
});

test('a confirmation answered after leaving changes nothing', async ({ page, sandbox }) => {
  const { confirm } = await bookTuesday(page, '小雅');
  // The address chooser: 李娜's confirmation is slow, and the page is left meanwhile.
  await sandbox.script('order/v1/getOrderConfirm', [{ delayMs: 1500 }]);
  const lateAnswer = afterAnswer(page, 'order/v1/getOrderConfirm');
  await confirm.contact().click();
  await page.getByTestId('select-address').getByText('李娜').click();
  await expect(overlay(page)).toHaveCount(1);
  await page.goBack();
  await expect(confirm.layer()).toHaveCount(0);
  await noOverlay(page);
  await lateAnswer;
  await noOverlay(page);
  expect(await sandbox.requests('order/v1/getOrderConfirm')).toHaveLength(2);
  await expect(new ConfirmOrderPage(page).layer()).toHaveCount(0);
});
