/*
 * Fills in the partner application reached from a page of the site, and takes its checks one by
 * one: name, phone, code, city, then the distributor's phone. The first pass runs logged out and
 * ends at the login page; the second runs logged in and ends on the programme's home, opened above
 * the form. Each submission stops at the first check that fails, so the order in which the fields
 * are filled decides which message appears.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { DistributesSignPage } from './pages/distributes';
import { HarnessPage } from './pages/harness';
import { LoginPage } from './pages/login';
import { RouteManagerPage } from './pages/routeManager';
import { WebPage, sitePage } from './pages/webPage';
import { startAgreed, HANGZHOU } from './seed/phone';

/**
 * Goes through the site's own button instead of opening the form directly. It returns right after
 * the tap, so callers have to wait for the form themselves.
 */
async function openFromSite(page: Page, baseURL: string) {
  const harness = new HarnessPage(page);
  const web = new WebPage(page);
  await harness.open();
  await harness.top().getByLabel('链接').fill(sitePage(baseURL, '/pages/distributes/join.html'));
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await expect(web.title()).toHaveText('分销合伙人招募');
  await web.siteButton('立即申请成为分销商').click();
}

test('signing up for the programme from the site', async ({
  page,
  context,
  sandbox,
  baseURL,
  consoleErrors,
}, testInfo) => {
  // Permission and position are set before the app is opened, because the form is expected to
  // start with the located city.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startAgreed(page);
  const sign = new DistributesSignPage(page);
  await openFromSite(page, baseURL!);
  await expect(sign.form()).toBeOnTop();
  await expect(sign.cityRow()).toContainText('杭州市');
  await expect(sign.choice('是')).toHaveAttribute('aria-checked', 'true');
  await snap(page, testInfo, 'distributes-sign.png');

  await sign.submit().click();
  await expect(sign.toast('请填写姓名')).toBeVisible();
  await sign.field('姓名').fill('王小明');
  await sign.submit().click();
  await expect(sign.toast('请输入手机号')).toBeVisible();

  // Ten digits, one short: requesting a code checks the form of the number and sends nothing.
  await sign.field('手机号').fill('1381234567');
  await sign.codeButton().click();
  await expect(sign.toast('请填写正确的手机号')).toBeVisible();
  expect(await sandbox.requests('sms/v1/getTokenCode')).toHaveLength(0);
  // The submission asks for a phone number, not a well-formed one.
  await sign.submit().click();
  await expect(sign.toast('请输入验证码')).toBeVisible();

  await sign.field('手机号').fill('13912345678');
  await sign.codeButton().click();
  // The seconds keep falling, so the pattern accepts any number.
  await expect(sign.codeButton()).toHaveText(/^\d+s后重新发送$/);
  const [sent] = await sandbox.requests('sms/v1/send');
  expect(sent.body).toMatchObject({ type: 'user_app_login', cellphone: '13912345678' });
  // A tap during the countdown does nothing: the count of token requests stays at one.
  await sign.codeButton().click();
  expect(await sandbox.requests('sms/v1/getTokenCode')).toHaveLength(1);
  // The field keeps six digits, so the seventh is dropped.
  await sign.field('验证码').fill('1234567');
  await expect(sign.field('验证码')).toHaveValue('123456');

  // A located city passes the fourth check; the picker changes it at city level.
  await sign.submit().click();
  await expect(sign.toast('请输入分销商手机号')).toBeVisible();
  await sign.cityRow().click();
  await expect(sign.regionPicker()).toContainText('请选择合作城市');
  // It opens on the located city.
  await expect(sign.regionPicker().getByRole('option', { name: '杭州市' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await sign.regionPicker().getByRole('option', { name: '宁波市', exact: true }).click();
  await expect(sign.regionPicker()).toHaveCount(0);
  await expect(sign.cityRow()).toContainText('宁波市');

  // Choosing 否 hides the distributor's phone but does not clear it: 139 is back after 是.
  await sign.field('分销商手机号').fill('139');
  await sign.choice('否').click();
  await expect(sign.field('分销商手机号')).toBeHidden();
  await sign.choice('是').click();
  await expect(sign.field('分销商手机号')).toHaveValue('139');
  // With the field empty, 是 would stop the form as it did above; 否 lifts that check and lets the
  // submission go on.
  await sign.field('分销商手机号').fill('');
  await sign.choice('否').click();

  // Logged out, the programme's home asks for a login first.
  await sign.submit().click();
  const login = new LoginPage(page);
  await expect(login.title()).toBeVisible();
  await new RouteManagerPage(page).logIn('15988886666');
  await expect(login.layer()).toHaveCount(0);

  // Logged in: the home opens over the form, and back returns to it as it was.
  await openFromSite(page, baseURL!);
  await sign.field('姓名').fill('王小明');
  // Ten digits and a one-digit code are enough here, since submitting asks only that these fields
  // are filled.
  await sign.field('手机号').fill('1391234567');
  await sign.field('验证码').fill('8');
  await sign.field('分销商手机号').fill('13812345678');
  // Two quick taps must open the home page once, which the layer count below confirms.
  await sign.submit().dblclick();
  await expect(sign.layerNamed('/distributes')).toBeOnTop();
  // The array fixes the full set of tools for this account: these two and no others.
  await expect(
    sign.layerNamed('/distributes').getByRole('region', { name: '常用工具' }).getByRole('button'),
  ).toHaveText(['推广订单', '推广用户']);
  await expect(sign.layerNamed('/distributes')).toHaveCount(1);
  await sign.back();
  await expect(sign.form()).toBeOnTop();
  await expect(sign.field('分销商手机号')).toHaveValue('13812345678');
  expect(consoleErrors).toEqual([]);
});
