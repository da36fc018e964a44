/*
 * Walks the ways from a therapist to an order: from the detail page with and without a tapped
 * hour, from the detail page while logged out, and from the list opened for one project. The
 * choices made on screen are compared with the requests the sandbox received, mainly
 * getOrderConfirm and the details call. Where a login interrupts, the tests check that the
 * customer lands back on the same page and can tap again.
 */
import { routeLayer } from './pages/base';
import { test, expect, dismissLocationCard } from './fixtures';
import { snap } from './a11y';
import { ConfirmOrderPage } from './pages/booking';
import { FastPaymentSheet } from './pages/orders';
import { HarnessPage } from './pages/harness';
import { tabTo } from './pages/keyboard';
import { LoginPage } from './pages/login';
import {
  SelectProjectSheet,
  TechDetailPage,
  TechListPage,
  logInOnPage,
  openTherapistFromTab,
  swipeLeft,
} from './pages/technician';
import { startAgreed, startLoggedIn } from './seed/phone';
import { atBookingTime } from './seed/clock';

const DETAILS = 'therapist/v2/getTherapistDetails';

test.beforeEach(async ({ page, sandbox }) => {
  // The clocks are set before a page opens. At 14:20 on that Monday, today's next full hour is
  // 15:00 and "周二" is 2024-06-11, which the checks below count on.
  await atBookingTime(page, sandbox);
});

test('a tapped hour reaches the confirm page', async ({ page, sandbox }, testInfo) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const detail = await openTherapistFromTab(page, '小雅');
  await expect(detail.counter()).toHaveText('1/3');
  await swipeLeft(page, detail.pager());
  await expect(detail.counter()).toHaveText('2/3');
  await snap(page, testInfo, 'tech-detail.png', { fullPage: true });
  // The keys reach each photo in turn, and the pager follows them.
  await tabTo(page, detail.photo('小雅的照片3'));
  await expect(detail.counter()).toHaveText('3/3');
  await tabTo(page, detail.photo('小雅的照片1'), { back: true });
  await expect(detail.counter()).toHaveText('1/3');

  await detail.dayTab('周二').click();
  // The index starts at 0, so this is the third free hour. The locator is looked up anew at each
  // use, so the tile must still count as free once it is pressed.
  const tile = detail.freeTiles().nth(2);
  // The hour is read from the tile instead of being fixed here; the confirm page must later show
  // this same text after the date.
  const hour = (await tile.locator('.time-tile-time').innerText()).trim();
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await detail.grid().scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'tech-detail-grid.png');

  await detail.book().click();
  const sheet = new SelectProjectSheet(page);
  await expect(sheet.project('全身舒缓推拿')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.count()).toHaveText('已选择1项服务');
  await expect(sheet.book()).toContainText('￥198.00');
  await snap(page, testInfo, 'select-project.png');
  // Not bookable with this therapist: it says so, and a tap does not choose it.
  await expect(sheet.project('艾灸调理')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.project('全身舒缓推拿')).toHaveAttribute('aria-disabled', 'false');
  // A finger taps it all the same; the click skips the wait for an enabled control.
  await sheet.project('艾灸调理').click({ force: true });
  await expect(sheet.project('全身舒缓推拿')).toHaveAttribute('aria-checked', 'true');
  await sheet.project('中式足底按摩').click();
  // The price on the button follows the choice, from 198.00 to 128.00.
  await expect(sheet.book()).toContainText('￥128.00');

  // A double tap must open the confirm page once; the count of its layers below proves it.
  await sheet.book().dblclick();
  const harness = new HarnessPage(page);
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/confirm');
  await expect(routeLayer(page, '/order/confirm')).toHaveCount(1);
  // The confirm page shows the tapped hour and asks for the therapist and project chosen.
  const confirm = new ConfirmOrderPage(page);
  await confirm.ready();
  await expect(confirm.row('上门时间')).toContainText(`2024-06-11 ${hour}`);
  const [asked] = await sandbox.requests('order/v1/getOrderConfirm');
  // Therapist 101 is 小雅, and project 2 is the foot massage chosen last, not the one preselected
  // when the sheet opened.
  expect(asked.body).toMatchObject({ therapist_id: 101, project_id: 2 });

  // Going back uncovers the sheet as it was left, with the later choice still checked.
  await page.goBack();
  await expect(sheet.sheet()).toBeVisible();
  await expect(sheet.project('中式足底按摩')).toHaveAttribute('aria-checked', 'true');
});

