/*
 * Follows the first start of the app around the privacy consent. Until the user agrees, no device
 * identifier may be stored or sent and analytics must stay silent; after agreeing, the shell opens
 * and both begin. The first test reads, refuses, reconsiders and agrees, then reloads to see that
 * the choice lasts. The second refuses for good and expects nothing to be kept.
 */
import { topRoute } from './pages/base';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { PrivacyPage } from './pages/privacy';
import { ShellPage, probes } from './pages/shell';

test('the device is read only after consent', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const privacy = new PrivacyPage(page);
  const shell = new ShellPage(page);
  await page.goto('/');

  await expect(privacy.consentCard()).toBeVisible();
  await expect(privacy.consentCard()).toContainText('感谢您对于岚栖的信赖');
  await expect(privacy.consentCard()).toContainText(
    '7.您可以查询、删除您的个人信息，我们提供账户注销的渠道；',
  );
  await snap(page, testInfo, 'consent.png');

  // An agreement page opens in the in-app web page above the consent page, which stays as it was.
  await privacy.link('《平台服务协议》').click();
  const web = topRoute(page, { name: '/webPage' });
  // The host may vary with the environment, so only the scheme and the path are fixed.
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    /^https?:\/\/[^/]+\/pages\/system\/agree\/platagree$/,
  );
  await page.goBack();
  await expect(web).toHaveCount(0);
  await expect(privacy.consentCard()).toBeVisible();

  await privacy.disagree();
  await expect(privacy.refusalCard()).toContainText('您需要同意隐私政策才能');
  await expect(privacy.refusalCard()).toContainText('若您不同意本隐私政策，很遗憾我们将无法为您提供服务');
  await snap(page, testInfo, 'consent-refusal.png');
  await privacy.readAgain();
  await expect(privacy.consentCard()).toBeVisible();

  // Nothing has read the device identifier or started analytics yet.
  const before = await page.evaluate(() => ({
    agreed: localStorage.getItem('CapacitorStorage.AgreePrivacy'),
    deviceId: localStorage.getItem('_capuid'),
  }));
  // `getItem` gives null for a key that was never written, which sets it apart from an empty
  // value.
  expect(before).toEqual({ agreed: null, deviceId: null });
  expect(await probes(page, 'analytics')).toEqual([]);
  // Page visits may be reported before consent, but only with an empty identifier. The loop also
  // accepts that none were sent.
  for (const view of await sandbox.requests('access/v1/create')) {
    expect((view.body as { uuid: string }).uuid).toBe('');
  }

  await privacy.agree();
  await expect(shell.selectedTab()).toHaveText('首页');
  await expect(shell.currentPanel()).toHaveAttribute('aria-label', '首页');
  await expect(shell.currentPanel()).toContainText('推荐理疗师');
  await expect(privacy.consentCard()).toHaveCount(0);
  // The full array shows that analytics started once and has recorded nothing else so far.
  expect(await probes(page, 'analytics')).toEqual([{ kind: 'init', attributes: { channel: 'sandbox' } }]);
  const deviceId = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(deviceId).toBeTruthy();

  // The shell now reports the tab pages with the device identifier.
  await shell.tab('理疗师').click();
  await expect(shell.selectedTab()).toHaveText('理疗师');
  // Other visits may be in the log too, so one matching entry is enough. The phone number is empty
  // because nobody is logged in.
  await expect
    .poll(async () => (await sandbox.requests('access/v1/create')).map((r) => r.body))
    .toContainEqual({ uuid: deviceId, cellphone: '', source: 6, access_route: '全部理疗师' });
  // The shell asked for a newer version once.
  await expect.poll(async () => (await sandbox.requests('version/v1/checkForUp')).length).toBe(1);

  // A second start goes straight to the shell.
  await page.reload();
  // A reload keeps local storage, so the consent given before is found again.
  await expect(shell.selectedTab()).toHaveText('首页');
  await expect(privacy.consentCard()).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('refusing consent exits and asks again next start', async ({ page }) => {
  const privacy = new PrivacyPage(page);
  await page.goto('/');
  await privacy.disagree();
  await privacy.exit();
  // Leaving empties the page, which stands for closing the app in a browser.
  await expect(page.locator('body')).toBeEmpty();
  // The app's stored preferences share this prefix; finding none means that the refusal itself was
  // not saved either, so the reload below has to ask again.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  expect(stored).toEqual([]);
  await page.reload();
  await expect(privacy.consentCard()).toBeVisible();
});
