/*
 * Drives the home page and the pages opened from it in a real browser: the therapist section, the
 * project cells, the project detail page and the unlock page. The tests seed the phone's state,
 * open the home through the same helper, and then check what the screen shows against the requests
 * the sandbox backend recorded. Request counts are taken before a tap, so what comes later can be
 * told from what was already there. Scripted answers and listeners are set before the action that
 * needs them. Steps within a test build on each other: a project unlocked early on stays open for
 * the later checks.
 */
import { loadingBox, overlay, routeLayer, routesOfKind } from './pages/base';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, afterAnswer, settled, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { HomePage, logIn } from './pages/home';
import { tabTo } from './pages/keyboard';
import { LoginPage } from './pages/login';
import { ProjectDetailPage } from './pages/projectDetail';
import { ShellPage } from './pages/shell';
import { TechDetailPage, TechListPage, TechSearchPage } from './pages/technician';
import { UnlockProjectPage } from './pages/unlockProject';
import { MARKER } from '../src/test/xssCorpus';
import { startAgreed, startLoggedIn, HANGZHOU } from './seed/phone';

/**
 * The two outcomes of an unlock are told apart by the picture their pop-up shows.
 */
const SUCCESS = 'common_unlock_success.png';
const FAILURE = 'common_unlock_failure.png';

/**
 * Expects the phone's state to be seeded already, and the clock installed if the test needs one,
 * because the page loads in here. Permission and position are set before the navigation so that
 * the first load can already use them. It returns once a project is listed and no overlay is left,
 * so callers can tap at once.
 */
async function openHome(page: Page, context: BrowserContext): Promise<HomePage> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.project('中式推拿')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  return home;
}

/**
 * A tap that opens the confirm page: the page shows, and its first confirmation asks the server for
 * that therapist and project.
 */
async function expectConfirmFor(
  page: Page,
  sandbox: SandboxControl,
  tap: () => Promise<void>,
  techId: number,
  projectId: number,
) {
  // The count before the tap is also the index of the first request after it: with two requests
  // logged, the new one is at index 2. Earlier confirmations in the same test are thus passed
  // over.
  const before = (await sandbox.requests('order/v1/getOrderConfirm')).length;
  await tap();
  await expect(routeLayer(page, '/order/confirm')).toBeVisible();
  await expect
    .poll(async () => {
      // Until the request arrives this entry is undefined, and the poll compares [undefined,
      // undefined] and tries again instead of throwing.
      const body = (await sandbox.requests('order/v1/getOrderConfirm'))[before]?.body as
        { therapist_id?: number; project_id?: number } | undefined;
      return [body?.therapist_id, body?.project_id];
    })
    .toEqual([techId, projectId]);
}

