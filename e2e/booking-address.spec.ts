/*
 * Drives the confirm page in a browser against a scripted sandbox server and checks which address,
 * coupon and pack end up in the created order. A test first sets the sandbox's state and the
 * position permission, then opens the page through openConfirm, acts through page objects, and
 * finally reads back the requests the sandbox recorded. Those recordings add up over a test, so a
 * count or an index covers everything since the page was opened. Answers are scripted just before
 * the step that triggers them, because a scripted entry is used up by the next matching request.
 */
import { noOverlay, toast } from './pages/base';
import type { Page } from '@playwright/test';
import { test, expect, afterAnswer, dismissLocationCard, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { ConfirmOrderPage, PayCentrePage } from './pages/booking';
import { CouponChooserSheet } from './pages/coupon';
import { HarnessPage } from './pages/harness';
import { RouteManagerPage } from './pages/routeManager';
import { startLoggedIn, grantPosition } from './seed/phone';
import { atBookingTime } from './seed/clock';
import { withoutOrderHistory } from './seed/orders';

/**
 * The body of a save must have exactly these keys in this order: the test compares them with
 * Object.keys, so a missing, added or moved key fails it.
 */
const SAVE_KEYS = [
  'id',
  'def_address',
  'name',
  'cellphone',
  'province',
  'city',
  'county',
  'street',
  'address',
  'sex',
  'province_system_id',
  'city_system_id',
  'county_system_id',
  'street_system_id',
];

test.beforeEach(async ({ page, sandbox }) => {
  // Login and position are left to the tests, since the inline form test needs a page without a
  // granted position while the others grant it.
  await atBookingTime(page, sandbox);
  // Only the orders made here: the history's unpaid order would answer the unpaid check.
  await withoutOrderHistory(sandbox);
});

/** The customer's one saved address, which lacks its street. */
const WITHOUT_STREET = {
  addresses: {
    '13812345678': [
      {
        id: 101,
        address: '北山路84号3幢201室',
        name: '张伟',
        cellphone: '13812345678',
        province: 330000,
        city: 330100,
        county: 330106,
        street: 0,
        def_address: 1,
        sex: 1,
        province_name: '浙江省',
        city_name: '杭州市',
        county_name: '西湖区',
        street_name: '',
        longitude: '120.1551',
        latitude: '30.2741',
        road: '',
        house_num: '',
        province_system_id: 2552,
        city_system_id: 2553,
        county_system_id: 2556,
        street_system_id: 0,
      },
    ],
  },
};

/** The confirm page of a project with 小雅, opened by its deep link, no hour given. */
async function openConfirm(page: Page, sandbox: SandboxControl, projectId: number) {
  // The login comes before the first page is opened, and the deep link is followed from the
  // harness page. The returned page object has not been waited for: callers call ready()
  // themselves, because without a granted position the location card has to be dismissed first.
  await startLoggedIn(page, sandbox, '13812345678');
  await new HarnessPage(page).open();
  await new RouteManagerPage(page).follow(`lanqi://com.spa/order/confirm?techId=101&projectId=${projectId}`);
  return new ConfirmOrderPage(page);
}

test("with no saved address the order carries the inline form's address", async ({
  page,
  sandbox,
}, testInfo) => {
  // The scripted delays alone reach 4 and 8 seconds, so the test gets three times the normal
  // timeout.
  test.slow();
  // The list is emptied for the very number that logs in; with no address to show, the page offers
  // its inline form.
  await sandbox.setState({ addresses: { '13812345678': [] } });
  // The packs answer late: when they come they end the loading box of whatever is pending then.
  await sandbox.script('coupon/v1/getCouponPackage', [{ delayMs: 4000 }]);
  const confirm = await openConfirm(page, sandbox, 2);
  await dismissLocationCard(page);
  await confirm.ready();
  await expect(confirm.regionLine()).toHaveText('请选择所在地区');
  await expect(confirm.field('联系电话')).toHaveValue('13812345678');
  await expect(confirm.field('详细地址')).toHaveValue('');
  const [first] = await sandbox.requests('order/v1/getOrderConfirm');
  // Nothing is filled in yet, so the address is an empty string, while the unchosen district is
  // null and not 0.
  expect(first.body).toEqual({ therapist_id: 101, project_id: 2, address: '', county_id: null });
  await snap(page, testInfo, 'confirm-inline-form.png', { fullPage: true });

  // The missing region is caught on the page itself: the toast appears and not even the unpaid
  // check, the first request of a submission, is sent.
  await confirm.pay().click();
  await expect(toast(page, '请选择所在区域')).toBeVisible();
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(0);

  // The detail first: leaving the field asks a confirmation, which is slow. Once the packs have
  // ended the loading box, the region picked asks the next one; the slow answer, arriving last,
  // changes nothing.
  await sandbox.script('order/v1/getOrderConfirm', [{ delayMs: 8000 }]);
  // The wait is set up before the field is filled so that the answer can't be missed. The body
  // filter picks out the slow request, whose address is the bare detail; the later one carries the
  // region names in front.
  const slowAnswer = afterAnswer(page, 'order/v1/getOrderConfirm', { address: '文三路90号' });
  await confirm.field('详细地址').fill('文三路90号');
  // This tap also takes the focus from the detail field, which sends the slow confirmation.
  await confirm.regionLine().click();
  const picker = page.getByTestId('region-picker');
  // The timeout has to outlast the 4 second delay of the packs. The card shows that they have
  // arrived and that the loading box can go.
  await expect(confirm.packCard()).toBeVisible({ timeout: 6000 });
  await noOverlay(page);
  // The first tap may have been spent on leaving the field, so the region line is tapped again
  // unless the picker is already open. An unconditional second tap could hit the open picker.
  if (!(await picker.isVisible())) await confirm.regionLine().click();
  await expect(picker).toContainText('请选择上门区域');
  // Province, city, district and street are picked in turn, each choice leading to the next level.
  // The last one closes the picker without a confirm button.
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) {
    await picker.getByRole('option', { name, exact: true }).click();
  }
  await expect(picker).toHaveCount(0);
  await expect(confirm.regionLine()).toHaveText('浙江省 杭州市 西湖区 北山街道');
  await expect(confirm.row('出行方式')).toContainText('￥26.50');
  const asked = (await sandbox.requests('order/v1/getOrderConfirm')).map((r) => r.body);
  // The first request, made on opening, is cut off. The two left must be in this order: the detail
  // alone with no district, then the region names joined to the detail with the district's id
  // 2556.
  expect(asked.slice(1)).toEqual([
    { therapist_id: 101, project_id: 2, address: '文三路90号', county_id: null },
    { therapist_id: 101, project_id: 2, address: '浙江省杭州市西湖区北山街道文三路90号', county_id: 2556 },
  ]);
  // The slow answer (no district: the default fee, no coordinate) arrives now and is dropped.
  await slowAnswer;
  // The same fee is checked before and after the late answer; the second check is the one that
  // proves the answer was dropped.
  await expect(confirm.row('出行方式')).toContainText('￥26.50');
  await noOverlay(page);

  await confirm.field('联系人').fill('王芳');
  await confirm.inlineForm().getByRole('radio', { name: '女士' }).click();
  await confirm.pay().click();
  // Paying asks for the position again, so the card comes up a second time. Dismissing it is why
  // the order below has 0 for both coordinates.
  await dismissLocationCard(page);
  await expect(new PayCentrePage(page).amount()).toBeVisible();
  const [creation] = await sandbox.requests('order/v2/add');
  // The address is the detail plus two trailing spaces, and the comparison is exact, so they must
  // stay. The region travels in its own id fields and not in the address text. With no saved
  // address behind the order, customer_address_id is 0, and the radio chosen above gives sex 2.
  expect(creation.body).toMatchObject({
    name: '王芳',
    cellphone: '13812345678',
    address: '文三路90号  ',
    province: 330000,
    city: 330100,
    county: 330106,
    street: 330106004,
    sex: 2,
    customer_address_id: 0,
    longitude: 0,
    latitude: 0,
  });
});

