/*
 * Follows in-app links through the router and checks the dialogs and the sheet they raise, along
 * with what reaches the system and the sandbox. One test covers the support call and the refund,
 * the other the virtual number for a therapist and for a store. Both log the customer in before
 * the diagnostics page opens, since the session is planted by an init script that takes effect on
 * a page load. The sandbox's request log keeps growing through a test, so later checks also see
 * earlier requests.
 */
import { toast } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { RouteManagerPage } from './pages/routeManager';
import { VirtualNumberSheet } from './pages/orders';
import { startLoggedIn } from './seed/phone';
import { seedOrder } from './seed/orders';

const SERVICE_PHONE = '400-800-6066';

test("the router's support call and refund dialogs", async ({ page, sandbox }) => {
  const token = await startLoggedIn(page, sandbox, '13800000001');
  // The order belongs to the number that logs in, and its id is the one the refund link below
  // carries. It is seeded before the page opens, ahead of any read of the history.
  await seedOrder(sandbox, '13800000001', 5);
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  // Capturing starts before the page opens, so launched() and handedOver() can report on
  // everything from the first link on.
  await router.captureSystemHandOver();
  await harness.open();

  // The support call dialog: cancel closes it without calling.
  await router.follow('lanqi://com.spa/tool/contactSupport');
  await expect(router.dialog().getByText('联系客服')).toBeVisible();
  await expect(router.dialog().getByText(SERVICE_PHONE)).toBeVisible();
  await router.tapOutside();
  await expect(router.dialog()).toBeVisible();
  await router.dialog().getByRole('button', { name: '取消' }).click();
  await expect(router.dialog()).toHaveCount(0);
  expect(await router.launched()).toEqual([]);
  expect(await router.handedOver()).toEqual([]);

  await router.follow('lanqi://com.spa/tool/contactSupport');
  await router.dialog().getByRole('button', { name: '呼叫' }).click();
  await expect(router.dialog()).toHaveCount(0);
  // The launch may land after the dialog has gone, hence the poll. A list of exactly one link also
  // shows that the cancelled round added none.
  await expect.poll(() => router.launched()).toEqual([`tel:${SERVICE_PHONE}`]);
  expect(await router.handedOver()).toEqual([`tel:${SERVICE_PHONE}`]);
  await expect
    .poll(async () =>
      (await sandbox.requests('access/v1/create')).map(
        (r) => (r.body as { access_route: string }).access_route,
      ),
    )
    .toContain('联系客服');

  // The refund confirmation: a tap outside leaves it open; "狠心退款" cancels the order.
  await router.follow('lanqi://com.spa/order/refund?id=5');
  const refund = router.dialog();
  await expect(refund.getByText('申请退款')).toBeVisible();
  await expect(refund.getByText('退款后金额原路返还，订单将自动取消')).toBeVisible();
  await expect(refund.getByText('是否确认退款？')).toBeVisible();
  await router.tapOutside();
  await expect(refund).toBeVisible();
  await refund.getByRole('button', { name: '狠心退款' }).click();
  await expect(router.toast('订单取消成功')).toBeVisible();
  const cancels = await sandbox.requests('order/v1/cancel');
  // One body in the log means one cancel request, and the id is the number 5 although the link
  // carries it as text.
  expect(cancels.map((r) => r.body)).toEqual([{ id: 5 }]);
  expect(cancels[0].headers.authorization).toBe(token);
  // The page the refund was asked from closes; the shell stays.
  await expect(router.top()).toHaveAttribute('data-route-name', '/');
  const routes = (await sandbox.requests('access/v1/create')).map(
    (r) => (r.body as { access_route: string }).access_route,
  );
  expect(routes).toContain('申请退款');
});

test('calling the therapist binds a virtual number', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13800000001');
  await sandbox.setState({ virtualNumber: '17012345678' });
  const harness = new HarnessPage(page);
  const router = new RouteManagerPage(page);
  await harness.open();

  // The name is percent-encoded UTF-8 and must come out decoded: the sheet below shows it as 王师傅.
  await router.follow('lanqi://com.spa/order/contactTech?id=12&name=%E7%8E%8B%E5%B8%88%E5%82%85');
  const sheet = new VirtualNumberSheet(page).sheet();
  await expect(sheet.getByText('联系理疗师')).toBeVisible();
  await expect(sheet.getByText('虚拟号码：17012345678')).toBeVisible();
  await expect(sheet.getByText('理疗师：王师傅')).toBeVisible();
  await expect(sheet.getByText('13800000001')).toBeVisible();
  await expect(harness.loading()).toHaveCount(0);
  expect((await sandbox.requests('zovirido/v1/vircallBinding')).map((r) => r.body)).toEqual([
    { cellphone: '13800000001', order_id: 12, type: 1 },
  ]);
  // A tap on the scrim closes the sheet.
  await router.tapOutside();
  await expect(sheet).toHaveCount(0);

  // The store, with nothing bound: the customer-service call dialog instead, without a message.
  await sandbox.setState({ virtualNumber: '' });
  await router.follow('lanqi://com.spa/order/contactFran?id=12');
  await expect(router.dialog().getByText('联系客服')).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // The log still holds the therapist's binding, so the store's comes second. The two links differ
  // in type: 1 for contactTech, 4 for contactFran.
  const binds = await sandbox.requests('zovirido/v1/vircallBinding');
  expect(binds.map((r) => r.body)).toEqual([
    { cellphone: '13800000001', order_id: 12, type: 1 },
    { cellphone: '13800000001', order_id: 12, type: 4 },
  ]);
});
