import { test, expect, startAgreed } from './fixtures';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { WebPageModel, sitePage } from './pages/webPage';

test('the web page: the site title, its four cookies before and after a login, nothing for another origin', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  const web = new WebPageModel(page);
  const login = new LoginPage(page);
  await harness.open();

  const cookiePage = sitePage(baseURL!, '/pages/demo/cookies.html');
  await harness.top().getByLabel('链接').fill(cookiePage);
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await expect(web.title()).toHaveText('Cookie 信息');

  // Before login: the anonymous token the requests carry, and no phone number.
  await expect(web.cookie('source')).toHaveText('6');
  await expect(web.cookie('apptype')).toHaveText('lanqi');
  await expect(web.cookie('mobile_id')).toHaveText('（空）');
  const [view] = await sandbox
    .requests('access/v1/create')
    .then((all) =>
      all.filter((r) => (r.body as { access_route: string }).access_route === `网页：${cookiePage}`),
    );
  expect(view).toBeDefined();
  const anonymous = view.headers.authorization;
  expect(anonymous).toMatch(/^[A-Za-z0-9]{32}$/);
  await expect(web.cookie('token')).toHaveText(anonymous);
  await expect(web.bridgeState()).toHaveText('已连接');

  // The site opens the login page over the bridge; after the login the page hears of it and reloads.
  await web.siteButton('去登录').click();
  await expect(login.title()).toBeVisible();
  await login.phone().fill('13812345678');
  await login.codeButton().click();
  await expect(login.codeButton()).toHaveText(/s后重新发送/);
  await login.code().fill('123456');
  await login.tick().check();
  await login.loginButton().click();
  await expect(login.layer()).toHaveCount(0);
  await expect(web.frame().locator('#set-token')).toContainText('"cellPhone":"13812345678"');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'));
  const after = JSON.parse(stored ?? '""') as string;
  expect(after).not.toBe('');
  expect(after).not.toBe(anonymous);
  await expect(web.frame().locator('#set-token')).toContainText(`"token":"${after}"`);
  await expect(web.cookie('token')).toHaveText(after);
  await expect(web.cookie('mobile_id')).toHaveText('13812345678');

  // A page of another origin: no cookies, and its bridge calls reach nothing.
  await web.back();
  await expect(web.layer()).toHaveCount(0);
  await harness
    .top()
    .getByLabel('链接')
    .fill(sitePage(baseURL!, '/pages/demo/cookies.html', true));
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  for (const name of ['source', 'apptype', 'mobile_id', 'token']) {
    await expect(web.cookie(name)).toHaveText('（无）');
  }
  await web.siteButton('去登录').click();
  await page.waitForTimeout(700);
  await expect(web.bridgeState()).toHaveText('未连接');
  await expect(login.layer()).toHaveCount(0);
  await expect(web.title()).toHaveText('');
});
