/*
 * Checks which city the home shows and sends, reading the city-id header of the recorded requests:
 * 2553 goes with 杭州市 and 2565 with 宁波市. The first test moves through the fallback, the sheet, a
 * pull and the located city in one sandbox, so its request counts add up from step to step and
 * depend on their order. The second holds back one city's answers while another is chosen.
 */
import { locationCard, overlay } from './pages/base';
import { test, expect, settled, dismissLocationCard, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { HomePage } from './pages/home';
import { CitySheet } from './pages/technician';
import { startAgreed, HANGZHOU } from './seed/phone';

const BANNERS = 'banner/v1/getBanner';
const PROJECTS = 'project/v2/getProject';
/** The next IP lookup answers with this city. */
function ipCity(
  sandbox: SandboxControl,
  province_name: string,
  name: string,
  adcode: string,
  system_city_id: number,
) {
  // Queues a single answer, so the lookup after it gets the sandbox's ordinary one again.
  return sandbox.script('address/v1/getCityNameByIp', [
    { envelope: { code: 200, msg: '', data: { province_name, name, adcode, system_city_id } } },
  ]);
}

/**
 * Keeps the order of the requests, so the last entry is the latest city sent. Header values are
 * text, hence '2553' and not 2553.
 */
const cityIds = (requests: { headers: Record<string, string> }[]) =>
  requests.map((r) => r.headers['city-id']);

test("the home's city from the position or the sheet", async ({ page, context, sandbox }, testInfo) => {
  await startAgreed(page);
  const home = new HomePage(page);
  const sheet = new CitySheet(page);
  await page.goto('/');
  // The city is not known before the position: the open cities go without one.
  await dismissLocationCard(page, () => expect(home.city()).toHaveText('定位中...'));
  // No position is allowed here, so the home falls back to 杭州市. It does so without an IP lookup:
  // the count of 2 further down is used up by the two reloads before it.
  await expect(home.city()).toHaveText('杭州市');
  await expect(home.slides()).toHaveCount(3);
  await expect(home.gridTiles()).toHaveCount(2);
  await expect(home.project('中式推拿')).toBeVisible();
  expect(cityIds(await sandbox.requests('address/v1/getOpenCityList'))).toEqual(['0']);
  // Each list must hold exactly one entry, so the content was asked for once, and not before the
  // city was known.
  for (const path of [BANNERS, PROJECTS, 'loinPoster/v1/getLoinPoster', 'therapist/v1/getTherapist'])
    expect(cityIds(await sandbox.requests(path))).toEqual(['2553']);
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'home.png');

  await home.city().click();
  await expect(sheet.city('杭州市')).toHaveAttribute('aria-current', 'true');
  await snap(page, testInfo, 'home-city-sheet.png');
  await sheet.city('宁波市').click();
  await expect(sheet.sheet()).toHaveCount(0);
  await expect(home.city()).toHaveText('宁波市');
  await expect(home.slides()).toHaveCount(1);
  await expect(home.bannerDots()).toHaveCount(1);
  // With a single slide there is nothing to turn to, so autoplay is off.
  await expect(home.carouselBox()).toHaveAttribute('data-autoplay', 'false');
  await expect(home.gridTiles()).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(0);
  expect(cityIds(await sandbox.requests(BANNERS))).toEqual(['2553', '2565']);
  // No open-city request and no fix for a pick: only the content and the posters.
  expect(await sandbox.requests('address/v1/getOpenCityList')).toHaveLength(1);
  await snap(page, testInfo, 'home-ningbo.png');

  // A pull runs the chain again; without a position the chosen city stays.
  await home.pull();
  // The position is still not allowed, so the pull brings the card up again.
  await dismissLocationCard(page);
  // The third banner request: one came from the start, one from the pick, one from the pull.
  await expect.poll(async () => (await sandbox.requests(BANNERS)).length).toBe(3);
  expect(cityIds(await sandbox.requests(BANNERS)).at(-1)).toBe('2565');
  // One from the start and one from the pull; the pick in between added none.
  expect(await sandbox.requests('address/v1/getOpenCityList')).toHaveLength(2);
  await expect(home.city()).toHaveText('宁波市');
  await expect(home.refreshing()).toHaveCount(0);

  // A new start with the position allowed: the located city is the service city.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  // Queued before the reload, because the home looks the city up as it starts.
  await ipCity(sandbox, '浙江省', '宁波市', '330200', 2565);
  await page.reload();
  // The coordinates are those of HANGZHOU while the lookup names 宁波市, so the lookup's city wins
  // over the coordinates.
  await expect(home.city()).toHaveText('宁波市');
  await expect(home.slides()).toHaveCount(1);
  expect(cityIds(await sandbox.requests(BANNERS)).at(-1)).toBe('2565');
  await expect(locationCard(page)).toHaveCount(0);

  // The scripted answer is used up, so this start gets the sandbox's ordinary lookup.
  await page.reload();
  await expect(home.city()).toHaveText('杭州市');
  expect(cityIds(await sandbox.requests(BANNERS)).at(-1)).toBe('2553');
  expect(await sandbox.requests('address/v1/getCityNameByIp')).toHaveLength(2);

  // The network's city is not in service: 杭州市 again.
  await ipCity(sandbox, '西藏自治区', '拉萨市', '540100', 3300);
  await page.reload();
  // 杭州市 was also the city before this reload, so the lookup is awaited first to tie the checks
  // below to the new start.
  await expect.poll(async () => (await sandbox.requests('address/v1/getCityNameByIp')).length).toBe(3);
  await expect(home.city()).toHaveText('杭州市');
  await expect(home.slides()).toHaveCount(3);
  expect(cityIds(await sandbox.requests(BANNERS)).at(-1)).toBe('2553');
});