test("the home's therapist section", async ({ page, context, sandbox }, testInfo) => {
  await startAgreed(page);
  // The clock is installed before the page loads, so that the page's timers run on it and can be
  // held still further down.
  await page.clock.install();
  const home = await openHome(page, context);
  const shell = new ShellPage(page);
  // Twelve tiles on four pages make three to a page, which is why the first page below holds three
  // names.
  await expect(home.therapistTiles()).toHaveCount(12);
  await expect(home.recommendPages()).toHaveCount(4);
  await expect(home.recommendDots()).toHaveCount(4);
  await expect(home.recommendPages().first().getByRole('button')).toHaveText(['小雅', '阿敏', '思思']);
  // The strip: the first four, the first therapist leftmost and on top.
  await expect(home.stripAvatars()).toHaveCount(4);
  // Names, positions and stacking are read in one call, so they all describe the same moment of
  // the layout.
  const strip = await home.stripAvatars().evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('data-name'),
      x: el.getBoundingClientRect().x,
      z: Number(getComputedStyle(el).zIndex),
    })),
  );
  // The copy keeps the sort from reordering the strip itself; the names then read from left to
  // right whatever their order in the document.
  const byX = [...strip].sort((a, b) => a.x - b.x).map((a) => a.name);
  expect(byX).toEqual(['小雅', '阿敏', '思思', '婉婷']);
  expect(strip.find((a) => a.name === '小雅')!.z).toBe(Math.max(...strip.map((a) => a.z)));
  await home.recommend().scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'home-therapists.png');
  // The keys go on from page to page: the pager turns to the tile they reach, and its dots follow.
  await tabTo(page, home.therapistTile('婉婷'));
  // With three tiles to a page, the fourth therapist is the first tile of the second page, hence
  // dot index 1. Going back to the third lands on the first page again.
  await expect(home.recommendDots().nth(1)).toHaveAttribute('data-current', 'true');
  await expect(home.therapistTile('婉婷')).toBeInViewport({ ratio: 1 });
  await tabTo(page, home.therapistTile('思思'), { back: true });
  await expect(home.recommendDots().first()).toHaveAttribute('data-current', 'true');

  // A name searched from the home reaches the therapist tab, shown here for the first time. The
  // clock stands still from the search on, so the tab's first load goes out before the hand-off's
  // 50 ms have passed, as on a busy phone: it already asks for that name.
  const search = new TechSearchPage(page);
  // Reads the log anew at each call, so a poll over it sees requests that arrive later.
  const listRequests = () => sandbox.requests('therapist/v2/getTherapistList');
  await home.searchField().click();
  await search.field().fill('小雅');
  // The time comes from the page because its clock is the installed one, not the test's own. The
  // second added puts the pause ahead of the page's present time; the clock cannot be paused in
  // its past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await search.field().press('Enter');
  await expect(shell.selectedTab()).toHaveText('理疗师');
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(0);
  expect((await listRequests())[0].body).toMatchObject({ name: '小雅' });
  // Time has to run again before the list is checked, so that the hand-off's delay can pass.
  await page.clock.resume();
  const list = TechListPage.tab(page);
  await expect(list.searchField()).toHaveValue('小雅');
  await expect(list.cards()).toHaveCount(1);
  // The tab never asked for its unfiltered list.
  const names = (await listRequests()).map((r) => (r.body as { name: string }).name);
  // The set folds repeated requests into one, so the tab may ask more than once, but a single
  // request with another name, or with none, would fail here.
  expect(new Set(names)).toEqual(new Set(['小雅']));

  await shell.tab('首页').click();
  await home.therapistTile('阿敏').click();
  const detail = new TechDetailPage(page);
  await expect(detail.layer()).toBeOnTop();
  // Comparing the whole log also proves that opening the therapist asked for the details once. The
  // token may be any string.
  await expect
    .poll(async () => (await sandbox.requests('therapist/v2/getTherapistDetails')).map((r) => r.body))
    .toEqual([{ id: 102, token: expect.any(String) }]);
  await page.goBack();
  await expect(detail.layer()).toHaveCount(0);

  await home.allTherapists().click();
  await expect(shell.selectedTab()).toHaveText('理疗师');
});

test("a project cell's button books or unlocks", async ({ page, context, sandbox }, testInfo) => {
  await startAgreed(page);
  const home = await openHome(page, context);
  await expect(home.project('中式足底按摩')).toContainText('新人价');
  await expect(home.project('中式足底按摩')).toContainText('¥198');
  await expect(home.project('全身舒缓推拿')).toContainText('限时优惠');
  await expect(home.project('全身舒缓推拿').locator('s')).toHaveCount(0);
  // Given a list, the check wants exactly this one tag and no other beside it.
  await expect(home.project('肩颈理疗').locator('.project-tag')).toHaveText(['今日已约满']);
  await expect(home.project('艾灸调理')).toContainText('待解锁');
  await expect(home.projectButton('艾灸调理')).toHaveText('点击解锁');

  // This project's button opens the list of therapists, while the one tapped next goes on to the
  // booking itself.
  await home.projectButton('全身舒缓推拿').click();
  const techList = TechListPage.route(page);
  await expect(techList.appBarTitle()).toHaveText('理疗师列表');
  await page.goBack();

  // Logged out, a booking asks for the login and then returns to the home.
  await home.projectButton('中式推拿').click();
  await logIn(page);
  // The login has left the stack and no confirm page was opened: the booking is not resumed, so
  // the button is tapped again below. The price label checked next differs from the one the guest
  // saw.
  expect(await home.routeNames()).toEqual(['/']);
  await expect(home.project('中式足底按摩')).toContainText('券后价');

  await expectConfirmFor(page, sandbox, () => home.projectButton('中式推拿').click(), 102, 5);
  await page.goBack();

  // Counted before the tap, since the home may load again as soon as the unlock succeeds, before
  // the pop-up has been checked.
  const listed = (await sandbox.requests('project/v2/getProject')).length;
  await home.projectButton('艾灸调理').click();
  await expect(home.popupImage(SUCCESS)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'unlock-success.png');
  expect((await sandbox.requests('project/v1/userClickUnlock')).map((r) => r.body)).toEqual([
    { project_id: 4 },
  ]);
  // The home loads again under the pop-up.
  await expect.poll(async () => (await sandbox.requests('project/v2/getProject')).length).toBe(listed + 1);
  // Tapping the success picture books the project just unlocked, so the confirmation carries
  // project 4. The route names that follow show that the pop-up is gone from the stack.
  await expectConfirmFor(page, sandbox, () => home.popupImage(SUCCESS).click(), 102, 4);
  expect(await home.routeNames()).toEqual(['/', '/order/confirm']);
  await page.goBack();
  // The cell is open now, and books with its therapist.
  await expect(home.projectButton('艾灸调理')).toHaveText('立即预约');
  await expect(home.project('艾灸调理')).not.toContainText('待解锁');
  await expectConfirmFor(page, sandbox, () => home.projectButton('艾灸调理').click(), 102, 4);
  await page.goBack();

  // A double tap on a refused project asks once and shows one pop-up.
  await home.projectButton('私享精油SPA').dblclick();
  await expect(home.popupImage(FAILURE)).toBeVisible();
  await expect(home.popups()).toHaveCount(1);
  // The log still holds the unlock of project 4 from above, so the requests are narrowed to
  // project 7 before they are counted.
  expect(
    (await sandbox.requests('project/v1/userClickUnlock')).filter(
      (r) => (r.body as { project_id: number }).project_id === 7,
    ),
  ).toHaveLength(1);
  await snap(page, testInfo, 'unlock-failure.png');
  await home.popupImage(FAILURE).click();
  const unlock = new UnlockProjectPage(page);
  await expect(unlock.title()).toHaveText('解锁项目');
  // The unlock page has taken the pop-up's place, so one step back would lead to the home.
  expect(await home.routeNames()).toEqual(['/', 'UnlockProjectPage']);
  await snap(page, testInfo, 'unlock-page.png');
});

