import { test, expect, dismissLocationCard, homeSettled } from './fixtures';
import { LocationHarnessPage } from './pages/location';
import { startAgreed, HANGZHOU } from './seed/phone';

test('two callers share one position fix', async ({ page, context, sandbox, consoleErrors }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  const harness = new LocationHarnessPage(page);
  await startAgreed(page);
  await harness.open();
  // The home below has made its own fix by now; what follows is the two callers'.
  await homeSettled(sandbox);
  const homeLookups = (await sandbox.requests('address/v1/getCityNameByIp')).length;

  await harness.cityButton().click();
  await expect(harness.answers()).toHaveCount(2);
  const first = await harness.answer('甲');
  expect(first).toMatchObject({
    province: '浙江省',
    city: '杭州市',
    adcode: '330100',
    city_system_id: 2553,
    longitude: HANGZHOU.longitude,
    latitude: HANGZHOU.latitude,
  });
  expect(await harness.answer('乙')).toEqual(first);
  // One fix, one IP lookup for both callers; no explanation card when the permission is granted.
  expect(await sandbox.requests('address/v1/getCityNameByIp')).toHaveLength(homeLookups + 1);
  await expect(harness.permissionCard()).toHaveCount(0);

  // Street level goes to the geocoder with "longitude,latitude" and keeps the answer for a day.
  await harness.streetButton().click();
  await expect(harness.answers()).toHaveCount(2);
  expect(await harness.answer('甲')).toMatchObject({
    city: '杭州市',
    district: '西湖区',
    street: '北山街道',
    address: '北山路84号',
    longitude: HANGZHOU.longitude,
    latitude: HANGZHOU.latitude,
  });
  expect(await harness.answer('乙')).toEqual(await harness.answer('甲'));
  await expect(harness.overlay()).toHaveCount(0);
  const geocoder = await sandbox.requests('map/v1/geocoder');
  expect(geocoder.map((r) => r.body)).toEqual([{ location: `${HANGZHOU.longitude},${HANGZHOU.latitude}` }]);
  const cached = await page.evaluate(() => localStorage.getItem('CapacitorStorage.AddressCache'));
  expect(JSON.parse(JSON.parse(cached ?? '""') as string)).toMatchObject({ street: '北山街道' });

  // The next street-level fix is answered from the cache, without a request.
  await harness.streetButton().click();
  await expect(harness.answers()).toHaveCount(2);
  expect(await sandbox.requests('map/v1/geocoder')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('without the permission', () => {
  // The card is looked at here, not tapped away.
  test.use({ watchLocationCard: false });

  test('a refused permission gives both callers none', async ({ page, sandbox }) => {
    const harness = new LocationHarnessPage(page);
    await startAgreed(page);
    await harness.open();
    // The home under the diagnostics page asks first, and gets none too.
    await dismissLocationCard(page);

    for (let round = 0; round < 2; round++) {
      await harness.cityButton().click();
      await expect(harness.permissionCard()).toBeVisible();
      await dismissLocationCard(page);
      await expect(harness.answers()).toHaveCount(2);
      expect(await harness.answer('甲')).toBeNull();
      expect(await harness.answer('乙')).toBeNull();
      await expect(harness.permissionCard()).toHaveCount(0);
    }
    expect(await sandbox.requests('address/v1/getCityNameByIp')).toEqual([]);
  });
});