test('answers for an earlier city change nothing', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  // Scripted before the page loads, so the first city's requests take the slow answers and those
  // of the later pick get ordinary, quick ones.
  await sandbox.script(BANNERS, [{ delayMs: 2000 }]);
  // Project 99 is named only in this late answer, so its name on the screen would give away that
  // the answer was applied.
  await sandbox.script(PROJECTS, [
    {
      delayMs: 2000,
      envelope: { code: 200, msg: '', data: [{ id: 99, name: '杭州专属推拿', actual_price: '88.00' }] },
    },
  ]);
  await startAgreed(page);
  const home = new HomePage(page);
  const sheet = new CitySheet(page);
  await page.goto('/');
  await expect(home.city()).toHaveText('杭州市');
  // Both waits start while the answers are still held back. The header check is needed because the
  // requests for 2565 end in the same path.
  const lateBanners = page.waitForResponse(
    (r) => r.url().endsWith(BANNERS) && r.request().headers()['city-id'] === '2553',
  );
  const lateProjects = page.waitForResponse(
    (r) => r.url().endsWith(PROJECTS) && r.request().headers()['city-id'] === '2553',
  );
  await expect(overlay(page)).toHaveCount(0);
  await home.city().click();
  await sheet.city('宁波市').click();
  await expect(home.slides()).toHaveCount(1);
  await expect(home.project('中式推拿')).toBeVisible();

  // waitForResponse resolves when the headers arrive; finished() waits for the whole body, without
  // which the app has nothing to apply.
  await (await lateBanners).finished();
  await (await lateProjects).finished();
  // The late answers would have been applied by now, were they not dropped.
  await settled(page);
  // 杭州市 has three banners and 宁波市 one, so a single slide means the late list was not taken over.
  await expect(home.slides()).toHaveCount(1);
  await expect(home.bannerDots()).toHaveCount(1);
  await expect(home.project('杭州专属推拿')).toHaveCount(0);
  await expect(home.project('中式推拿')).toBeVisible();
  // Both cities were asked for once each, so the late answers were real and the pick caused no
  // repeat.
  expect(cityIds(await sandbox.requests(BANNERS))).toEqual(['2553', '2565']);
  expect(cityIds(await sandbox.requests(PROJECTS))).toEqual(['2553', '2565']);
  await expect(overlay(page)).toHaveCount(0);
});
