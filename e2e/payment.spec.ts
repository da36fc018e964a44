import { routeLayer } from './pages/base';
import { test, expect } from './fixtures';
import { probes } from './pages/shell';
import { PaymentHarnessPage } from './pages/payment';
import { sitePage } from './pages/webPage';
import { snap } from './a11y';
import { startLoggedIn, keepPaymentLinksHere } from './seed/phone';

test('app and H5 payments are confirmed', async ({ page, sandbox, baseURL }, testInfo) => {
  await startLoggedIn(page, sandbox, '13812345678');
  await keepPaymentLinksHere(page);
  const pay = new PaymentHarnessPage(page);
  await pay.open();
  await expect(pay.successes()).toHaveText('成功次数：0');

  // The payment app's sheet: success calls back once.
  await pay.payWithApp();
  await expect(pay.appSheet()).toBeVisible();
  await pay.appSheet().getByRole('button', { name: '确认支付' }).click();
  await expect(pay.successes()).toHaveText('成功次数：1');
  const [appPay] = await sandbox.requests('pay/v1/pay');
  expect(appPay.body).toEqual({ id: 12, method: 'app', pay_channel: '1', order_type: 1 });
  expect(await probes(page, 'payAppSdk.pay')).toEqual([expect.stringContaining('sign=SANDBOX')]);

  // Cancel: "支付失败", no callback.
  await pay.payWithApp();
  await pay.appSheet().getByRole('button', { name: '取消支付' }).click();
  await expect(pay.toast('支付失败')).toBeVisible();
  await expect(pay.successes()).toHaveText('成功次数：1');

  // H5: the cashier loads with the return address and the site as Referer, the payment link goes to
  // the system, and after the return the server confirms the payment.
  const origin = new URL(baseURL!).origin;
  const site = new URL(sitePage(baseURL!, '/')).origin;
  const back = `${new URL(baseURL!).hostname}://`;
  await pay.payWithH5();
  await expect(pay.waiting()).toBeVisible();
  await snap(page, testInfo, 'h5-payment.png');
  await expect(pay.confirmDialog()).toBeVisible();
  const loads = (await probes(page, 'webView.load')) as { url: string; headers?: Record<string, string> }[];
  const cashier = loads.find((l) => l.headers !== undefined);
  expect(cashier?.headers).toEqual({ Referer: site });
  const cashierUrl = new URL(cashier!.url);
  expect(cashierUrl.pathname).toBe('/pages/cashier/index.html');
  expect(cashierUrl.origin).not.toBe(origin);
  expect(cashierUrl.origin).not.toBe(site);
  expect(cashierUrl.searchParams.get('redirect_url')).toBe(back);
  // After the return the server's own return page is loaded (hidden) in the web view.
  expect(loads[loads.length - 1].url).toMatch(
    new RegExp(`^${site}/pages/pay/result\\.html\\?out_trade_no=LQ`),
  );
  const handed = (await probes(page, 'launcher')) as string[];
  expect(handed).toHaveLength(1);
  expect(handed[0]).toMatch(/^weixin:\/\/wap\/pay\?prepayid=wxLQ/);

  await pay.confirmDialog().getByRole('button', { name: '支付成功了' }).click();
  await expect(pay.successes()).toHaveText('成功次数：2');
  await expect(pay.waiting()).toHaveCount(0);
  const h5Pay = (await sandbox.requests('pay/v1/pay'))[2];
  expect(h5Pay.body).toEqual({ id: 12, method: 'h5', pay_channel: '2', order_type: 1 });
  const finds = await sandbox.requests('pay/v1/find');
  expect(finds).toHaveLength(1);
  const tradeNo = (finds[0].body as { out_trade_no: string }).out_trade_no;
  expect(finds[0].body).toEqual({ out_trade_no: tradeNo, pay_channel: 2 });
  expect(handed[0]).toContain(`prepayid=wx${tradeNo}`);

  // A problem with an unpaid trade opens the complaint sheet, and nothing is called back.
  await sandbox.script('pay/v1/find', [
    { envelope: { code: 200, msg: '', data: { code: 1, code_name: '未支付' } } },
  ]);
  await pay.payWithH5();
  await expect(pay.confirmDialog()).toBeVisible();
  await pay.confirmDialog().getByRole('button', { name: '支付遇到问题' }).click();
  await expect(routeLayer(page, '/order/view/complaint').getByText('投诉建议')).toBeVisible();
  await expect(pay.successes()).toHaveText('成功次数：2');
});
