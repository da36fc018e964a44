/*
 * Covers calls that end awkwardly: a payment refused for want of a login, a login answered after
 * the user has left it, and an upload the server stops reading. Each test checks that no overlay
 * or progress bar is left behind, so that the page can be used again.
 */
import { overlay, toast } from './pages/base';
import { test, expect, settled } from './fixtures';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { PaymentHarnessPage } from './pages/payment';
import { startAgreed } from './seed/phone';

test('"微信支付" logged out opens the login every time', async ({ page, sandbox }) => {
  await startAgreed(page);
  const pay = new PaymentHarnessPage(page);
  const login = new LoginPage(page);
  await pay.open();
  await pay.payWithH5();
  await expect(login.title()).toBeVisible();
  await login.close();
  // The first login must be gone before the second tap, or its title would satisfy the next check.
  await expect(login.layer()).toHaveCount(0);
  await pay.payWithH5();
  await expect(login.title()).toBeVisible();
  // One request per tap: the first attempt left nothing that holds back the second.
  expect(await sandbox.requests('pay/v1/pay')).toHaveLength(2);
  await expect(overlay(page)).toHaveCount(0);
});

test('back during a slow login keeps the user where they went', async ({ page, sandbox }) => {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  const login = new LoginPage(page);
  await harness.open();
  // NextRoute asks for a step back after the login. Were it still followed once the user has left,
  // it would pop the diagnostics page itself.
  await harness.top().getByLabel('链接').fill('lanqi://com.spa/login?NextRoute=lanqi://com.spa/goBack');
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await login.phone().fill('13800138000');
  await login.codeButton().click();
  await expect(login.codeButton()).toHaveText(/s后重新发送$/);
  await login.code().fill('123456');
  await login.tick().click();
  // The delay of 1.5 s leaves room to go back before the answer comes.
  await sandbox.script('account/v1/login', [{ delayMs: 1500 }]);
  await login.loginButton().click();
  await page.goBack();
  await expect(login.layer()).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests('account/v1/login')).length).toBe(1);
  // The late answer stores the session and closes nothing: the diagnostics page stays on top.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_LOGIN')), { timeout: 5000 })
    .toBe('true');
  // The stored flag shows that the answer was handled; settling lets any navigation it set off
  // reach the screen before the layers are counted.
  await settled(page);
  await expect(harness.layerNamed('/__harness')).toBeOnTop();
  await expect(page.locator('[data-route-name]')).toHaveCount(2);
  await expect(overlay(page)).toHaveCount(0);
});

test('a stalled upload fails after a minute', async ({ page, sandbox }) => {
  await page.clock.install();
  await startAgreed(page);
  const harness = new HarnessPage(page);
  await harness.open();
  // Large enough that the stalled server stops the browser from sending more.
  const picture = { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(6 * 1024 * 1024, 7) };
  const pick = async () => {
    await harness.top().getByRole('button', { name: '添加图片' }).click();
    // The wait starts before the tap on "相册", since a chooser that opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册').click();
    await (await chooser).setFiles(picture);
  };
  // Only one answer is scripted, so the second pick further down gets the ordinary one.
  await sandbox.script('file/v1/upload', [{ stall: true }]);
  await pick();
  // The upload must have reached the server before the clock jumps, or the jump could pass before
  // its time limit has begun.
  await expect.poll(async () => (await sandbox.requests('file/v1/upload')).length).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(toast(page, '加载失败')).toHaveCount(0);
  // Together with the first jump this makes 61 s, just past the minute.
  await page.clock.fastForward(31_000);
  await expect(toast(page, '加载失败')).toBeVisible();
  await page.clock.fastForward(2_000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(harness.top().getByTestId('harness-images')).toHaveText('图片数：0');

  // Lifted: the same grid uploads the next picture.
  await pick();
  await expect(harness.top().getByTestId('harness-images')).toHaveText('图片数：1');
});
