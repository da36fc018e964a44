/*
 * Opens the share sheet twice and checks that both "复制链接" and "微信好友" end in the copy sheet with
 * the same text on the clipboard. The expected text is built here independently of the app.
 */
import { createHash } from 'node:crypto';
import { test, expect } from './fixtures';
import { ShareHarnessPage } from './pages/share';
import { sitePage } from './pages/webPage';
import { startLoggedIn } from './seed/phone';

test('"复制链接" copies the share text and link', async ({ page, context, sandbox, consoleErrors }) => {
  // Writing lets the page copy; reading lets the test look at the result.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The share link is given to a customer only.
  await startLoggedIn(page, sandbox, '13812345678');
  const share = new ShareHarnessPage(page);
  await share.open();

  await share.inviteButton().click();
  await expect(share.shareSheet()).toBeOnTop();
  await expect(share.shareSheet()).toContainText('分享');
  const [request] = await sandbox.requests('distribution/v1/getShareUrl');
  expect(request.body).toBeNull();

  // The sandbox's text, then the customer's link, with nothing between.
  const code = createHash('sha256').update('13812345678').digest('hex').slice(0, 8).toUpperCase();
  // The code is the first 8 hex digits of the number's SHA-256, in upper case, so it is the same
  // on every run.
  const expected = `专业理疗师上门服务，新人首单立减15%，快来一起体验：${sitePage(page.url(), `/pages/share/invite.html?code=${code}&from=app`)}`;

  await share.option('复制链接').click();
  await expect(share.shareSheet()).toHaveCount(0);
  await expect(share.copySheet()).toBeOnTop();
  await expect(share.copySheet()).toContainText(expected);
  expect(await share.clipboardText()).toBe(expected);

  // Again through "微信好友", after closing the copy sheet.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await share.copySheet().getByRole('button', { name: '关闭' }).click();
  await expect(share.copySheet()).toHaveCount(0);
  await share.inviteButton().click();
  await share.option('微信好友').click();
  await expect(share.copySheet()).toContainText(expected);
  // The clipboard was emptied in between, so this text can only come from the second copy.
  expect(await share.clipboardText()).toBe(expected);
  expect(consoleErrors).toEqual([]);
});
