/*
 * Drives the invitation page in a real browser: a logged-out tap, copying the link and saving the
 * picture. The first test arrives with only the agreement given and ends at a login message, while
 * the other two start from openShareSheet, which logs in and hands over with the share sheet on
 * top. They check what the screen shows, what the sandbox recorded, and what left the page through
 * the clipboard, a download or the launcher probe.
 */
import type { Page } from '@playwright/test';
import { test, expect, allHeard, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { probes } from './pages/shell';
import { InvitationPage, MinePage } from './pages/mine';
import { sitePage } from './pages/webPage';
import { startAgreed, startLoggedIn } from './seed/phone';

test('the invitation asks a logged-out user to log in', async ({
  page,
  sandbox,
  consoleErrors,
}, testInfo) => {
  await startAgreed(page);
  const tab = new MinePage(page);
  const invitation = new InvitationPage(page);
  await tab.open();
  await tab.banner().click();
  await expect(invitation.layer().getByRole('heading', { name: '邀友有奖' })).toBeVisible();
  await expect(invitation.pictures()).toHaveCount(3);
  // An img that is still loading or has failed reports a naturalWidth of 0, so the count of three
  // above would pass with broken pictures. Polling gives the first one time to load.
  await expect
    .poll(() =>
      invitation
        .pictures()
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The share area: 300 × 60, centred, its bottom 55 above the first picture's.
  const picture = (await invitation.layer().locator('.invitation-picture').first().boundingBox())!;
  const area = (await invitation.shareArea().boundingBox())!;
  expect([area.width, area.height]).toEqual([300, 60]);
  expect(area.x + area.width / 2).toBeCloseTo(picture.x + picture.width / 2, 0);
  // Both bottoms are y plus height. With the picture's bottom at 700, the area must end at 645 and
  // so start at 585. Zero digits in toBeCloseTo still tolerates a difference below half a pixel.
  expect(picture.y + picture.height - (area.y + area.height)).toBeCloseTo(55, 0);
  await snap(page, testInfo, 'invitation.png');

  // One click lands 40 above the area and one 20 below it. The second is still on the picture, 35
  // above its bottom edge, so only the area itself may react.
  await page.mouse.click(area.x + area.width / 2, area.y - 40);
  await page.mouse.click(area.x + area.width / 2, area.y + area.height + 20);
  await allHeard(page, sandbox);
  expect(await sandbox.requests('distribution/v1/getShareUrl')).toEqual([]);

  await invitation.shareArea().click();
  await expect(invitation.toast('请先登录')).toBeVisible();
  await expect(invitation.shareSheet()).toHaveCount(0);
  // Even without a login the tap does send the request. It carries a token of 32 characters,
  // letters and the digits 2 to 8 only, and the page turns the answer into the login message.
  const [asked] = await sandbox.requests('distribution/v1/getShareUrl');
  expect(asked.headers['authorization']).toMatch(/^[A-Za-z2-8]{32}$/);
  await expect(invitation.overlay()).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/**
 * Logs in, goes from the tab through the banner to the share area, and returns once the sheet is
 * on top. The clipboard permissions are granted first, so that later reads and writes raise no
 * browser question. A test that needs a fake clock has to install it before calling this.
 */
async function openShareSheet(page: Page, sandbox: SandboxControl): Promise<InvitationPage> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  const invitation = new InvitationPage(page);
  await tab.open();
  await tab.banner().click();
  await invitation.shareArea().click();
  await expect(invitation.shareSheet()).toBeOnTop();
  return invitation;
}

// Handing a link to another app makes the browser ask first, and its question holds the tab: each
// test ends with the WeChat button it checks.

test('"复制链接" copies the invitation link intact', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const invitation = await openShareSheet(page, sandbox);
  await expect(invitation.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'share-sheet.png');
  const [asked] = await sandbox.requests('distribution/v1/getShareUrl');
  expect(asked.body).toBeNull();

  await invitation.shareSheet().getByRole('button', { name: '复制链接' }).click();
  // The address becomes part of a regular expression, where a bare dot would match any character.
  // Each dot or question mark gets a backslash, so "invite.html" turns into "invite\.html".
  const site = sitePage(page.url(), '/pages/share/invite.html').replace(/[.?]/g, '\\$&');
  // The anchors at both ends mean that the clipboard may hold nothing besides the sentence and its
  // link. The code must be eight uppercase hexadecimal digits, such as 0A1B2C3D.
  const expected = new RegExp(
    `^专业理疗师上门服务，新人首单立减15%，快来一起体验：${site}\\?code=[0-9A-F]{8}&from=app$`,
  );
  await expect(invitation.copySheet()).toBeOnTop();
  const copied = await invitation.clipboardText();
  expect(copied).toMatch(expected);
  await expect(invitation.copySheet().locator('.brokerage-copy-text')).toHaveText(copied);
  await expect(invitation.copySheet()).toContainText('已复制');
  await snap(page, testInfo, 'copy-sheet.png');

  // "微信好友" copies the same and opens the same sheet.
  await invitation.copySheet().getByRole('button', { name: '关闭' }).click();
  await expect(invitation.copySheet()).toHaveCount(0);
  // Without this wipe the text of the first copy would still be there, and the comparison below
  // would pass even if the second button copied nothing.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await invitation.shareArea().click();
  await invitation.shareSheet().getByRole('button', { name: '微信好友' }).click();
  await expect(invitation.copySheet().locator('.brokerage-copy-text')).toHaveText(copied);
  expect(await invitation.clipboardText()).toBe(copied);

  await invitation.copySheet().getByRole('button', { name: '去微信粘贴给好友' }).click();
  await expect(invitation.copySheet()).toHaveCount(0);
  // The list holds every launch so far, so a single entry also shows that "微信好友" itself launched
  // nothing: only the button in the copy sheet does.
  expect(await probes(page, 'launcher')).toEqual(['weixin://']);
  expect(consoleErrors).toEqual([]);
});

test('"保存图片" saves the invitation picture', async ({ page, sandbox, consoleErrors }, testInfo) => {
  // The fake clock goes in before the app loads, so that the timers the app sets run on it and can
  // be held back.
  await page.clock.install();
  const invitation = await openShareSheet(page, sandbox);
  // "取消" comes before the sheet's save delay has run out: the page's clock stands still until then.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await invitation.shareSheet().getByRole('button', { name: '保存图片' }).click();
  await expect(invitation.saveSheet()).toBeVisible();
  await expect(invitation.saveSheet().getByRole('img', { name: '分享图片' })).toBeVisible();
  await expect(invitation.overlay()).toHaveCount(0);
  // At once: the scan waits for the second sheet, which no card comes over.
  await invitation.saveSheet().getByRole('button', { name: '取消' }).click();
  await expect(invitation.saveSheet()).toHaveCount(0);
  // Cancelling closes the sheet but does not call off the save: as soon as time runs again, the
  // storage card appears and the download follows.
  await page.clock.resume();
  const card = page.getByTestId('global-alert');
  await expect(card).toContainText('我们将会用到您的存储权限');
  // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: '我知道了' }).click();
  expect((await download).suggestedFilename()).toBe('invite_qr.png');
  await expect(invitation.toast('已保存至手机相册')).toBeVisible();

  // Once allowed, the next save goes without the card.
  await invitation.shareArea().click();
  // Registered before "保存图片" is tapped, since no card holds this download back. Its result is
  // awaited only after the sheet has closed, which shows that sharing does not cancel the save.
  const again = page.waitForEvent('download');
  await invitation.shareSheet().getByRole('button', { name: '保存图片' }).click();
  await expect(invitation.saveSheet().getByRole('img', { name: '分享图片' })).toBeVisible();
  await snap(page, testInfo, 'save-sheet.png');
  await invitation.saveSheet().getByRole('button', { name: '分享给微信好友' }).click();
  await expect(invitation.saveSheet()).toHaveCount(0);
  expect(await probes(page, 'launcher')).toEqual(['weixin://']);
  expect((await again).suggestedFilename()).toBe('invite_qr.png');
  await expect(card).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
