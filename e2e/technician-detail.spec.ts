/*
 * Drives the therapist detail page in a real browser against the sandbox server and checks both
 * what the customer sees and which requests went out. A test scripts or holds an answer before the
 * tap that asks for it, then reads the sandbox's request log to prove that something was sent
 * once, or not at all. Slow answers are made in two ways: a scripted delay in the sandbox, or a
 * browser route that waits on a promise the test resolves. Absence checks on the loading overlay
 * follow the late answer they are about, since before it they would pass without proving anything.
 */
import { loadingBox, overlay, toast, topRoute } from './pages/base';
import { test, expect, afterAnswer, allAnswered, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import { HarnessPage } from './pages/harness';
import { activate } from './pages/keyboard';
import { LoginPage } from './pages/login';
import { ShellPage } from './pages/shell';
import {
  SelectProjectSheet,
  TechDetailPage,
  TechListPage,
  logInOnPage,
  openTherapistFromTab,
} from './pages/technician';
import { pullDown } from './pages/gestures';
import { startAgreed, startLoggedIn } from './seed/phone';

/**
 * These paths key both the scripted answers and the request log.
 */
const DETAILS = 'therapist/v2/getTherapistDetails';
const COLLECT = 'customer/v1/therapistCollect';

/**
 * Finds the figure by its label rather than its position. It returns a locator, not a number, so
 * each expectation reads the page afresh and retries until the count has changed.
 */
const collectCount = (detail: TechDetailPage) =>
  detail
    .figures()
    .locator('.tech-info-figure')
    .filter({ hasText: '收藏量' })
    .locator('.tech-info-figure-value');

test('a favourite is added and removed', async ({ page, sandbox }) => {
  await startAgreed(page);
  const detail = await openTherapistFromTab(page, '阿敏');
  const shell = new ShellPage(page);
  await expect(collectCount(detail)).toHaveText('17');
  // The baseline is taken before the tap, so the check for one more load after the login holds
  // however many loads opening the page took.
  const loads = (await sandbox.requests(DETAILS)).length;
  await detail.collect().click();
  await expect(new LoginPage(page).layer()).toBeVisible();
  await logInOnPage(page, '13812345678');
  await expect(new HarnessPage(page).top()).toHaveAttribute('data-route-name', 'TechnicialDetailPage');
  await expect.poll(async () => (await sandbox.requests(DETAILS)).length).toBe(loads + 1);
  // The guest's tap only led to the login. It is not replayed afterwards: nothing was sent, the
  // button is still unpressed, and a second tap is needed.
  expect(await sandbox.requests(COLLECT)).toEqual([]);
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_discollect\.png$/);
  await expect(detail.collect()).toHaveAttribute('aria-pressed', 'false');

  await detail.collect().click();
  await expect(shell.toast('收藏成功')).toBeVisible();
  await expect(collectCount(detail)).toHaveText('18');
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_collect\.png$/);
  await expect(detail.collect()).toHaveAttribute('aria-pressed', 'true');
  // Comparing the whole log also catches a duplicate: one tap must give exactly one request,
  // carrying the therapist's id and nothing else.
  expect((await sandbox.requests(COLLECT)).map((r) => r.body)).toEqual([{ therapist_id: 102 }]);

  // The reload throws away the app's memory, so the 18 and the pressed button below cannot be left
  // over from the tap itself.
  await page.reload();
  await new ShellPage(page).tab('理疗师').click();
  await dismissLocationCard(page);
  await TechListPage.tab(page).card('阿敏').click();
  await expect(collectCount(detail)).toHaveText('18');
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_collect\.png$/);
  await expect(detail.collect()).toHaveAttribute('aria-pressed', 'true');
  await expect(overlay(page)).toHaveCount(0);

  await detail.collect().click();
  await expect(shell.toast('取消收藏')).toBeVisible();
  await expect(collectCount(detail)).toHaveText('17');
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_discollect\.png$/);
  await expect(detail.collect()).toHaveAttribute('aria-pressed', 'false');
});