test('the project detail page and its unlock', async ({ page, context, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const home = await openHome(page, context);
  const detail = new ProjectDetailPage(page);
  // Both lists must be listening before the detail page opens, or something that ran while its
  // text was being shown would be missed.
  const ran: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes(MARKER)) ran.push(m.text());
  });
  const beacons: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('beacon')) beacons.push(r.url());
  });
  // Known only once the page has loaded. Pictures and the beacon share this origin, so a request
  // to it would not be held back for being cross-origin.
  const origin = new URL(page.url()).origin;
  // The page text tries to run code in two ways: a script element, and the error handler of a
  // picture that does not exist. The handler both logs the marker and sends a request, so either
  // trace would give it away. The single entry serves the first opening; the projects opened later
  // get their own answers.
  await sandbox.script('project/v1/getProjectDetail', [
    {
      envelope: {
        code: 200,
        msg: '',
        data: {
          id: 5,
          name: '中式推拿',
          actual_price: '99.00',
          is_activity: 1,
          duration: 60,
          effect: '舒筋活络,缓解疲劳',
          order_num: 2310,
          detail_cover: `${origin}/media/home/detail_5.png`,
          detail_content:
            `<p>传统中式推拿</p><script>console.log('${MARKER}')</script>` +
            `<img src="${origin}/media/home/none.png" onerror="console.log('${MARKER}');fetch('${origin}/beacon')">` +
            `<p><img src="${origin}/media/home/detail_5_1.png"></p><p>适宜久坐人群</p>`,
        },
      },
    },
  ]);
  await home.openProject('中式推拿');
  await expect(detail.title()).toHaveText('服务详情');
  // The same '99.00' is shown in two forms: the price drops the last zero, the badge keeps both
  // decimals.
  await expect(detail.price()).toHaveText('￥99.0');
  await expect(detail.badge()).toHaveText('限时优惠￥99.00');
  // The duration comes first, 60 becoming '60分钟', and the effect text is split at its comma into
  // one tag per part.
  await expect(detail.tags()).toHaveText(['60分钟', '舒筋活络', '缓解疲劳']);
  await expect(detail.description().getByText('适宜久坐人群')).toBeVisible();
  expect((await sandbox.requests('project/v1/getProjectDetail')).map((r) => r.body)).toEqual([{ id: 5 }]);
  // The frame is as tall as what it shows, with the page text's reset of every margin.
  await expect
    .poll(() =>
      detail.frameElement().evaluate((frame: HTMLIFrameElement) => {
        // The frame's document can be read from outside only while the frame counts as the same
        // origin as the page; otherwise contentDocument is null and this throws. The two heights
        // may differ by less than 2 pixels, which leaves room for rounding.
        const root = frame.contentDocument!.documentElement;
        return Math.abs(frame.getBoundingClientRect().height - root.getBoundingClientRect().height);
      }),
    )
    .toBeLessThan(2);
  expect(
    await detail
      .frameElement()
      .evaluate(
        (frame: HTMLIFrameElement) => getComputedStyle(frame.contentDocument!.querySelector('p')!).marginTop,
      ),
  ).toBe('0px');
  // The missing picture has failed to load: its handler would have run by now.
  await expect(detail.description().locator('img[src$="/none.png"]')).toHaveJSProperty('complete', true);
  await settled(page);
  // Empty lists mean something only at this point, after the picture has failed and the page has
  // settled. Checked earlier, they would be empty either way.
  expect(ran).toEqual([]);
  expect(beacons).toEqual([]);
  await detail.frameElement().scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'project-detail.png');
  await page.goBack();

  // A successful unlock loads the page again and tells the home.
  await home.openProject('艾灸调理');
  await expect(detail.button()).toHaveText('点击解锁');
  await expect(detail.button()).toHaveClass(/gold/);
  // The open-city request stands for a load of the home here: one more of them after the unlock
  // means the home loaded once more.
  const homeLoads = (await sandbox.requests('address/v1/getOpenCityList')).length;
  await detail.button().click();
  await expect(home.popupImage(SUCCESS)).toBeVisible();
  await expect(detail.button()).toHaveText('立即预约');
  // Project 4 appears twice: once for opening the page, once for the reload after its unlock. The
  // 5 is from the first opening.
  expect((await sandbox.requests('project/v1/getProjectDetail')).map((r) => r.body)).toEqual([
    { id: 5 },
    { id: 4 },
    { id: 4 },
  ]);
  await expect
    .poll(async () => (await sandbox.requests('address/v1/getOpenCityList')).length)
    .toBe(homeLoads + 1);
  await home.closePopup().click();
  await expect(detail.layer()).toBeOnTop();
  await page.goBack();

  // The failure pop-up's close button closes it and nothing else.
  await home.openProject('私享精油SPA');
  await detail.button().click();
  await expect(home.popupImage(FAILURE)).toBeVisible();
  await home.closePopup().click();
  await expect(home.popups()).toHaveCount(0);
  await expect(detail.layer()).toBeOnTop();
  expect(await home.routeNames()).toEqual(['/', '/home/projectDetail']);
  await page.goBack();

  await sandbox.script('project/v1/getProjectDetail', [
    { envelope: { code: 500, msg: '项目已下架', data: null } },
  ]);
  await home.openProject('精油开背');
  await expect(new ShellPage(page).toast('项目已下架')).toBeVisible();
  // The button stays on; with no project read, a tap asks for it again behind the loading box.
  const detailPath = '**/corvel/project/v1/getProjectDetail';
  // The promise's function runs at once, so release is set before anything can call it. The
  // compiler cannot see that, hence the '!'.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the request inside the browser until release is called, so the loading box stays up long
  // enough to be checked whatever the speed of the machine. The handler is removed afterwards so
  // that it does not touch later requests.
  await page.route(detailPath, async (route) => {
    await held;
    await route.continue();
  });
  // Taken after the failure's toast, so the refused request is already counted and the slice below
  // holds just what the tap sent: one request for project 3.
  const asked = (await sandbox.requests('project/v1/getProjectDetail')).length;
  await expect(detail.button()).toBeEnabled();
  await detail.button().click();
  await expect(loadingBox(page)).toBeVisible();
  release();
  await expect(detail.name()).toHaveText('精油开背');
  await expect(loadingBox(page)).toHaveCount(0);
  await page.unroute(detailPath);
  expect((await sandbox.requests('project/v1/getProjectDetail')).slice(asked).map((r) => r.body)).toEqual([
    { id: 3 },
  ]);
  expect(await home.routeNames()).toEqual(['/', '/home/projectDetail']);
});

