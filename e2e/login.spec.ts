import { test, expect, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import { LoginPage } from './pages/login';
import { ShellPage, probes } from './pages/shell';
import { startAgreed } from './seed/phone';

// Each location card is met where it comes: the home's at the start and after the login, the
// therapist tab's when it first shows.
test.use({ watchLocationCard: false });

test('a login by SMS code returns to the tab', async ({ page, sandbox, consoleErrors }, testInfo) => {
  await startAgreed(page);
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  await page.goto('/');
  await dismissLocationCard(page);
  await shell.tab('理疗师').click();
  await expect(shell.selectedTab()).toHaveText('理疗师');
  // The therapist tab asks where the phone is; without the permission its card is dismissed.
  await dismissLocationCard(page);

  await shell.tab('订单').click();
  await expect(login.title()).toBeVisible();
  await expect(login.layer()).toContainText('未注册的手机号将自动注册');
  await expect(login.codeButton()).toHaveText('获取验证码');
  await snap(page, testInfo, 'login.png');

  // A ten-digit number asks for nothing.
  await login.phone().fill('1380013800');
  await login.codeButton().click();
  await expect(shell.toast('请填写正确的手机号')).toBeVisible();
  expect(await sandbox.requests('sms/v1/getTokenCode')).toEqual([]);

  await login.phone().fill('13800138000');
  await login.codeButton().click();
  await expect(shell.toast('验证码已发送')).toBeVisible();
  await expect(login.codeButton()).toHaveText(/^([1-5]?[0-9]|60)s后重新发送$/);
  const [ticketRequest] = await sandbox.requests('sms/v1/getTokenCode');
  const [sendRequest] = await sandbox.requests('sms/v1/send');
  const anonymous = ticketRequest.headers['authorization'];
  expect(anonymous).toMatch(/^[A-Za-z2-8]{32}$/);
  expect(ticketRequest.body).toEqual({ token: anonymous, type: 'user_app_login' });
  const send = sendRequest.body as Record<string, unknown>;
  expect(Object.keys(send)).toEqual(['token', 'type', 'code', 'cellphone']);
  expect(send).toMatchObject({ token: anonymous, type: 'user_app_login', cellphone: '13800138000' });
  expect(send.code).toEqual(expect.stringMatching(/.+/));
  expect(sendRequest.at).toBeGreaterThanOrEqual(ticketRequest.at);

  // While the countdown runs the button asks for nothing.
  await login.codeButton().click();
  expect(await sandbox.requests('sms/v1/getTokenCode')).toHaveLength(1);

  // Without the tick the agreement dialog comes first; "同意" ticks it and logs in.
  await login.code().fill('123456');
  await login.loginButton().click();
  await expect(login.agreementDialog()).toContainText('《隐私协议》');
  await snap(page, testInfo, 'login-agreement.png');
  expect(await sandbox.requests('account/v1/login')).toEqual([]);
  await login.agreementDialog().getByRole('button', { name: '同意', exact: true }).click();

  await expect(shell.toast('登录成功')).toBeVisible();
  await expect(login.layer()).toHaveCount(0);
  // The home loads again for the new session and asks for the position once more.
  await dismissLocationCard(page);
  await expect(shell.selectedTab()).toHaveText('理疗师');
  const [loginRequest] = await sandbox.requests('account/v1/login');
  expect(loginRequest.body).toEqual({ cellphone: '13800138000', code: '123456', source: 6 });
  expect(loginRequest.headers['authorization']).toBe(anonymous);

  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.TOKEN') ?? 'null'),
  );
  expect(token).toEqual(expect.any(String));
  expect(token).not.toBe(anonymous);
  expect(await probes(page, 'analytics')).toEqual([
    { kind: 'init', attributes: { channel: 'sandbox' } },
    { kind: 'signIn', attributes: { userId: '13800138000' } },
    { kind: 'event', name: 'login', attributes: { userId: '13800138000' } },
    { kind: 'event', name: 'register', attributes: { userId: '13800138000' } },
  ]);

  // Logged in, the order tab opens, and the next requests carry the server's token.
  const seen = (await sandbox.requests()).length;
  await shell.tab('订单').click();
  await expect(shell.selectedTab()).toHaveText('订单');
  // A new customer: the order list, with nothing in it yet.
  await expect(shell.currentPanel()).toContainText('全部订单');
  await expect(shell.currentPanel()).toContainText('暂无相关订单~');
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(seen);
  const after = (await sandbox.requests()).slice(seen);
  expect(after.map((r) => r.body)).toContainEqual({
    uuid: expect.any(String),
    cellphone: '13800138000',
    source: 6,
    access_route: '我的订单',
  });
  for (const request of after) expect(request.headers['authorization']).toBe(token);
  expect(consoleErrors).toEqual([]);
});
