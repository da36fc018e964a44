import { test, expect, afterAnswer, startAgreed } from './fixtures';
import { VersionManagerAlertModel } from './pages/VersionManagerAlert';

const NEW_VERSION = {
  version: '2.1.0',
  update_content: '修复已知问题\n优化预约流程',
  download_url: 'https://download.example/tessilune.apk',
};

test('the version check: 1 offers the update with "下次再说", 2 forces it, 0 shows nothing', async ({
  page,
  context,
  sandbox,
}) => {
  // A phone that lets the app locate it: the home's location card would take the one global
  // alert's place.
  await context.grantPermissions(['geolocation']);
  await startAgreed(page);
  const alert = new VersionManagerAlertModel(page);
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