test('查看资质 opens the store', async ({ page }, testInfo) => {
  await startAgreed(page);
  const detail = await openTherapistFromTab(page, '小雅');
  await detail.storeButton().click();
  // This locator means whichever route is on top when it is used, not this one store. That is why
  // it serves again for the second therapist's store further down, and why it must not be used
  // while another page covers the store.
  const store = topRoute(page);
  await expect(store.getByRole('heading', { name: '店铺详情' })).toBeVisible();
  await expect(store.getByText('岚栖养生·西湖店')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'store-detail.png');
  // By the keys: the photos open, the arrows page through them, and 关闭 gives the focus back.
  await activate(page, store.getByRole('button', { name: '门头照片' }));
  const viewer = page.getByTestId('image-browser');
  await expect(page.getByTestId('image-browser-position')).toHaveText('1/3');
  // The status role is what a screen reader announces, so it has to follow the visible counter and
  // also name the set of photos.
  await expect(viewer.getByRole('status')).toHaveText('门头照片 1/3');
  await snap(page, testInfo, 'image-browser.png');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('image-browser-position')).toHaveText('2/3');
  await expect(viewer.getByRole('status')).toHaveText('门头照片 2/3');
  await activate(page, viewer.getByRole('button', { name: '关闭' }));
  // Without the focus going back to the button that opened the photos, a keyboard user would lose
  // their place on the page.
  await expect(store.getByRole('button', { name: '门头照片' })).toBeFocused();
  await store.getByRole('button', { name: '营业执照' }).click();
  await expect(page.getByTestId('image-browser-position')).toHaveText('1/1');
  await page.getByTestId('image-browser').getByRole('button', { name: '关闭' }).click();
  await store.getByRole('button', { name: '返回' }).click();

  await detail.verification().click();
  const verify = topRoute(page);
  await expect(verify.getByRole('heading', { name: '认证信息' })).toBeVisible();
  // toHaveText collapses runs of whitespace. The name line after this one is therefore read with
  // textContent and compared with toBe, which keeps its blanks.
  await expect(verify.getByText(/^身份证：/)).toHaveText('身份证：33010619880101131X');
  // Three blanks in the label, exactly as the page writes it.
  expect(await verify.locator('.verify-line').first().textContent()).toBe('姓   名：王雅琴');
  await expect(verify.getByRole('region', { name: '从业资格证书' })).toBeVisible();
  await expect(verify.getByRole('region', { name: '所属商家资质' })).toBeVisible();
  await snap(page, testInfo, 'verification.png');
  // Two steps back, first to the detail page and then to the list, because the next card can only
  // be tapped there.
  await verify.getByRole('button', { name: '返回' }).click();
  await detail.backButton().click();

  await TechListPage.tab(page).card('阿敏').click();
  await expect(detail.name()).toHaveText('阿敏');
  await expect(detail.grid()).toBeVisible();
  await detail.storeButton().click();
  await expect(store.getByText('悦康推拿·滨江店')).toBeVisible();
  await store.getByRole('button', { name: '营业执照' }).click();
  // A set without photos answers with a toast naming that set, and the viewer must not open on
  // nothing.
  await expect(new ShellPage(page).toast('暂无营业执照照片')).toBeVisible();
  await expect(page.getByTestId('image-browser')).toHaveCount(0);
  await store.getByRole('button', { name: '经营场所照片' }).click();
  await expect(new ShellPage(page).toast('暂无经营场所照片')).toBeVisible();
});

