/*
 * Takes a new user from the consent card to the pay centre with key presses alone, logging in on
 * the way. It is one long test because each step lives on the state left by the last: the hour
 * read from a tile must reappear on the confirm page, and the hour that replaces it must end up in
 * the order. The location card comes up several times and has to be answered before the keys can
 * go on. At the end the order recorded by the sandbox is compared with the choices made on screen.
 */
import { locationCard, overlay } from './pages/base';
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { ConfirmOrderPage, PayCentrePage } from './pages/booking';
import { CouponChooserSheet } from './pages/coupon';
import { LoginPage } from './pages/login';
import { PrivacyPage } from './pages/privacy';
import { ShellPage } from './pages/shell';
import { TechListPage, TechDetailPage, SelectProjectSheet } from './pages/technician';
import { activate, tabTo } from './pages/keyboard';
import { atBookingTime } from './seed/clock';
import { keepPaymentLinksHere } from './seed/phone';
import { withoutOrderHistory } from './seed/orders';

// No finger here: the location card is answered with the keys too.
test.use({ watchLocationCard: false });

// All of this has to stand before the page loads. The test names fixed days, with "周二" being
// 2024-06-11, so it depends on the booking time set here.
test.beforeEach(async ({ page, sandbox }) => {
  await atBookingTime(page, sandbox);
  await withoutOrderHistory(sandbox);
  await keepPaymentLinksHere(page);
});