test('an address without a street is completed before paying', async ({ page, sandbox }, testInfo) => {
  await sandbox.setState(WITHOUT_STREET);
  await grantPosition(page);
  const confirm = await openConfirm(page, sandbox, 2);
  await confirm.ready();
  // The street name is simply absent between the district and the detail, which is how the later
  // check can tell that it was filled in.
  await expect(confirm.contact()).toContainText('浙江省杭州市西湖区北山路84号3幢201室');

  // Tapping pay opens the street sheet in place of a submission: no toast, and no unpaid check
  // yet.
  await confirm.pay().click();
  const sheet = confirm.streetSheet();
  await expect(sheet).toContainText('请完善街道');
  await expect(toast(page)).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '北山街道' })).toBeVisible();
  await noOverlay(page);
  await snap(page, testInfo, 'complete-street.png');
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(0);

  // Tapping a street saves at once; there is no confirm step in the sheet.
  await sheet.getByRole('button', { name: '北山街道' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(confirm.contact()).toContainText('浙江省杭州市西湖区北山街道北山路84号3幢201室');
  const [save] = await sandbox.requests('customerAddress/v2/saveAddress');
  expect(Object.keys(save.body as object)).toEqual(SAVE_KEYS);
  // The id is that of the existing address, so the same record is updated. Both street ids, which
  // were 0, must be set together.
  expect(save.body).toMatchObject({ id: 101, street: 330106004, street_system_id: 25561, sex: 1 });
  // The page reloads the address and the confirmation on its own after the save, so the counts are
  // polled. Two means one request from opening and one after the save.
  await expect.poll(async () => (await sandbox.requests('customerAddress/v1/getAddress')).length).toBe(2);
  await expect.poll(async () => (await sandbox.requests('order/v1/getOrderConfirm')).length).toBe(2);
  // Nothing was created by the detour; the next tap goes on with the completed address.
  expect(await sandbox.requests('order/v2/add')).toHaveLength(0);
  await confirm.pay().click();
  await expect(new PayCentrePage(page).amount()).toBeVisible();
  const [creation] = await sandbox.requests('order/v2/add');
  expect(creation.body).toMatchObject({ customer_address_id: 101, street: 330106004 });
});

