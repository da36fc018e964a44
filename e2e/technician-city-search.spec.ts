/*
 * Checks what makes the therapist list load again and what it asks for: a change of city, a
 * search, and clearing that search. Both tests start from openTab, which leaves the first page of
 * 杭州市 on screen. Request counts are taken before an action and compared after it, so that a
 * missing or an extra load shows up.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { overlay } from './pages/base';
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { ShellPage } from './pages/shell';
import { CitySheet, TechListPage, TechSearchPage } from './pages/technician';
import { startAgreed, HANGZHOU } from './seed/phone';

const LIST = 'therapist/v2/getTherapistList';
type ListBody = { page: number; system_city_id: number; name: string; search_type: number };

/**
 * Position and consent are in place before the page loads, so the list opens for 杭州市. Returning
 * only once a card is visible means the first answer has arrived before a test acts.
 */
async function openTab(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startAgreed(page);
  await page.goto('/');
  await new ShellPage(page).tab('理疗师').click();
  const list = TechListPage.tab(page);
  await expect(list.card('小雅')).toBeVisible();
  return list;
}

test('a city change reloads the therapists', async ({ page, context, sandbox }, testInfo) => {
  const list = await openTab(page, context);
  await list.scrollToEnd();
  // The first load and the one from scrolling to the end make two. Waiting for the second keeps it
  // from being counted as part of the city change.
  await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
  const before = (await sandbox.requests(LIST)).length;

  const sheet = new CitySheet(page);
  await list.city().click();
  await expect(sheet.city('杭州市')).toHaveAttribute('aria-current', 'true');
  await snap(page, testInfo, 'city-sheet.png');
  await sheet.city('上海市').click();
  await expect(sheet.sheet()).toHaveCount(0);
  await expect(list.city()).toHaveText('上海市');
  await expect(list.card('清欢')).toBeVisible();
  // Cutting off the two earlier requests leaves those made for the new city.
  const shanghai = (await sandbox.requests(LIST)).slice(before);
  expect(shanghai).toHaveLength(1);
  // Paging starts over at 1 although page 2 had been reached, and the city goes out twice: as a
  // number in the body and as text in the header.
  expect(shanghai[0].body).toMatchObject({ page: 1, system_city_id: 802 });
  expect(shanghai[0].headers['city-id']).toBe('802');
  await expect(overlay(page)).toHaveCount(0);
  // The list was at its end before; a new city has to begin at the top.
  expect(await list.scrollTop()).toBe(0);

  await list.city().click();
  await sheet.city('温州市').click();
  // A city without therapists shows this text in place of cards, so the cards of 上海市 must be gone
  // too.
  await expect(list.empty()).toHaveText('城市开通中');
  await expect(list.cards()).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'city-not-open.png');
});

test('a search filters the list and is kept', async ({ page, context, sandbox }, testInfo) => {
  const list = await openTab(page, context);
  // A chip other than "全部" is chosen first, so the search's return to "全部" below can be seen.
  await list.chip('免出行费').click();
  await expect(list.chip('免出行费')).toHaveAttribute('aria-checked', 'true');

  const search = new TechSearchPage(page);
  await list.searchField().click();
  await search.field().fill('小雅');
  await search.field().press('Enter');
  await expect(search.layer()).toHaveCount(0);
  await expect(list.searchField()).toHaveValue('小雅');
  await expect(list.chip('全部')).toHaveAttribute('aria-checked', 'true');
  await expect(list.cards()).toHaveCount(1);
  await expect(list.card('小雅')).toBeVisible();
  const last = (await sandbox.requests(LIST)).at(-1)!.body as ListBody;
  // Search type 0 goes with "全部": the word is looked for among all therapists, from page 1.
  expect([last.name, last.search_type, last.page]).toEqual(['小雅', 0, 1]);

  // After a reload of the app the word is under "最近搜索".
  await page.reload();
  await new ShellPage(page).tab('理疗师').click();
  // 阿敏 did not match the earlier word, so this card shows that the reload dropped the filter; only
  // the recent word was stored.
  await expect(list.card('阿敏')).toBeVisible();
  await list.searchField().click();
  await expect(search.word('小雅')).toBeVisible();
  await snap(page, testInfo, 'tech-search.png');
  const count = (await sandbox.requests(LIST)).length;
  await search.cancel().click();
  await expect(search.layer()).toHaveCount(0);
  // Requests still under way are waited for first; otherwise a late one could slip past the count
  // below.
  await allHeard(page, sandbox);
  expect(await sandbox.requests(LIST)).toHaveLength(count);

  await list.searchField().click();
  await search.clean().click();
  await expect(search.recent()).toHaveCount(0);
  await search.cancel().click();
  // The search page is opened afresh, so the words must be gone from what it reads and not just
  // from the closed page.
  await list.searchField().click();
  await expect(search.layer()).toBeVisible();
  await expect(search.recent()).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.tech_recent_search'));
  // Clearing stores an empty list. A missing key would parse to null here and fail.
  expect(JSON.parse(stored ?? 'null')).toEqual([]);

  // A chip of the recent words searches again; the clear control shows every therapist again.
  await search.cancel().click();
  await list.searchField().click();
  await search.field().fill('阿敏');
  await search.field().press('Enter');
  await expect(list.cards()).toHaveCount(1);
  // 小雅 is hidden by the search for 阿敏, so the return of that card shows the full list was loaded
  // again.
  await list.clearSearch().click();
  await expect(list.searchField()).toHaveValue('');
  await expect(list.card('小雅')).toBeVisible();
});
