/*
 * Files a complaint about order 3098 with a type, a text and two pictures, then returns to the
 * order and finds the complaint there. The form is submitted too early on purpose, to meet its
 * checks in order: the type first, then the description. A second test pushes the evaluation
 * result by its route name and goes home from it. The stack of route names shows in both which
 * pages are left behind.
 */
import { noOverlay, routeLayer, routeNames, toast, topRoute } from './pages/base';
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { turnWheel } from './pages/gestures';
import { HarnessPage } from './pages/harness';
import { OrderComplaintPage, OrderDetailPage, OrderListPage } from './pages/orders';
import { ShellPage } from './pages/shell';
import { startLoggedIn, DEMO_PHONE } from './seed/phone';

/**
 * One picture's bytes serve every pick; only the file name differs.
 */
const PICTURE = {
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../sandbox/media/technician/shop_1.png', import.meta.url)),
};

test('an order complaint with pictures', async ({ page, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  await page.goto('/');
  await new ShellPage(page).tab('订单').click();
  // A function, because the order is opened again after the complaint has been filed.
  const openDetail = () =>
    OrderListPage.tab(page)
      .card(3098)
      .getByText(/理疗师已接单/)
      .click();
  await openDetail();
  const detail = new OrderDetailPage(page);
  await detail.operation('投诉').click();

  const complaint = new OrderComplaintPage(page);
  await expect(complaint.layer()).toContainText('LQ202506101340098');
  await expect
    .poll(async () =>
      (await sandbox.requests('customerWorkOrder/v1/getCustomerWorkOrderStatus')).map((r) => r.body),
    )
    .toEqual([{ order_id: 3098 }]);
  await noOverlay(page);
  await complaint.submit().click();
  await expect(toast(page, '请选择问题类型')).toBeVisible();

  // The wheel starts on its first row each time; a turn chooses the therapist.
  await complaint.typeBox().click();
  await snap(page, testInfo, 'complaint-type-picker.png');
  // Confirmed without a turn, the wheel yields its first row.
  await complaint.typePicker().getByRole('button', { name: '确定' }).click();
  await expect(complaint.typeBox()).toHaveText('平台问题反馈');
  await complaint.typeBox().click();
  await turnWheel(page, complaint.typePicker(), '理疗师问题反馈');
  await complaint.typePicker().getByRole('button', { name: '确定' }).click();
  await expect(complaint.typeBox()).toHaveText('理疗师问题反馈');
  await complaint.typeBox().click();
  await expect(complaint.typePicker().locator('[data-selected="true"]')).toHaveText('平台问题反馈');
  // The wheel stands on the first row again, yet cancelling must keep the therapist type chosen
  // before.
  await complaint.typePicker().getByRole('button', { name: '取消' }).click();
  await expect(complaint.typeBox()).toHaveText('理疗师问题反馈');

  await complaint.submit().click();
  await expect(toast(page, '请填写相关反馈内容描述')).toBeVisible();
  await complaint.description().fill('理疗师比约定时间晚到二十分钟');

  // A failed upload: its message, no picture, the add tile as before.
  const pick = async (name: string) => {
    await complaint.addTile().click();
    // The wait is started before the tap that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册').click();
    await (await chooser).setFiles({ name, ...PICTURE });
  };
  // One scripted answer covers one upload: a.png fails, while b.png and c.png get the sandbox's
  // usual answer.
  await sandbox.script('file/v1/upload', [{ envelope: { code: 500, msg: '图片上传失败', data: null } }]);
  await pick('a.png');
  await expect(toast(page, '图片上传失败')).toBeVisible();
  await expect(complaint.pictures()).toHaveCount(0);
  // The tile counts the picture to come, not those present: none gives 1/9, two give 3/9.
  await expect(complaint.addTile()).toHaveText('1/9');
  await pick('b.png');
  await expect(complaint.pictures()).toHaveCount(1);
  await pick('c.png');
  await expect(complaint.pictures()).toHaveCount(2);
  await expect(complaint.addTile()).toHaveText('3/9');
  await complaint.followup('否').click();
  await expect(complaint.followup('否')).toHaveAttribute('aria-checked', 'true');
  await noOverlay(page);
  await snap(page, testInfo, 'complaint-page.png', { fullPage: true });

  await complaint.submit().dblclick();
  await expect(routeLayer(page, 'OrderComplaintSuccessPage')).toContainText('提交成功');
  // The double tap may file one complaint only, so whatever follows the first request must be
  // empty.
  const [filed, ...more] = await sandbox.requests('customerWorkOrder/v1/add');
  expect(more).toEqual([]);
  const body = filed.body as { photo: string[] };
  // The chosen therapist type travels as 2 and 否 as 1. The failed upload leaves no trace: photo
  // holds two paths, both ending in .jpg although PNG files were picked.
  expect(body).toEqual({
    order_id: 3098,
    type: 2,
    describe: '理疗师比约定时间晚到二十分钟',
    photo: [expect.stringMatching(/^\/uploads\/\w+\.jpg$/), expect.stringMatching(/^\/uploads\/\w+\.jpg$/)],
    followup: 1,
  });
  // Both picks sent the same bytes, so two different paths show that neither upload was reused for
  // the other.
  expect(body.photo[0]).not.toBe(body.photo[1]);
  // The form and the order detail are gone from the stack, so going back from the success page
  // leads straight to the home shell.
  expect(await routeNames(page)).toEqual(['/', 'OrderComplaintSuccessPage']);
  await noOverlay(page);
  await snap(page, testInfo, 'complaint-success.png');
  await page.goBack();
  expect(await routeNames(page)).toEqual(['/']);

  // The order now has a work order: "投诉" shows the server's words, and leads back to the order.
  await openDetail();
  await expect(detail.workOrder()).toContainText('理疗师比约定时间晚到二十分钟');
  await detail.operation('投诉').click();
  const dialog = topRoute(page).getByRole('alertdialog', { name: /^您已提交过该订单的反馈/ });
  await expect(dialog).toContainText('您已提交过该订单的反馈');
  await snap(page, testInfo, 'complaint-work-order-dialog.png');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(detail.layer()).toBeOnTop();
  expect(await routeNames(page)).toEqual(['/', '/order/detail']);
});

test('"返回首页" on the evaluation result', async ({ page, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, DEMO_PHONE);
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.pushNamed('/order/evaluation/success');
  const result = routeLayer(page, '/order/evaluation/success');
  await expect(result).toContainText('感谢您的反馈');
  await expect(result).toContainText('优惠券已发放至您的账户');
  await snap(page, testInfo, 'evaluation-success.png');
  await result.getByRole('button', { name: '返回首页' }).click();
  // The harness and the result page both leave the stack; only the home route remains.
  expect(await routeNames(page)).toEqual(['/']);
  // Visits are reported in the background, so the list of reported routes is polled until the home
  // page's name turns up.
  await expect
    .poll(async () =>
      (await sandbox.requests('access/v1/create')).map(
        (r) => (r.body as { access_route: string }).access_route,
      ),
    )
    .toContain('首页');
});