test('a street whose save fails is not kept', async ({ page, sandbox }) => {
  await sandbox.setState(WITHOUT_STREET);
  await grantPosition(page);
  const confirm = await openConfirm(page, sandbox, 2);
  await confirm.ready();
  await confirm.pay().click();
  const sheet = confirm.streetSheet();
  // The failure is in the envelope, not in the HTTP status, and its msg is the text the toast must
  // show.
  await sandbox.script('customerAddress/v2/saveAddress', [
    { envelope: { code: 500, msg: '地址保存失败', data: null } },
  ]);
  await sheet.getByRole('button', { name: '北山街道' }).click();
  await expect(toast(page, '地址保存失败')).toBeVisible();
  // The sheet closes on failure too, but the contact line keeps the address without a street. A
  // single save request shows that nothing was retried.
  await expect(sheet).toHaveCount(0);
  await expect(confirm.contact()).toContainText('浙江省杭州市西湖区北山路84号3幢201室');
  expect(await sandbox.requests('customerAddress/v2/saveAddress')).toHaveLength(1);

  await noOverlay(page);
  await confirm.pay().click();
  // As the street is still missing, the second tap must lead to the sheet again and not on to an
  // order.
  await expect(confirm.streetSheet()).toContainText('请完善街道');
  await expect(confirm.streetSheet().getByRole('button', { name: '北山街道' })).toBeVisible();
  expect(await sandbox.requests('order/v1/checkUnpaidOrder')).toHaveLength(0);
  expect(await sandbox.requests('order/v2/add')).toHaveLength(0);
});

test('a coupon pack replaces the coupon, and the order carries both', async ({ page, sandbox }, testInfo) => {
  await grantPosition(page);
  const confirm = await openConfirm(page, sandbox, 2);
  await confirm.ready();
  // The amounts in this test follow from a project price of 158.00: with the 26.50 fare and the
  // coupon's 30 off, 158.00 + 26.50 - 30 = 154.50.
  await expect(confirm.row('优惠券')).toContainText('-￥30');
  await expect(confirm.pay()).toContainText('￥154.50');
  await expect(confirm.packCard()).toContainText('畅享券省钱包，本单惊喜节省20元');
  await expect(confirm.packBox()).toHaveAttribute('aria-checked', 'false');
  await expect(confirm.packBox()).toContainText('￥9.9');

  // The chooser's pack: the coupon goes, the pack's saving and price count.
  await confirm.row('优惠券').click();
  const chooser = new CouponChooserSheet(page);
  await expect(chooser.cards('pack')).toHaveCount(1);
  await chooser.cards('pack').first().getByText('90天内有效', { exact: true }).click();
  await chooser.sheet().getByRole('button', { name: '确定' }).click();
  await expect(chooser.sheet()).toHaveCount(0);
  // The pack saves 20 where the coupon saved 30, so the subtotal is 158.00 + 26.50 - 20 = 164.50.
  // The pay button adds the pack's own price: 164.50 + 9.90 = 174.40.
  await expect(confirm.row('优惠券')).toContainText('-￥20');
  await expect(confirm.subtotal()).toContainText('￥164.50');
  await expect(confirm.pay()).toContainText('￥174.40');
  await expect(confirm.packBox()).toHaveAttribute('aria-checked', 'true');
  await noOverlay(page);
  await snap(page, testInfo, 'confirm-pack-bought.png', { fullPage: true });

  // The box unchooses it: the suggested coupon is back; again, and the pack is bought.
  await confirm.packBox().click();
  await expect(confirm.packBox()).toHaveAttribute('aria-checked', 'false');
  await expect(confirm.row('优惠券')).toContainText('-￥30');
  await expect(confirm.pay()).toContainText('￥154.50');
  await confirm.packBox().click();
  await expect(confirm.pay()).toContainText('￥174.40');

  // Another address: the suggested coupon and the server's amount, the pack still bought.
  await confirm.contact().click();
  await expect(page.getByTestId('select-address').getByText('李娜')).toBeVisible();
  await snap(page, testInfo, 'confirm-address-chooser.png');
  await page.getByTestId('select-address').getByText('李娜').click();
  await expect(confirm.contact()).toContainText('李娜');
  // The new address changes the fare from 26.50 to 32.00, and 158.00 + 32.00 - 30 = 160.00. The
  // amount expected here holds neither the pack's saving nor its price, although the box stays
  // checked.
  await expect(confirm.row('出行方式')).toContainText('￥32.00');
  await expect(confirm.row('优惠券')).toContainText('-￥30');
  await expect(confirm.pay()).toContainText('￥160.00');
  await expect(confirm.packBox()).toHaveAttribute('aria-checked', 'true');

  await confirm.pay().click();
  await expect(new PayCentrePage(page).amount()).toBeVisible();
  const [creation] = await sandbox.requests('order/v2/add');
  // The coupon id and the pack id are sent side by side, along with the id of the address chosen
  // last.
  expect(creation.body).toMatchObject({ coupon_id: 1008, coupon_pack_id: 51, customer_address_id: 102 });
});
