/*
 * Checks how the therapist list asks for its pages and what it does with the answers: with and
 * without a position, after a failed page, and when a slow answer is overtaken by another filter.
 * Each test works the list as a customer would, then reads the sandbox's request log, since the
 * page numbers and filters sent show faults that the cards alone would hide.
 */
import { test, expect, afterAnswer, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import { ShellPage } from './pages/shell';
import { TechListPage } from './pages/technician';
import { startAgreed, HANGZHOU } from './seed/phone';

const LIST = 'therapist/v2/getTherapistList';

test.describe('list journey', () => {
  test('the list pages from the located city to the end', async ({ page, context, sandbox }, testInfo) => {
    // Permission and position are set before the app opens, so its very first list request already
    // carries them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    await startAgreed(page);
    await page.goto('/');
    const shell = new ShellPage(page);
    await shell.tab('理疗师').click();
    const list = TechListPage.tab(page);
    await expect(list.card('小雅')).toBeVisible();
    await expect(list.city()).toHaveText('杭州市');
    const [first] = await sandbox.requests(LIST);
    // The exact comparison also requires the two county fields to be sent as null rather than left
    // out. The city goes out twice: as a number here and as text in the city-id header.
    expect(first.body).toEqual({
      search_type: 0,
      system_city_id: 2553,
      longitude: HANGZHOU.longitude,
      latitude: HANGZHOU.latitude,
      page: 1,
      limit: 10,
      name: '',
      user_county_id: null,
      user_county_name: null,
    });
    expect(first.headers['city-id']).toBe('2553');
    await snap(page, testInfo, 'tech-list.png');

    await list.scrollToEnd();
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(2);
    // Attached rather than visible, because a newly loaded card may still lie below the screen.
    await expect(list.card('欣怡')).toBeAttached();
    await list.scrollToEnd();
    await expect(list.footer()).toHaveText('到底了');
    await list.scrollToEnd();
    // The last of the 25 is on screen at the end.
    await expect(list.card('慕言')).toBeVisible();
    const pages = (await sandbox.requests(LIST)).map((r) => (r.body as { page: number }).page);
    // With 10 to a page, 25 therapists come as 10, 10 and 5. The last scroll happens after the end
    // is reached and must not ask for a page 4.
    expect(pages).toEqual([1, 2, 3]);
    // Only the cards near the screen are built, however long the list.
    expect(await list.cards().count()).toBeLessThan(20);
  });

  test('refused: no position, the fallback city 杭州市', async ({ page, sandbox }) => {
    await startAgreed(page);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    await dismissLocationCard(page);
    const list = TechListPage.tab(page);
    await expect(list.card('小雅')).toBeVisible();
    await expect(list.city()).toHaveText('杭州市');
    const [first] = await sandbox.requests(LIST);
    // The city is the same as for a located phone; the zero coordinates are what tell the fallback
    // apart.
    expect(first.body).toMatchObject({
      system_city_id: 2553,
      longitude: 0,
      latitude: 0,
      user_county_id: null,
      user_county_name: null,
    });
  });

  test('a failed page 2 keeps the list and its retry asks for page 2 again', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    await startAgreed(page);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    const list = TechListPage.tab(page);
    await expect(list.card('小雅')).toBeVisible();
    // Scripted once page 1 is on screen, so the failure falls on page 2.
    await sandbox.script(LIST, [{ envelope: { code: 500, msg: '服务繁忙，请稍后再试', data: null } }]);
    await list.scrollToEnd();
    await expect(new ShellPage(page).toast('服务繁忙，请稍后再试')).toBeVisible();
    await expect(list.footer()).toHaveText('加载失败');
    await expect(list.card('诗涵')).toBeAttached();
    await list.footer().click();
    await expect(list.card('欣怡')).toBeAttached();
    const pages = (await sandbox.requests(LIST)).map((r) => (r.body as { page: number }).page);
    // A failure must not advance the page number: 1, 2, 3 here would mean that ten therapists were
    // skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  test('a late "全部" yields to "收藏最多"', async ({ page, context, sandbox }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
    await sandbox.script(LIST, [{ delayMs: 1500 }]);
    const lateAll = afterAnswer(page, LIST, { search_type: 0 });
    await startAgreed(page);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    const list = TechListPage.tab(page);
    // The chip is tapped only after the first request has arrived and taken the scripted delay;
    // otherwise the delay could fall on 收藏最多 instead.
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(1);
    await list.chip('收藏最多').click();
    await expect(list.chip('收藏最多')).toHaveAttribute('aria-checked', 'true');
    await expect(list.cards().first()).toBeVisible();
    const mostCollected = await list.cards().first().getAttribute('aria-label');
    // The late answer of "全部" arrives and changes nothing.
    await lateAll;
    await expect(list.cards().first()).toHaveAttribute('aria-label', mostCollected!);
    const filters = (await sandbox.requests(LIST)).map(
      (r) => (r.body as { search_type: number }).search_type,
    );
    expect(filters).toEqual([0, 2]);
    // The comparison above can only tell the two answers apart if they start with different cards,
    // so 小雅 must not come first here.
    expect(mostCollected).not.toBe('小雅');
  });
});
