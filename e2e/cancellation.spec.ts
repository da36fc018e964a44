/*
 * Signs in through the seed helper, cancels the account from the settings pages and follows what
 * is left on the phone and in the sandbox's request log. The test is one chain: the dialog is
 * dismissed twice before it is confirmed, the stored session values are read right after, and a
 * new login with the same number ends it. The token the seed returned is kept throughout, to be
 * compared with the one the next login sends.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { LoginPage } from './pages/login';
import { probes } from './pages/shell';
import { AccountPage, MinePage, SettingsPage } from './pages/mine';
import { startLoggedIn, HANGZHOU } from './seed/phone';

test('cancelling the account ends the session for good', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}, testInfo) => {
  // The home behind the account tab locates the phone; with the permission no card comes between.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  const oldToken = await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  const settings = new SettingsPage(page);
  const account = new AccountPage(page);
  const login = new LoginPage(page);
  await tab.open();
  await expect(tab.header()).toContainText('13812345678');

  await tab.settings().click();
  await settings.row('账号管理').click();
  await expect(account.top().getByRole('heading', { name: '账户管理' })).toBeVisible();
  await expect(account.phoneRow()).toHaveText('手机号13812345678');
  await snap(page, testInfo, 'account.png');

  await account.cancelButton().click();
  await expect(account.alert()).toContainText('账号注销后不可恢复');
  await expect(account.alert()).toContainText('1.账号本身及相关资产将无法恢复（比如：会员余额）');
  await snap(page, testInfo, 'cancellation-dialog.png');
  await account.tapVeil();
  await expect(account.alert()).toHaveCount(0);
  await account.cancelButton().click();
  await account.alert().getByRole('button', { name: '取消注销' }).click();
  await expect(account.alert()).toHaveCount(0);
  // Both dismissals, the tap on the veil and 取消注销, must have sent nothing. This has to be read
  // before the confirmation adds its own entry to the log.
  expect(await sandbox.requests('account/v1/cancelled')).toEqual([]);

  // Held back, so that what stands while the request is under way can be seen.
  await sandbox.script('account/v1/cancelled', [{ delayMs: 800 }]);
  await account.cancelButton().click();
  // Whether the dialog is still in the page at the moment the request leaves.
  await page.evaluate(() => {
    // The flag sits on window because the patched send runs in the browser, while the assertion
    // runs in the test process and fetches it with a second evaluate. It stays undefined if no
    // matching request leaves, so the later toBe(false) also fails when the hook never fired.
    const w = window as unknown as { dialogAtSend?: boolean };
    const { open, send } = XMLHttpRequest.prototype;
    // send is not told the URL, so open notes it for each request object. The weak keys let
    // finished requests be collected.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...given: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (urls.get(this)?.endsWith('/corvel/account/v1/cancelled'))
        w.dialogAtSend = document.querySelector('[role="alertdialog"]') !== null;
      return send.call(this, body);
    };
  });
  await account.alert().getByRole('button', { name: '确认注销' }).click();
  await expect(account.alert()).toHaveCount(0);
  // Once the request is in the log, send has run, so the flag read next is already set.
  await expect.poll(async () => (await sandbox.requests('account/v1/cancelled')).length).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { dialogAtSend?: boolean }).dialogAtSend)).toBe(
    false,
  );
  await expect(account.loading()).toBeVisible();
  await expect(account.toast('注销成功')).toBeVisible();
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expect(tab.header()).toContainText('立即登录');
  await expect(tab.cardNumbers()).toHaveText(['0张', '0元分享赚佣金', '0个']);
  expect(await account.stored('IS_LOGIN')).toBe(false);
  expect(await account.stored('TOKEN')).toBe('');
  // The number stays for the next login.
  expect(await account.stored('FULLCELLPHONE')).toBe('13812345678');

  // The next request carries a new anonymous token; the number logs in as a new customer.
  await tab.header().getByText('立即登录').click();
  await login.phone().fill('13812345678');
  await login.codeButton().click();
  await expect(account.toast('验证码已发送')).toBeVisible();
  const [ticket] = await sandbox.requests('sms/v1/getTokenCode');
  // The header is the bare token: exactly 32 letters or digits from 2 to 8. The anchors would
  // reject a scheme word in front of it.
  expect(ticket.headers['authorization']).toMatch(/^[A-Za-z2-8]{32}$/);
  expect(ticket.headers['authorization']).not.toBe(oldToken);
  await login.code().fill('123456');
  await login.tick().click();
  await login.loginButton().click();
  await expect(login.layer()).toHaveCount(0);
  await expect(tab.header()).toContainText('普通会员');
  await expect(tab.commonEntries()).toHaveCount(5);
  await expect(tab.cardNumbers()).toHaveText(['0张', '0元分享赚佣金', '0个']);
  expect(await probes(page, 'analytics')).toContainEqual({
    kind: 'event',
    name: 'register',
    attributes: { userId: '13812345678' },
  });
  expect(consoleErrors).toEqual([]);
});