test('a booking by keyboard alone', async ({ page, sandbox }, testInfo) => {
  const privacy = new PrivacyPage(page);
  const shell = new ShellPage(page);
  await page.goto('/');
  await expect(privacy.consentCard()).toBeVisible();
  await activate(page, privacy.consentCard().getByRole('button', { name: '同意', exact: true }));
  await expect(shell.selectedTab()).toHaveText('首页');

  // A locator is looked up again at each use, so this one constant serves every later appearance
  // of the card: on the therapist tab, after the login and when paying.
  const card = locationCard(page);
  await activate(page, card.getByRole('button', { name: '我知道了' }));
  await expect(card).toHaveCount(0);

  await activate(page, shell.tab('理疗师'));
  await expect(shell.selectedTab()).toHaveText('理疗师');
  await activate(page, card.getByRole('button', { name: '我知道了' }));
  await activate(page, TechListPage.tab(page).nameButton('小雅'));
  const detail = new TechDetailPage(page);
  await expect(detail.name()).toHaveText('小雅');
  await expect(overlay(page)).toHaveCount(0);
  await snap(page, testInfo, 'keys-therapist.png');

  // The day row is one stop; the arrows go from day to day.
  await tabTo(page, detail.grid().getByRole('tab', { selected: true }));
  await page.keyboard.press('ArrowRight');
  // The arrow has to do two things, select the day and move the focus to it. If only the selection
  // moved, the next key press would still act on the old day.
  await expect(detail.dayTab('周二')).toHaveAttribute('aria-selected', 'true');
  await expect(detail.dayTab('周二')).toBeFocused();
  const tile = detail.freeTiles().nth(1);
  // The hour is read from the page instead of being written here, so the test does not depend on
  // which tiles are free. A tile showing 14:00 must later give "2024-06-11 14:00" on the confirm
  // page.
  const hour = (await tile.locator('.time-tile-time').innerText()).trim();
  // The last argument is the key to press: Space here, as for the tick and the radio choices
  // further on.
  await activate(page, tile, ' ');
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await activate(page, detail.book());

  // Logged out, the sheet's "立即预约" asks for a login first.
  const sheet = new SelectProjectSheet(page);
  await expect(sheet.sheet()).toBeVisible();
  await activate(page, sheet.book());
  const login = new LoginPage(page);
  await expect(login.title()).toBeVisible();
  await snap(page, testInfo, 'keys-login.png');
  await tabTo(page, login.phone());
  await page.keyboard.type('13812345678');
  await activate(page, login.codeButton());
  // Waiting for the countdown makes sure the code request has gone through before a code is typed.
  // The seconds change, so only the end of the label is matched.
  await expect(login.codeButton()).toHaveText(/s后重新发送$/);
  // The focus is still on the code button, and the code field comes before it in the tab order,
  // hence the way back. The login button is reached backwards from the tick for the same reason.
  await tabTo(page, login.code(), { back: true });
  await page.keyboard.type('123456');
  await activate(page, login.tick(), ' ');
  await expect(login.tick()).toHaveAttribute('aria-checked', 'true');
  await activate(page, login.loginButton(), 'Enter', { back: true });
  await expect(login.layer()).toHaveCount(0);
  await expect(detail.name()).toHaveText('小雅');
  // The home loads again for the new session and asks for the position: the card holds the keys.
  await activate(page, card.getByRole('button', { name: '我知道了' }));
  await expect(card).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  // The project sheet does not come back by itself after the login and is opened again. The hour
  // picked before the login is not picked again, yet the confirm page must still show it.
  await activate(page, detail.book());
  await expect(sheet.sheet()).toBeVisible();
  await activate(page, sheet.project('中式足底按摩'), ' ');
  await expect(sheet.project('中式足底按摩')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.book()).toContainText('￥128.00');
  await snap(page, testInfo, 'keys-project-sheet.png');
  await activate(page, sheet.book());
  const confirm = new ConfirmOrderPage(page);
  await confirm.ready();
  await expect(confirm.row('上门时间')).toContainText(`2024-06-11 ${hour}`);
  await snap(page, testInfo, 'keys-confirm.png', { fullPage: true });

  // Another coupon from the chooser.
  await activate(page, confirm.row('优惠券'));
  const chooser = new CouponChooserSheet(page);
  // One coupon is already chosen when the list opens. Picking another must replace it, which is
  // why the count is still one afterwards.
  await expect(chooser.selected()).toHaveCount(1);
  await snap(page, testInfo, 'keys-coupon-chooser.png');
  const cash = chooser.sheet().getByRole('radio', { name: '新人专享现金券' });
  await activate(page, cash, ' ');
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  await expect(chooser.selected()).toHaveCount(1);
  await activate(page, chooser.sheet().getByRole('button', { name: '确定' }));
  await expect(chooser.sheet()).toHaveCount(0);
  await expect(confirm.row('优惠券')).toContainText('新人专享现金券');
  await expect(confirm.row('优惠券')).toContainText('-￥20');

  // The travel wheel turns with the arrows.
  await activate(page, confirm.row('出行方式'));
  await expect(confirm.travelPicker()).toBeVisible();
  const wheel = confirm.travelPicker().getByRole('spinbutton', { name: '选择出行方式' });
  // The wheel is a single tab stop with the role of a spin button. Its current choice is read from
  // aria-valuetext, as the focus does not move between entries.
  await tabTo(page, wheel);
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '公共交通');
  await snap(page, testInfo, 'keys-travel-picker.png');
  await activate(page, confirm.travelPicker().getByRole('button', { name: '确定' }));
  await expect(confirm.travelPicker()).toHaveCount(0);
  await expect(confirm.row('出行方式')).toContainText('免出行费');

  // Read after both the coupon and the travel mode have changed, so it covers their combined
  // effect. The pay centre must show the same amount.
  await expect(confirm.pay()).toContainText('合计￥138.00');

  // Another hour from the slot sheet: its day row and tiles as on the therapist's page.
  await activate(page, confirm.row('上门时间'));
  await expect(confirm.timeSheet()).toBeVisible();
  await tabTo(page, confirm.dayTab('周二'));
  const other = confirm.freeTiles().nth(3);
  // From here on this hour counts: the confirm row and the order must carry it, not the one picked
  // on the therapist's page.
  const otherHour = (await other.innerText()).trim();
  await activate(page, other, ' ');
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  await snap(page, testInfo, 'keys-slot-sheet.png');
  await activate(page, confirm.timeSheet().getByRole('button', { name: '确定' }));
  await expect(confirm.timeSheet()).toHaveCount(0);
  await expect(confirm.row('上门时间')).toContainText(`2024-06-11 ${otherHour}`);

  await activate(page, confirm.pay());
  // The position for the order: the phone asks first, and the card is answered with the keys.
  await activate(page, card.getByRole('button', { name: '我知道了' }));
  const centre = new PayCentrePage(page);
  await expect(centre.amount()).toHaveText('￥138.00');
  await activate(page, centre.method('支付宝支付'), ' ');
  await expect(centre.method('支付宝支付')).toHaveAttribute('aria-checked', 'true');
  await expect(centre.pay()).toBeVisible();
  await snap(page, testInfo, 'keys-pay-centre.png');

  // The order exists as soon as the pay centre is shown; its pay button is never pressed here.
  // Exactly one creation may have been sent.
  const creations = await sandbox.requests('order/v2/add');
  expect(creations).toHaveLength(1);
  // The fixed +08:00 offset keeps the expected time independent of the time zone of the machine
  // running the test. The order carries seconds, hence the division: 14:00 on that day is 06:00
  // UTC, or 1718085600. Fields not listed here are ignored by toMatchObject.
  expect(creations[0].body).toMatchObject({
    therapist_id: 101,
    project_id: 2,
    appointment_time: new Date(`2024-06-11T${otherHour}:00+08:00`).getTime() / 1000,
    travel_mode: 2,
    travel_amount: 0,
    coupon_id: 1001,
  });
});