test('without a tapped hour no slot travels', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const detail = await openTherapistFromTab(page, '阿敏');
  // The first free hour is highlighted, yet not chosen.
  await expect(detail.grid().locator('.time-tile.selected').first()).toBeVisible();
  await detail.book().click();
  await new SelectProjectSheet(page).book().click();
  const harness = new HarnessPage(page);
  await expect(harness.top()).toHaveAttribute('data-route-name', '/order/confirm');
  // Without a given time the confirm page takes the therapist's first free hour: today's next one.
  const confirm = new ConfirmOrderPage(page);
  await confirm.ready();
  // The pattern takes full hours from 15:00 on: 1[5-9] covers 15 to 19, 2\d the twenties. An hour
  // already past at 14:20 would fail.
  await expect(confirm.row('上门时间')).toContainText(/2024-06-10 (1[5-9]|2\d):00/);
  const [asked] = await sandbox.requests('order/v1/getOrderConfirm');
  expect(asked.body).toMatchObject({ therapist_id: 102 });
});

test('booking logged out logs in and returns', async ({ page, sandbox }) => {
  await startAgreed(page);
  const detail = await openTherapistFromTab(page, '小雅');
  // The page has asked for the details already, so the reload after the login is measured against
  // this count.
  const before = (await sandbox.requests(DETAILS)).length;
  await detail.book().click();
  const sheet = new SelectProjectSheet(page);
  await sheet.book().click();
  // The sheet closes before the login shows, so the customer returns to the detail page and has to
  // tap the booking button again.
  await expect(sheet.sheet()).toHaveCount(0);
  await expect(new LoginPage(page).layer()).toBeVisible();
  await logInOnPage(page, '13812345678');
  await expect(new HarnessPage(page).top()).toHaveAttribute('data-route-name', 'TechnicialDetailPage');
  // Exactly one more request: the page reloads once for the new session.
  await expect.poll(async () => (await sandbox.requests(DETAILS)).length).toBe(before + 1);
  const reload = (await sandbox.requests(DETAILS)).at(-1)!;
  // The token travels twice, in the body and in the authorization header, and both must be the
  // same.
  expect(reload.body).toEqual({ id: 101, token: reload.headers['authorization'] });
  await detail.book().click();
  await expect(sheet.sheet()).toBeVisible();
});

test('the therapist list for one project', async ({ page, sandbox }, testInfo) => {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  await harness.open();
  await harness.top().getByLabel('链接').fill('lanqi://com.spa/tech/list?projectId=5');
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  // This test grants no position, so the location card comes up over the list and has to go first.
  // The request below accordingly carries 0 for longitude and latitude.
  await dismissLocationCard(page);
  const list = TechListPage.route(page);
  await expect(list.appBarTitle()).toHaveText('理疗师列表');
  await expect(list.card('小雅')).toBeVisible();
  await snap(page, testInfo, 'tech-list-project.png');
  const [request] = await sandbox.requests('therapist/v2/getTherapistList');
  // The comparison is exact: the link's projectId=5 does not appear in the list request.
  expect(request.body).toEqual({
    search_type: 0,
    system_city_id: 2553,
    longitude: 0,
    latitude: 0,
    page: 1,
    limit: 10,
    name: '',
    user_county_id: null,
    user_county_name: null,
  });

  await list.orderButton('小雅').click();
  const login = new LoginPage(page);
  await expect(login.layer()).toBeVisible();
  // Logged out, the order button leads to the login alone, with no payment sheet beside it.
  await expect(new FastPaymentSheet(page).layer()).toHaveCount(0);
  await logInOnPage(page, '13812345678');
  await expect(harness.top()).toHaveAttribute('data-route-name', '/tech/list');

  // The tap before the login is not replayed; the customer is back on the list and taps again.
  await list.orderButton('小雅').click();
  // The therapist does not offer the list's project: no chip is chosen, and none is asked for.
  const fast = new FastPaymentSheet(page);
  await expect(fast.header()).toContainText('小雅');
  await expect(fast.chip('全身舒缓推拿')).toBeVisible();
  await expect(fast.chosenChip()).toHaveCount(0);
  expect((await sandbox.requests('therapist/v2/getTherapistDetails')).at(-1)?.body).toMatchObject({
    id: 101,
  });
  // The request may follow the sheet's first drawing, hence the poll. A single null means one
  // request, sent without a project.
  await expect
    .poll(async () =>
      (await sandbox.requests('order/v1/getOrderConfirm')).map(
        (r) => (r.body as { project_id: unknown }).project_id,
      ),
    )
    .toEqual([null]);
  // Back closes only the payment sheet; the list stays underneath, so its card can be tapped next.
  await page.goBack();
  await expect(fast.layer()).toHaveCount(0);

  await list.card('小雅').click();
  await expect(new TechDetailPage(page).name()).toHaveText('小雅');
});
