/*
 * Calls the therapist of order 3098 from its detail page, first with the account's own number,
 * then with another one, then with a binding that fails. Two logs are compared all along: the
 * binding requests in the sandbox and the tel: links handed to the system. Both only grow, so each
 * expected list or length includes the earlier calls.
 */
import { noOverlay, toast } from './pages/base';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { VirtualNumberSheet, OrderDetailPage, OrderListPage } from './pages/orders';
import { RouteManagerPage } from './pages/routeManager';
import { ShellPage } from './pages/shell';
import { startLoggedIn, DEMO_PHONE } from './seed/phone';

test('calling the therapist through a bound number', async ({ page, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  const router = new RouteManagerPage(page);
  // Set up before the first page load, so that launched() can report the links handed over later.
  await router.captureSystemHandOver();
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  await OrderListPage.tab(page).card(3098).getByText('理疗师已接单，将按预约时间上门').click();
  const detail = new OrderDetailPage(page);
  await detail.operation('联系理疗师').click();

  const call = new VirtualNumberSheet(page);
  await expect(call.sheet()).toContainText('联系理疗师');
  await expect(call.sheet()).toContainText(DEMO_PHONE);
  await expect(call.sheet()).toContainText('理疗师：小雅');
  await expect(call.sheet()).toContainText('虚拟号码：17012345678');
  const binds = async () => (await sandbox.requests('zovirido/v1/vircallBinding')).map((r) => r.body);
  // Opening the sheet already binds the account's number, before any call is made.
  expect(await binds()).toEqual([{ cellphone: DEMO_PHONE, order_id: 3098, type: 1 }]);
  await noOverlay(page);
  await snap(page, testInfo, 'call-sheet.png');
  await call.call().click();
  await expect.poll(() => router.launched()).toEqual(['tel:17012345678']);
  await expect(call.sheet()).toBeVisible();
  // The first call dials the number bound on opening; a second binding here would be a needless
  // request.
  expect(await binds()).toHaveLength(1);

  // Another number: bound for this call only, the dialog closes, the sheet stays, the answer is dialled.
  await sandbox.setState({ virtualNumber: '17087654321' });
  await call.sheet().getByRole('button', { name: '非本机号请修改' }).click();
  await expect(call.dialog()).toBeVisible();
  await snap(page, testInfo, 'call-number-dialog.png');
  await call.dialog().getByRole('button', { name: '立即呼叫' }).click();
  // An empty field stops at the message. The exact binding list further down also proves that this
  // tap sent nothing.
  await expect(toast(page, '请输入本机号码')).toBeVisible();
  await call.dialog().getByRole('textbox', { name: '本机号码' }).fill('13900001111');
  // A double tap must count once: the lists below allow one more link and one more binding, not
  // two.
  await call.dialog().getByRole('button', { name: '立即呼叫' }).dblclick();
  await expect(call.dialog()).toHaveCount(0);
  await expect(call.sheet()).toBeVisible();
  // The sandbox's number was changed beforehand, so the second link shows that the new binding's
  // answer is dialled and not the number on the sheet.
  await expect.poll(() => router.launched()).toEqual(['tel:17012345678', 'tel:17087654321']);
  expect(await binds()).toEqual([
    { cellphone: DEMO_PHONE, order_id: 3098, type: 1 },
    { cellphone: '13900001111', order_id: 3098, type: 1 },
  ]);
  // The sheet still shows the number it was opened with, and the dialog starts empty again.
  await expect(call.sheet()).toContainText('虚拟号码：17012345678');
  await call.sheet().getByRole('button', { name: '非本机号请修改' }).click();
  await expect(call.dialog().getByRole('textbox', { name: '本机号码' })).toHaveValue('');

  // A binding that fails: the server's words, the dialog and the sheet stay.
  await sandbox.script('zovirido/v1/vircallBinding', [
    { envelope: { code: 500, msg: '号码绑定失败，请稍后再试', data: null } },
  ]);
  await call.dialog().getByRole('textbox', { name: '本机号码' }).fill('13900002222');
  await call.dialog().getByRole('button', { name: '立即呼叫' }).click();
  await expect(toast(page, '号码绑定失败，请稍后再试')).toBeVisible();
  await expect(call.dialog()).toBeVisible();
  await expect(call.sheet()).toBeVisible();
  // Still the two links from before: a failed binding must not dial.
  expect(await router.launched()).toHaveLength(2);
  // Its close control leaves the sheet; the sheet's own closes it without a call.
  await call.dialog().getByRole('button', { name: '关闭' }).click();
  await expect(call.dialog()).toHaveCount(0);
  await call.sheet().getByRole('button', { name: '关闭' }).click();
  await expect(call.sheet()).toHaveCount(0);
  await expect(detail.layer()).toBeOnTop();
  expect(await router.launched()).toHaveLength(2);
});
