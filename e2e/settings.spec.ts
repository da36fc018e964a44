import { test, expect, afterAnswer } from './fixtures';
import { snap } from './a11y';
import { activate } from './pages/keyboard';
import { MinePage, SettingsPage } from './pages/mine';
import { probes } from './pages/shell';
import { sitePage } from './pages/webPage';
import { startLoggedIn, grantPosition } from './seed/phone';

const LATE_SUMMARY = {
  code: 200,
  msg: '操作成功',
  data: { cellphone: '13812345678', level_name: '黄金会员', coupon: 13, is_distributor_staff: 1 },
};

test('settings store the switch and log out', async ({ page, sandbox, consoleErrors }, testInfo) => {
  // The position is granted: the home's reload after the logout asks for no card over its message.
  await grantPosition(page);
  await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  const settings = new SettingsPage(page);
  await tab.open();
  await expect(tab.header()).toContainText('黄金会员');

  await tab.settings().click();
  await expect(settings.top().getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(settings.rows()).toHaveText([
    /^账号管理/,
    /^开启个性化推荐/,
    /^用户协议/,
    /^隐私政策/,
    '版本号kp-1.0.0',
  ]);
  await expect(settings.logout()).toBeVisible();
  await expect(settings.individuation()).toHaveAttribute('aria-checked', 'true');
  await snap(page, testInfo, 'settings.png');

  // The agreements are the web site's pages.
  await settings.row('用户协议').click();
  await expect(settings.layerNamed('/webPage')).toBeOnTop();
  const [agreement] = (await probes(page, 'webView.load')) as { url: string }[];
  expect(agreement.url).toBe(sitePage(page.url(), '/pages/system/agree/platagree'));
  await settings.back();

  await settings.individuation().click();
  // Behind the loading box first; the switch moves and the choice is stored once the wait is over.
  await expect(settings.loading()).toBeVisible();
  expect(await settings.stored('Individuation_Close')).toBeNull();
  await expect(settings.individuation()).toHaveAttribute('aria-checked', 'false');
  expect(await settings.stored('Individuation_Close')).toBe(true);
  await expect(settings.overlay()).toHaveCount(0);
  await settings.back();
  await tab.settings().click();
  await expect(settings.individuation()).toHaveAttribute('aria-checked', 'false');
  // By keys: Tab reaches the switch and Space flips it back, behind the same wait.
  await activate(page, settings.individuation(), ' ');
  await expect(settings.individuation()).toHaveAttribute('aria-checked', 'true');
  await expect(settings.overlay()).toHaveCount(0);
  expect(await settings.stored('Individuation_Close')).toBe(false);

  // A failed logout changes nothing.
  await sandbox.script('account/v1/logout', [
    { envelope: { code: 500, msg: '服务繁忙，请稍后再试', data: null } },
  ]);
  await settings.logout().click();
  await expect(settings.toast('服务繁忙，请稍后再试')).toBeVisible();
  await expect(settings.logout()).toBeVisible();
  expect(await settings.stored('IS_LOGIN')).toBe(true);
  await expect(settings.overlay()).toHaveCount(0);

  // A new start, with the summary's answer held back until after the logout.
  await sandbox.script('account/v1/getCustomer', [{ delayMs: 2500, envelope: LATE_SUMMARY }]);
  const late = afterAnswer(page, 'account/v1/getCustomer');
  await tab.open();
  await tab.settings().click();
  await settings.logout().dblclick();
  await expect(settings.toast('登出成功')).toBeVisible();
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expect(tab.header()).toContainText('立即登录');
  expect(await settings.stored('IS_LOGIN')).toBe(false);
  expect(await settings.stored('TOKEN')).toBe('');
  // A double tap sent one request.
  expect(await sandbox.requests('account/v1/logout')).toHaveLength(2);

  await late;
  // The logout cleared the tab without asking again.
  expect(await sandbox.requests('account/v1/getCustomer')).toHaveLength(2);
  await expect(tab.header()).toContainText('立即登录');
  await expect(tab.cardNumbers()).toHaveText(['0张', '0元分享赚佣金', '0个']);
  await expect(tab.commonEntries()).not.toContainText(['分销管理']);
  await expect(tab.commonEntries()).toHaveCount(5);

  // Logged out, the settings page has no logout, and 账号管理 asks for a login.
  await tab.settings().click();
  await expect(settings.rows()).toHaveCount(5);
  await expect(settings.logout()).toHaveCount(0);
  await settings.row('账号管理').click();
  await expect(settings.layerNamed('/login')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
