import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { WebPage, sitePage } from './pages/webPage';
import { startAgreed } from './seed/phone';

/** An agreed phone on the diagnostics page, which opens a link as a page of the app would. */
async function start(page: Page) {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  await harness.open();
  const openLink = async (url: string) => {
    await harness.top().getByLabel('链接').fill(url);
    await harness.top().getByRole('button', { name: '打开链接' }).click();
  };
  return { harness, openLink, web: new WebPage(page), login: new LoginPage(page) };
}

test('the site gets its cookies, not the app storage', async ({ page, sandbox, baseURL }, testInfo) => {
  const { openLink, web, login } = await start(page);
  const cookiePage = sitePage(baseURL!, '/pages/demo/cookies.html');
  await openLink(cookiePage);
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
  await expect(web.frame().locator('#app-storage')).toHaveText('读不到');
  await snap(page, testInfo, 'site-cookies.png');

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
});

test('a foreign page gets no navigation, storage or bridge', async ({ page, baseURL }, testInfo) => {
  const { openLink, web, login } = await start(page);
  const app = page.url();
  // Gone if the app's document is ever replaced.
  await page.evaluate(() => ((window as { stillTheApp?: boolean }).stillTheApp = true));

  await openLink(sitePage(baseURL!, '/pages/demo/foreign.html', true));
  await expect(web.frame().getByRole('heading', { name: '外部网页' })).toBeVisible();
  await expect(web.attempt('top')).toHaveText('被阻止');
  await expect(web.attempt('storage')).toHaveText('被拒绝');

  // Not even after a tap in the page.
  await web.siteButton('跳出应用').click();
  await expect(web.attempt('top')).toHaveText('被阻止（点击后）');

  // Its bridge call to open the login page is neither answered nor carried out.
  await expect(web.attempt('bridge')).toHaveText('无应答');
  await expect(login.layer()).toHaveCount(0);
  await expect(web.title()).toHaveText('');

  expect(await page.evaluate(() => (window as { stillTheApp?: boolean }).stillTheApp)).toBe(true);
  expect(page.url()).toBe(app);
  await expect(web.layer()).toBeVisible();
  await snap(page, testInfo, 'foreign-page.png');
});
