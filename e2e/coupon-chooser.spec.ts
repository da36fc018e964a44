/*
 * Opens the coupon chooser from a harness page with different starting selections and reads back
 * what it reports, then loads the pack strip and banner on the same harness. Reports pile up in
 * one list for the whole test: each confirmed round is checked at the next index, and a round that
 * must report nothing leaves the length as it was. Adding or moving a round therefore shifts the
 * indexes after it.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { CouponChooserSheet, CouponHarnessPage } from './pages/coupon';
import { startLoggedIn } from './seed/phone';

test('the coupon chooser reports one choice', async ({ page, sandbox }, testInfo) => {
  // Five rounds of the chooser and two loads of the pack views share this one limit.
  test.setTimeout(60_000);
  await startLoggedIn(page, sandbox, '13812345678');
  const harness = new CouponHarnessPage(page);
  const chooser = new CouponChooserSheet(page);
  await harness.open();

  // A usable coupon the caller holds opens selected and comes back as the answer's coupon.
  await harness.choose({ projectId: 1, cityId: 2553, couponId: 1002 });
  await expect(chooser.sheet()).toBeOnTop();
  await expect(chooser.sheet().getByText('选择优惠券', { exact: true })).toBeVisible();
  await expect(chooser.cards('pack')).toHaveCount(2);
  await expect(chooser.cards('usable')).toHaveCount(10);
  await expect(chooser.cards('unusable')).toHaveCount(3);
  await expect(chooser.sheet().getByText('不可用优惠券(3)')).toBeVisible();
  // The count covers packs and coupons together. As the next check finds the selected one among
  // the coupons, no pack is selected.
  await expect(chooser.selected()).toHaveCount(1);
  await expect(
    chooser.cards('usable').filter({ hasText: '推拿满减券' }).getByRole('radio', { checked: true }),
  ).toBeVisible();
  await expect(chooser.cards('pack').first()).toContainText('畅享券省钱包，本单惊喜节省20元');
  await expect(chooser.cards('pack').first()).toContainText('￥9.9');
  await expect(chooser.cards('pack').first()).toContainText('20元推拿满减券');
  await expect(chooser.loading()).toHaveCount(0);
  const [packBody] = (await sandbox.requests('coupon/v1/getCouponPackage')).map((r) =>
    JSON.stringify(r.body),
  );
  const [couponBody] = (await sandbox.requests('coupon/v1/getCoupon')).map((r) => JSON.stringify(r.body));
  // Comparing the serialised text fixes the order of the keys and the number types as well, where
  // toEqual on the object would accept any key order.
  expect(packBody).toBe('{"project_id":1,"page_type":2}');
  expect(couponBody).toBe('{"type":1,"project_id":1,"system_city_id":2553,"is_order_c":1}');
  await snap(page, testInfo, 'coupon-chooser.png');
  // The double click tests that one opening answers once: a second click landing while the sheet
  // closes must not add a second report.
  await chooser.sheet().getByRole('button', { name: '确定' }).dblclick();
  await expect(chooser.sheet()).toHaveCount(0);
  let reports = await harness.reports();
  expect(reports).toHaveLength(1);
  // The kind not chosen is reported as null; toBeNull would not accept a missing field.
  expect(reports[0].couponPackage).toBeNull();
  expect(reports[0].coupon).toMatchObject({
    id: 1002,
    coupon_name: '推拿满减券',
    full: '99',
    full_cut: '15',
    use_status: true,
  });
  expect(String(reports[0].coupon?.rule_remark)).toMatch(/^限中式推拿/);

  // One that is not usable for this order is not chosen.
  await harness.choose({ projectId: 1, cityId: 2553, couponId: 1006 });
  // Waiting for the ten cards comes first, because a count of zero selected would also pass while
  // the list was still empty.
  await expect(chooser.cards('usable')).toHaveCount(10);
  await expect(chooser.selected()).toHaveCount(0);
  await chooser.sheet().getByRole('button', { name: '确定' }).click();
  reports = await harness.reports();
  // Confirming with nothing selected still makes a report, with both halves null. The close mark,
  // tried further down, makes none.
  expect(reports[1]).toEqual({ coupon: null, couponPackage: null });

  // Both found: both selected until a tap; the rules strip only unfolds; a pack tap clears the coupon.
  await harness.choose({ projectId: 1, cityId: 2553, couponId: 1002, packId: 52 });
  await expect(chooser.cards('usable')).toHaveCount(10);
  // The two are coupon 1002 and pack 52.
  await expect(chooser.selected()).toHaveCount(2);
  const firstPack = chooser.cards('pack').first();
  await firstPack.locator('.coupon-rules').click();
  await expect(firstPack.locator('.coupon-rules')).toHaveAttribute('aria-expanded', 'true');
  await expect(chooser.selected()).toHaveCount(2);
  await firstPack.getByText('90天内有效', { exact: true }).click();
  // Two become one: the tap moves the pack choice from 52 to the first pack, 51, and drops coupon
  // 1002. The report below shows the same, with a null coupon and pack id 51.
  await expect(chooser.selected()).toHaveCount(1);
  await expect(firstPack.getByRole('radio', { checked: true })).toBeVisible();
  await chooser.sheet().getByRole('button', { name: '确定' }).click();
  reports = await harness.reports();
  expect(reports[2].coupon).toBeNull();
  expect(reports[2].couponPackage).toMatchObject({ id: 51, price: '9.9', amount: '20' });

  // The close mark reports nothing, whatever was tapped.
  await harness.choose({ projectId: 1, cityId: 2553 });
  await chooser.cards('usable').first().click();
  await expect(chooser.selected()).toHaveCount(1);
  await chooser.sheet().getByRole('button', { name: '关闭' }).click();
  await expect(chooser.sheet()).toHaveCount(0);
  // Still the three reports of the confirmed rounds, although a coupon was selected when the sheet
  // closed.
  expect(await harness.reports()).toHaveLength(3);

  // A failed coupon request leaves the packs and a toast: the packs, answering later, end the
  // loading box and not the failure's toast.
  await sandbox.script('coupon/v1/getCoupon', [
    { envelope: { code: 500, msg: '优惠券加载失败', data: null } },
  ]);
  await sandbox.script('coupon/v1/getCouponPackage', [{ delayMs: 300 }]);
  await harness.choose({ projectId: 1, cityId: 2553 });
  await expect(chooser.toast('优惠券加载失败')).toBeVisible();
  await expect(chooser.cards('pack')).toHaveCount(2);
  await expect(chooser.toast('优惠券加载失败')).toBeVisible();
  await expect(chooser.cards('usable')).toHaveCount(0);
  await expect(chooser.loading()).toHaveCount(0);
  await chooser.sheet().getByRole('button', { name: '关闭' }).click();

  // The pack views of the booking pages: a strip for two packs or more, a banner for one.
  await harness.loadPacks(1);
  await expect(harness.strip().getByRole('button')).toHaveCount(2);
  await expect(harness.strip()).toContainText('本单可优惠20元');
  await harness.strip().getByRole('button').nth(1).click();
  // The strip keeps the order of the packs, 51 then 52, so its second button stands for 52.
  await expect(harness.selectedPack()).toHaveText('52');
  await expect(harness.strip().getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(harness.strip().getByRole('button').nth(0)).toHaveAttribute('aria-pressed', 'false');
  await snap(page, testInfo, 'coupon-packs-strip.png');
  await harness.loadPacks(3);
  // Given a string, Playwright folds runs of white space before comparing, so the line break here
  // stands for any white space between the label and the amount.
  await expect(harness.banner()).toContainText('本单可优惠\n15元');
  await expect(harness.strip()).toHaveCount(0);
  await snap(page, testInfo, 'coupon-pack-banner.png');
  // The chooser's own pack requests are in the same log, the first of them with page_type 2. The
  // last two entries are those of the loadPacks calls, which send page_type 1.
  expect((await sandbox.requests('coupon/v1/getCouponPackage')).slice(-2).map((r) => r.body)).toEqual([
    { project_id: 1, page_type: 1 },
    { project_id: 3, page_type: 1 },
  ]);
});
