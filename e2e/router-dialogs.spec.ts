import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { RouteManagerModel } from './pages/RouteManager';

const SERVICE_PHONE = '400-800-6066';

test('the support call dialog hands the number to the dialler; the refund dialog cancels the order', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.login('13800000001');
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.AgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.IS_LOGIN', 'true');
    localStorage.setItem('CapacitorStorage.TOKEN', JSON.stringify(t));
    localStorage.setItem('CapacitorStorage.FULLCELLPHONE', '"13800000001"');
  }, token);
  const harness = new HarnessPage(page);
  const router = new RouteManagerModel(page);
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
  expect(cancels.map((r) => r.body)).toEqual([{ id: 5 }]);
  expect(cancels[0].headers.authorization).toBe(token);
  // The page the refund was asked from closes; the shell stays.
  await expect(router.top()).toHaveAttribute('data-route-name', '/');
  const routes = (await sandbox.requests('access/v1/create')).map(
    (r) => (r.body as { access_route: string }).access_route,
  );
  expect(routes).toContain('申请退款');
});
