/*
 * Shares the promotion link from the distributor's home page, first with a refused link request
 * and then with a successful one. The text offered in the copy sheet must also reach the clipboard
 * unchanged.
 */
import { routesOfKind } from './pages/base';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { DistributesPage } from './pages/distributes';
import { ShareHarnessPage } from './pages/share';
import { sitePage } from './pages/webPage';
import { openHomeAs } from './seed/distributes';

test('the promotion link is shared whole', async ({ page, context, sandbox, consoleErrors }, testInfo) => {
  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const home = new DistributesPage(page);
  const share = new ShareHarnessPage(page);
  await openHomeAs(home, sandbox, '13812345678');

  await sandbox.script('promotion/v1/getShareUrl', [
    { envelope: { code: 400, msg: '推广链接生成失败', data: null } },
  ]);
  await home.shareButton().click();
  await expect(home.toast('推广链接生成失败')).toBeVisible();
  await expect(share.shareSheet()).toHaveCount(0);
  await expect(home.home()).toBeOnTop();

  // A double tap opens one sheet and sends one request; with the refused attempt before it, that
  // makes two.
  await home.shareButton().dblclick();
  await expect(share.shareSheet()).toBeOnTop();
  await expect(routesOfKind(page, 'sheet')).toHaveCount(1);
  expect(await sandbox.requests('promotion/v1/getShareUrl')).toHaveLength(2);
  await expect(home.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-share.png');

  const expected = `上门理疗，专业技师到家服务，通过我的链接下单立享优惠：${sitePage(page.url(), '/pages/distributes/join.html?inviter=101&channel=promotion')}`;
  await share.option('复制链接').click();
  await expect(share.copySheet()).toContainText(expected);
  // The sheet only has to contain the text, whereas the clipboard must equal it, so nothing may be
  // added or cut off.
  expect(await share.clipboardText()).toBe(expected);
  expect(consoleErrors).toEqual([]);
});
