import { test, expect, afterAnswer } from './fixtures';
import { VersionAlertDialog } from './pages/versionAlert';
import { locationCard } from './pages/base';
import { startAgreed } from './seed/phone';

const NEW_VERSION = {
  version: '2.1.0',
  update_content: '修复已知问题\n优化预约流程',
  download_url: 'https://download.example/tessilune.apk',
};

test('the version check offers, forces or skips', async ({ page, context, sandbox }) => {
  // A phone that lets the app locate it: the home's location card would take the one global
  // alert's place.
  await context.grantPermissions(['geolocation']);
  await startAgreed(page);
  const alert = new VersionAlertDialog(page);
  const checks = async () => (await sandbox.requests('version/v1/checkForUp')).length;

  await sandbox.setState({ version: { is_force: 1, ...NEW_VERSION } });
  await page.goto('/');
  await expect(alert.alert()).toBeVisible();
  await expect(alert.alert().getByText('V2.1.0')).toBeVisible();
  await expect(alert.alert().getByText('更新内容：')).toBeVisible();
  await expect(alert.alert().getByText('优化预约流程')).toBeVisible();
  await expect(alert.later()).toBeVisible();
  // The browser cannot install a package: the update ends in "更新失败" and the alert stays.
  await alert.update().click();
  await expect(alert.toast('更新失败')).toBeVisible();
  expect(await alert.updaterCalls()).toEqual([{ url: NEW_VERSION.download_url, fileName: 'tessilune.apk' }]);
  await expect(alert.alert()).toBeVisible();
  await alert.later().click();
  await expect(alert.alert()).toHaveCount(0);
  expect(await checks()).toBe(1);

  await sandbox.setState({ version: { is_force: 2, ...NEW_VERSION } });
  await page.reload();
  await expect(alert.alert()).toBeVisible();
  await expect(alert.update()).toBeVisible();
  await expect(alert.later()).toHaveCount(0);

  await sandbox.setState({ version: { is_force: 0, ...NEW_VERSION } });
  const checked = afterAnswer(page, 'version/v1/checkForUp');
  await page.goto('/');
  await expect.poll(checks).toBe(3);
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  await checked;
  await expect(alert.alert()).toHaveCount(0);
});

test.describe('the location card after the update dialog', () => {
  // Without the location permission the home's card comes once its open cities are answered; the
  // test looks at the card itself.
  test.use({ watchLocationCard: false });

  for (const { isForce, kind, replaced } of [
    { isForce: 1, kind: 'the optional update gives way to the card', replaced: true },
    { isForce: 2, kind: 'the forced update stays and the card waits', replaced: false },
  ]) {
    test(kind, async ({ page, sandbox }) => {
      await startAgreed(page);
      await sandbox.setState({ version: { is_force: isForce, ...NEW_VERSION } });
      // The open cities are answered only once the update dialog shows, so the card comes after it.
      const citiesPath = '**/corvel/address/v1/getOpenCityList';
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(citiesPath, async (route) => {
        await held;
        await route.continue();
      });
      const answered = page.waitForResponse((r) => r.url().endsWith('/corvel/address/v1/getOpenCityList'));
      await page.goto('/');
      const alert = new VersionAlertDialog(page);
      const card = locationCard(page);
      await expect(alert.alert()).toBeVisible();
      release();
      await answered;
      if (replaced) {
        await expect(card).toBeVisible();
        await expect(alert.alert()).toHaveCount(0);
      } else {
        // The card would take the place within a moment of the answer: nothing may happen here.
        await page.waitForTimeout(1_000);
        await expect(alert.alert()).toBeVisible();
        await expect(alert.update()).toBeVisible();
        await expect(card).toHaveCount(0);
        expect(await sandbox.requests('version/v1/checkForUp')).toHaveLength(1);
      }
    });
  }
});