test('the unlock page takes a valid code', async ({ page, context, sandbox }, testInfo) => {
  // The test reads the clipboard back after the copy, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startLoggedIn(page, sandbox, '13812345678');
  const home = await openHome(page, context);
  const shell = new ShellPage(page);
  const unlock = new UnlockProjectPage(page);
  // Goes from the home by way of a refused unlock. It works as long as the project is still
  // locked, so both uses come before the valid code is entered.
  const reach = async () => {
    await home.projectButton('私享精油SPA').click();
    await home.popupImage(FAILURE).click();
    await expect(unlock.title()).toHaveText('解锁项目');
  };
  await reach();
  // "立即下单" leads to the therapists, with everything above the shell gone.
  await unlock.orderButton().click();
  await expect(shell.selectedTab()).toHaveText('理疗师');
  expect(await home.routeNames()).toEqual(['/']);
  await shell.tab('首页').click();
  await reach();

  await unlock.unlockButton().click();
  await expect(shell.toast('请输入邀请码')).toBeVisible();
  // An empty field is answered by the page itself; nothing reaches the server.
  expect(await sandbox.requests('project/v1/userUnlockByCode')).toEqual([]);

  await unlock.codeField().fill('LQ888');
  await unlock.unlockButton().click();
  await expect(shell.toast('邀请码无效')).toBeVisible();
  await expect(unlock.codeField()).toHaveValue('LQ888');
  await expect(unlock.codeField()).not.toBeFocused();
  expect((await sandbox.requests('project/v1/userUnlockByCode')).map((r) => r.body)).toEqual([
    { code: 'LQ888' },
  ]);

  // The link and text arrive whole; no picture means no "null".
  const url = 'https://m.example.com/invite?code=AB12&from=app';
  const text = '邀你体验上门理疗&url=https://x.test?a=1，首单立减';
  await sandbox.script('distribution/v1/getShareUrl', [
    { envelope: { code: 200, msg: '', data: { url, share_content: text } } },
  ]);
  await unlock.inviteButton().click();
  // Picked by its copy button, so that another sheet on the page could not be mistaken for it.
  const shareSheet = routesOfKind(page, 'sheet').filter({
    has: page.getByRole('button', { name: '复制链接' }),
  });
  await expect(shareSheet).toBeOnTop();
  await expect(shareSheet.locator('img[src*="null"]')).toHaveCount(0);
  await shareSheet.getByRole('button', { name: '复制链接' }).click();
  const copy = routeLayer(page, '/brokerage/view/copy');
  // The text comes first and the link follows with nothing between them, on the page and in the
  // clipboard alike.
  await expect(copy).toContainText(`${text}${url}`);
  await expect(copy).not.toContainText('null');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${text}${url}`);
  await copy.getByRole('button', { name: '关闭' }).click();

  const listed = (await sandbox.requests('project/v2/getProject')).length;
  await unlock.codeField().fill('LQ8888');
  await unlock.unlockButton().click();
  await expect(home.popupImage(SUCCESS)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'unlock-code-success.png');
  await expect.poll(async () => (await sandbox.requests('project/v2/getProject')).length).toBe(listed + 1);
  await home.popupImage(SUCCESS).click();
  // Route names are a plain value that does not wait by itself, so they are polled until both the
  // pop-up and the unlock page have gone.
  await expect.poll(() => home.routeNames()).toEqual(['/']);
  await expect(home.projectButton('私享精油SPA')).toHaveText('立即预约');
  await expect(home.project('私享精油SPA')).not.toContainText('待解锁');
});

test.describe('home failures', () => {
  let home: HomePage;
  let shell: ShellPage;

  // The first load has to be over before a test scripts an answer; otherwise that load, and not
  // the pull, could use it up. The three slides are also what the banner test compares with after
  // its failure.
  test.beforeEach(async ({ page, context, sandbox }) => {
    await startLoggedIn(page, sandbox, '13812345678');
    home = await openHome(page, context);
    shell = new ShellPage(page);
    await expect(home.slides()).toHaveCount(3);
  });

  test('a refused banner load keeps the banners', async ({ sandbox }) => {
    await sandbox.script('banner/v1/getBanner', [
      { envelope: { code: 500, msg: '轮播图维护中', data: null } },
    ]);
    // The pull is what asks for the banners again and so meets the refusal.
    await home.pull();
    await expect(shell.toast('轮播图维护中')).toBeVisible();
    await expect(home.slides()).toHaveCount(3);
    await expect(home.refreshing()).toHaveCount(0);
  });

  test('an answer that is not JSON keeps the projects', async ({ sandbox }) => {
    await sandbox.script('project/v2/getProject', [{ notJson: true }]);
    await home.pull();
    await expect(shell.toast('请求失败，请稍后再试')).toBeVisible();
    await expect(home.project('中式推拿')).toBeVisible();
  });

  test('a failed activity info leaves no loading box', async ({ page, sandbox }) => {
    await sandbox.script('activity/v1/getActivityInfo', [
      { envelope: { code: 500, msg: '活动已结束', data: null } },
    ]);
    // The wait is set up before the pull, because an answer that came in between would be missed
    // and the test would hang.
    const activity = page.waitForResponse((r) => r.url().endsWith('activity/v1/getActivityInfo'));
    await home.pull();
    await activity;
    await expect(overlay(page)).toHaveCount(0);
    // Unlike a refused banner load, this failure is silent: its message must not appear.
    await expect(shell.toast('活动已结束')).toHaveCount(0);
  });

  test('a 401 opens the login and nothing spins', async ({ page, sandbox }) => {
    await sandbox.script('therapist/v1/getTherapist', [{ code401: true }]);
    await home.pull();
    const login = new LoginPage(page);
    await expect(login.title()).toBeVisible();
    // Closing the login must bring back a home that still has its projects, with neither an
    // overlay nor the refresh sign left over from the broken load.
    await login.close();
    await expect(login.layer()).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expect(home.refreshing()).toHaveCount(0);
    await expect(home.project('中式推拿')).toBeVisible();
  });

  test('a page left mid-load leaves no loading box', async ({ page, sandbox }) => {
    // Left while its answer is on the way: no loading box stays, nothing opens afterwards.
    const mask = overlay(page);
    // The delay leaves 1.5 seconds to see the loading box and go back before the answer comes.
    await sandbox.script('project/v1/getProjectDetail', [{ delayMs: 1500 }]);
    const detail = new ProjectDetailPage(page);
    const answered = afterAnswer(page, 'project/v1/getProjectDetail');
    await home.openProject('中式推拿');
    await expect(detail.layer()).toBeVisible();
    await expect(mask).toHaveCount(1);
    await page.goBack();
    await expect(detail.layer()).toHaveCount(0);
    await expect(mask).toHaveCount(0);
    await answered;
    // Checked a second time because the late answer has now been handled, and it could have
    // brought the box back or opened something.
    await expect(mask).toHaveCount(0);
    expect(await home.routeNames()).toEqual(['/']);
  });
});

test('an unlock answered after leaving still takes effect', async ({ page, context, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const home = await openHome(page, context);
  const shell = new ShellPage(page);
  const unlock = new UnlockProjectPage(page);
  const UNLOCK = 'project/v1/userUnlockByCode';
  // Enters a code and goes back while the answer is still held. The script sets a delay and
  // nothing else, so the code itself still decides between refusal and success.
  const sendAndLeave = async (code: string) => {
    await home.projectButton('私享精油SPA').click();
    await home.popupImage(FAILURE).click();
    await expect(unlock.title()).toHaveText('解锁项目');
    await unlock.codeField().fill(code);
    const sent = (await sandbox.requests(UNLOCK)).length;
    await sandbox.script(UNLOCK, [{ delayMs: 2500 }]);
    await unlock.unlockButton().click();
    // Going back before the request has reached the server would test something else, so the count
    // must first rise by one. The 2.5 seconds have to outlast this wait and the way back.
    await expect.poll(async () => (await sandbox.requests(UNLOCK)).length).toBe(sent + 1);
    // The phone's back while the answer is on its way.
    await page.goBack();
    await expect(unlock.layer()).toHaveCount(0);
  };

  // The refused code goes first: once the valid one has worked, the project is open and its button
  // no longer leads to the unlock page. The toast shows over the home, although the page that sent
  // the code is gone.
  await sendAndLeave('LQ888');
  await expect(shell.toast('邀请码无效')).toBeVisible();
  expect(await home.routeNames()).toEqual(['/']);
  await expect(overlay(page)).toHaveCount(0);

  const listed = (await sandbox.requests('project/v2/getProject')).length;
  await sendAndLeave('LQ8888');
  // The late success still makes the home load again and opens the cell, but with the unlock page
  // left, no success pop-up appears.
  await expect.poll(async () => (await sandbox.requests('project/v2/getProject')).length).toBe(listed + 1);
  await expect(home.projectButton('私享精油SPA')).toHaveText('立即预约');
  await expect(home.popups()).toHaveCount(0);
  expect(await home.routeNames()).toEqual(['/']);
  expect((await sandbox.requests(UNLOCK)).map((r) => r.body)).toEqual([
    { code: 'LQ888' },
    { code: 'LQ8888' },
  ]);
});
