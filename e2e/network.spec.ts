import { spawn } from 'node:child_process';
import { test, expect, control, QUIET_HOME } from './fixtures';
import { snap } from './a11y';
import { probes } from './pages/shell';
import { PaymentHarnessPage } from './pages/payment';
import { storePreferences, keepPaymentLinksHere } from './seed/phone';

// A phone reaches the machine at its network address, not at a loopback name. 127.0.0.2 stands in
// for that address; the stand-in cashier is then the same address written as an IPv6 one.
const NETWORK_HOST = '127.0.0.2';

test('the cashier follows the network address', async ({ page, playwright, baseURL, context }, testInfo) => {
  // The home asks for the position; allowed, it raises no card over the payment journey.
  await context.grantPermissions(['geolocation']);
  const port = new URL(baseURL!).port;
  const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/start.ts', '--test', '--port', port], {
    env: { ...process.env, HOST: NETWORK_HOST },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const app = `http://${NETWORK_HOST}:${port}`;
    await new Promise<void>((resolve, reject) => {
      server.stdout.on('data', (chunk) => {
        if (String(chunk).includes(`Sandbox running at ${app}/`)) resolve();
      });
      server.on('exit', (code) => reject(new Error(`the network sandbox ended with ${code}`)));
    });
    const request = await playwright.request.newContext({ baseURL: app });
    const sandbox = control(request);
    await sandbox.setState(QUIET_HOME);

    const { token } = await sandbox.login('13812345678');
    await storePreferences(page, {
      AgreePrivacy: true,
      IS_LOGIN: true,
      TOKEN: token,
      FULLCELLPHONE: '13812345678',
    });
    await keepPaymentLinksHere(page);
    await page.goto(`${app}/?harness=payment`);
    const pay = new PaymentHarnessPage(page);
    await pay.harness().getByRole('button', { name: '微信支付' }).waitFor();

    await pay.payWithH5();
    // The dialog only comes once the cashier loaded and sent the app back.
    await expect(pay.confirmDialog()).toBeVisible();
    const loads = (await probes(page, 'webView.load')) as { url: string; headers?: Record<string, string> }[];
    const cashier = new URL(loads.find((l) => l.headers !== undefined)!.url);
    // The cashier is served with the web site, on the next port.
    const sitePort = Number(port) + 1;
    expect(cashier.origin).toBe(`http://[::ffff:7f00:2]:${sitePort}`);
    expect(cashier.searchParams.get('redirect_url')).toBe(`${NETWORK_HOST}://`);
    expect(loads[loads.length - 1].url).toMatch(
      new RegExp(`^http://${NETWORK_HOST}:${sitePort}/pages/pay/result\\.html\\?out_trade_no=LQ`),
    );
    await snap(page, testInfo, 'network-confirm.png');

    await pay.confirmDialog().getByRole('button', { name: '支付成功了' }).click();
    await expect(pay.successes()).toHaveText('成功次数：1');
    expect(await sandbox.requests('pay/v1/find')).toHaveLength(1);
    expect(await sandbox.violations()).toEqual([]);
    await request.dispose();
  } finally {
    server.kill('SIGTERM');
  }
});