test.describe('failures journey', () => {
  test('an HTTP error on the profile, then a pull', async ({ page, sandbox }) => {
    await startAgreed(page);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    await dismissLocationCard(page);
    // Scripted answers are used up one per request: the first load gets the 502, and the reload by
    // the pull finds the script empty and is answered normally.
    await sandbox.script(DETAILS, [{ httpStatus: 502 }]);
    await TechListPage.tab(page).card('小雅').click();
    await expect(new ShellPage(page).toast('请求失败，请稍后再试')).toBeVisible();
    const detail = new TechDetailPage(page);
    // After a failure the page holds no profile at all: the name is blank and the counter reads
    // 1/0, that is position 1 of no photos. The pull turns it into 1/3.
    await expect(detail.name()).toHaveText('');
    await expect(detail.counter()).toHaveText('1/0');
    await expect(overlay(page)).toHaveCount(0);
    await pullDown(page, detail.layer().locator('.tech-detail-scroll'));
    await expect(detail.name()).toHaveText('小雅');
    await expect(detail.counter()).toHaveText('1/3');
  });

  test('a 401 on the list opens the login page once', async ({ page, sandbox }) => {
    await startLoggedIn(page, sandbox, '13812345678');
    await sandbox.script('therapist/v2/getTherapistList', [{ code401: true }]);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    await dismissLocationCard(page);
    const login = new LoginPage(page);
    await expect(login.layer()).toHaveCount(1);
    // The first count could pass before a second login layer had time to open. Counting again once
    // every request is answered shows that the 401 opened just one.
    await allAnswered(page);
    await expect(login.layer()).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    await login.close();
    // The list is asked again by a pull, and the guest sees it.
    await pullDown(page, TechListPage.tab(page).scope.locator('.paged-list'));
    await expect(TechListPage.tab(page).card('小雅')).toBeVisible();
  });

  test('leaving a late profile leaves no loading box', async ({ page, sandbox }) => {
    await startAgreed(page);
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    await dismissLocationCard(page);
    await sandbox.script(DETAILS, [{ delayMs: 1500 }]);
    // Set up before the tap, so that the answer cannot slip by unobserved.
    const lateProfile = afterAnswer(page, DETAILS);
    await TechListPage.tab(page).card('小雅').click();
    const detail = new TechDetailPage(page);
    await expect(detail.layer()).toBeVisible();
    // The page is left only after the request has reached the sandbox; otherwise there might be no
    // late answer to test.
    await expect.poll(async () => (await sandbox.requests(DETAILS)).length).toBe(1);
    // While the profile is late, the page shows what the card showed.
    await expect(detail.name()).toHaveText('小雅');
    await expect(detail.layer().getByRole('region', { name: '所属门店' })).toContainText('岚栖养生·西湖店');
    await expect(detail.grid()).toHaveCount(0);
    await page.goBack();
    await expect(detail.layer()).toHaveCount(0);
    // The overlay check has to come after the late answer, which is the moment a box could be left
    // behind.
    await lateProfile;
    await expect(overlay(page)).toHaveCount(0);
    await expect(TechListPage.tab(page).card('小雅')).toBeVisible();
  });

  test('a failed promotion leaves the sheet usable', async ({ page, sandbox }) => {
    await startLoggedIn(page, sandbox, '13812345678');
    await page.goto('/');
    await new ShellPage(page).tab('理疗师').click();
    await dismissLocationCard(page);
    await TechListPage.tab(page).card('小雅').click();
    const detail = new TechDetailPage(page);
    await expect(detail.name()).toHaveText('小雅');
    await expect(detail.grid()).toBeVisible();
    // Here the failure sits in the envelope's code, not in the HTTP status as with the 502 above.
    await sandbox.script('activity/v1/getActivityInfo', [
      { envelope: { code: 500, msg: '活动已结束', data: null } },
    ]);
    await detail.book().click();
    const sheet = new SelectProjectSheet(page);
    await expect(sheet.sheet()).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // A failed promotion stays silent, unlike a failed profile: no toast, no 活动 button, and
    // booking still goes on to the order page.
    await expect(toast(page)).toHaveCount(0);
    await expect(sheet.sheet().getByRole('button', { name: '活动' })).toHaveCount(0);
    await sheet.book().click();
    await expect(new HarnessPage(page).top()).toHaveAttribute('data-route-name', '/order/confirm');
  });
});

test('a favourite answered after leaving still takes effect', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const detail = await openTherapistFromTab(page, '阿敏');
  const shell = new ShellPage(page);
  await expect(collectCount(detail)).toHaveText('17');

  // The parameter type is one element of the list that sandbox.script takes, so it follows that
  // signature. The log is counted before each tap: the first call waits for 0 + 1 requests, the
  // second for 1 + 1.
  const tapAndLeave = async (answer: Parameters<typeof sandbox.script>[1][number]) => {
    const sent = (await sandbox.requests(COLLECT)).length;
    await sandbox.script(COLLECT, [answer]);
    await detail.collect().click();
    await expect.poll(async () => (await sandbox.requests(COLLECT)).length).toBe(sent + 1);
    // The phone's back while the answer is on its way.
    await page.goBack();
    await expect(detail.layer()).toHaveCount(0);
  };

  // The 2.5 seconds must outlast the wait for the request and the step back, so that the answer
  // finds the page already gone.
  await tapAndLeave({ delayMs: 2500 });
  await expect(shell.toast('收藏成功')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await TechListPage.tab(page).card('阿敏').click();
  await expect(collectCount(detail)).toHaveText('18');
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_collect\.png$/);
  await overlay(page).waitFor({ state: 'detached' });

  // The therapist is a favourite by now, so this tap asks to remove it. The refusal must still be
  // told to the customer, on the list they have returned to.
  await tapAndLeave({ delayMs: 2500, envelope: { code: 500, msg: '操作太频繁，请稍后再试', data: null } });
  await expect(shell.toast('操作太频繁，请稍后再试')).toBeVisible();
  await expect(new HarnessPage(page).top()).toHaveAttribute('data-route-name', '/');
  // Adding and removing send the same body, so the request itself does not say which way the
  // change goes.
  expect((await sandbox.requests(COLLECT)).map((r) => r.body)).toEqual([
    { therapist_id: 102 },
    { therapist_id: 102 },
  ]);
});

test('a failed page view keeps its loading box', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  await page.goto('/');
  await new ShellPage(page).tab('理疗师').click();
  await dismissLocationCard(page);
  // The list's own overlay must be gone first, or the box seen later could be the list's instead
  // of the detail page's.
  await expect(overlay(page)).toHaveCount(0);
  // The page's own loads are held in the browser until the test lets them go.
  let release = () => {};
  // The executor runs at once, so release is the real resolver from here on. Both routes wait on
  // this one promise, and a single call lets everything go.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Profile and reviews are both held because an answer to either could end the box. The page view
  // is not held, so its failure is the only answer that arrives while the box is up.
  await page.route(
    /\/corvel\/(therapist\/v2\/getTherapistDetails|comment\/v1\/getCommentList)$/,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await sandbox.script('access/v1/create', [{ httpStatus: 500 }]);
  const viewFailed = page.waitForResponse((r) => r.url().endsWith('/corvel/access/v1/create'));
  await TechListPage.tab(page).card('小雅').click();
  expect((await viewFailed).status()).toBe(500);

  const detail = new TechDetailPage(page);
  const loading = loadingBox(page);
  await expect(loading).toBeVisible();
  const button = await detail.collect().boundingBox();
  if (!button) throw new Error('no 收藏 button');
  // A locator's click would wait until nothing covers the button. A raw tap at its centre lands on
  // whatever is on top there; a button at x 300 and 40 wide, for example, is tapped at x 320.
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await expect(loading).toBeVisible();
  await expect(new ShellPage(page).toast('请求失败，请稍后再试')).toHaveCount(0);

  release();
  await expect(detail.name()).toHaveText('小雅');
  await expect(overlay(page)).toHaveCount(0);
  // The customer is logged in, so a tap that got through the box would have sent a request. An
  // empty log shows that the box stopped it.
  expect(await sandbox.requests(COLLECT)).toEqual([]);
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_discollect\.png$/);
});

test("a late answer leaves the next page's loading box", async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  await page.goto('/');
  await new ShellPage(page).tab('理疗师').click();
  await dismissLocationCard(page);
  await expect(overlay(page)).toHaveCount(0);
  // The first therapist's profile is held until the test lets it go; the second one's loads stay held.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let releaseSecond = () => {};
  const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
  let profiles = 0;
  let reviews = 0;
  await page.route(/\/corvel\/therapist\/v2\/getTherapistDetails$/, async (route) => {
    // The counter moves on before the wait, so requests are sorted by arrival: the first sees 0
    // and waits for firstHeld, the next sees 1 and waits for secondHeld.
    await (profiles++ === 0 ? firstHeld : secondHeld);
    await route.continue();
  });
  await page.route(/\/corvel\/comment\/v1\/getCommentList$/, async (route) => {
    // The first therapist's reviews see 0 and pass straight through; the second's see 1 and wait.
    if (reviews++ > 0) await secondHeld;
    await route.continue();
  });

  const list = TechListPage.tab(page);
  const detail = new TechDetailPage(page);
  const loading = loadingBox(page);
  await list.card('阿敏').click();
  // The reviews end the page's box; the profile is still on its way when the customer goes back.
  await expect(detail.layer()).toHaveCount(1);
  await expect(loading).toHaveCount(0);
  await page.goBack();
  await expect(detail.layer()).toHaveCount(0);

  await list.card('小雅').click();
  await expect(detail.layer()).toHaveCount(1);
  await expect(loading).toBeVisible();
  // Two profile requests are pending at this point, so the id picks out the answer for 阿敏, whose
  // page has already been left.
  const lateAnswer = afterAnswer(page, DETAILS, { id: 102 });
  releaseFirst();
  await lateAnswer;
  // An answer belonging to the page left behind must not close the box of the page now open.
  await expect(loading).toBeVisible();
  const button = await detail.collect().boundingBox();
  if (!button) throw new Error('no 收藏 button');
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await expect(loading).toBeVisible();

  releaseSecond();
  await expect(detail.name()).toHaveText('小雅');
  await expect(overlay(page)).toHaveCount(0);
  // The request for 102 still went through after its page was left, and ahead of 101, because it
  // was released first.
  expect((await sandbox.requests(DETAILS)).map((r) => (r.body as { id: number }).id)).toEqual([102, 101]);
  expect(await sandbox.requests(COLLECT)).toEqual([]);
  await expect(detail.collectIcon()).toHaveAttribute('src', /tech_detail_discollect\.png$/);
});
