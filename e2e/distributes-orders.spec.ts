/*
 * Walks the promoted order list through its tabs, pages and filters, comparing the chips, counts
 * and cards with the requests behind them. The steps of the long test build on each other: the day
 * chosen in one is still set in the next, and scroll positions carry over too. Tab numbers run
 * from 0 and are shared by chip, count, cells and footer, which all take the tab as their first
 * argument. A short second test covers an account that sees less.
 */
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { DistributesPage } from './pages/distributes';
import { activate, tabTo } from './pages/keyboard';
import { openList } from './seed/distributes';

const path = 'promotion/v1/getOrder';

test('promoted orders by status, page and filter', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const orders = new DistributesPage(page);
  await openList(orders, sandbox, '13812345678', '推广订单');
  // Reads the newest request on every call, so it can be polled. It needs at least one recorded
  // request, which opening the list provides.
  const last = async () => (await sandbox.requests(path)).at(-1)!.body as Record<string, unknown>;
  // A reload with the list scrolled down may go on to page 2 at once: look for the request itself.
  const sent = (body: Record<string, unknown>) =>
    expect
      .poll(async () => (await sandbox.requests(path)).map((r) => r.body))
      .toContainEqual(expect.objectContaining(body));

  await test.step('the first tab and its pages', async () => {
    await expect(orders.count(0)).toHaveText('共25条记录');
    // Opening the list sends page 1 with all six keys present, though no filter has been chosen
    // yet.
    const [first] = await sandbox.requests(path);
    expect(first.body).toEqual({
      page: 1,
      limit: 10,
      distributor_staff_id: 0,
      status: 0,
      start_time: '',
      end_time: '',
    });
    // The order of the keys is checked apart, as toEqual does not look at it.
    expect(Object.keys(first.body as object)).toEqual([
      'page',
      'limit',
      'distributor_staff_id',
      'status',
      'start_time',
      'end_time',
    ]);
    const card = orders.cells(0).first();
    await expect(card).toContainText('订单编号：LQ20250102103301(杭州市)');
    await expect(card).toContainText('分销员佣金：');
    await expect(card).toContainText('分销员：林晓雨');
    await expect(card.getByTestId('commission')).toHaveText('13.86');
    await expect(orders.overlay()).toHaveCount(0);
    await snap(page, testInfo, 'distributes-orders.png');
    // The order whose city was not recorded.
    await expect(orders.cells(0).filter({ hasText: 'LQ20241228' })).toContainText(/\(\)/);

    await orders.scrollToEnd(0);
    // Waiting for the page number keeps the next scroll from starting before this page has been
    // requested.
    await expect.poll(async () => (await last()).page).toBe(2);
    await orders.scrollToEnd(0);
    await expect.poll(async () => (await last()).page).toBe(3);
    await orders.scrollToEnd(0);
    await expect(orders.footer(0)).toHaveText('到底了');
    await expect(orders.cells(0).last()).toContainText('LQ20241202');
    // 25 orders at ten a page fill three pages, and the last scroll asked for no fourth.
    expect((await sandbox.requests(path)).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
  });

  await test.step('each tab sends its status and shows its orders', async () => {
    // The index starts at 0 but the first tab, showing all orders, is left out, so 1 is added: the
    // first label here has status 1 and cells(1).
    for (const [index, label] of ['待完成', '待分佣', '已分佣'].entries()) {
      await orders.tab(label).click();
      await expect.poll(async () => (await last()).status).toBe(index + 1);
      await expect(orders.cells(index + 1).first()).toContainText(label);
    }
    await orders.tab('全部').click();
  });

  await test.step('a month, a week and a day on the first tab only', async () => {
    await orders.chip(0, '选择时间').click();
    await expect(orders.timeSheet().getByRole('tab', { name: '按月' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(orders.selectedRow(0)).toHaveText('2025年');
    await snap(page, testInfo, 'distributes-filter-time.png');
    await orders.tapWheelRow(0, '2024年');
    await orders.tapWheelRow(1, '12月');
    await expect(orders.selectedRow(1)).toHaveText('12月');
    await orders.sheetConfirm(orders.timeSheet()).click();
    await expect(orders.timeSheet()).toHaveCount(0);
    await expect(orders.chip(0, '2024-12')).toBeVisible();
    // A month runs from its first second to its last, here up to the 31st at 23:59:59.
    await sent({
      page: 1,
      status: 0,
      start_time: '2024-12-01 00:00:00',
      end_time: '2024-12-31 23:59:59',
    });
    await expect(orders.count(0)).toHaveText('共22条记录');

    await orders.chip(0, '2024-12').click();
    // Opening the sheet again shows the earlier choice, not the default.
    await expect(orders.selectedRow(1)).toHaveText('12月');
    await orders.timeSheet().getByRole('tab', { name: '按周' }).click();
    await expect(orders.selectedRow(0)).toHaveText('上周');
    await orders.tapWheelRow(0, '本周');
    await orders.sheetConfirm(orders.timeSheet()).click();
    await expect(orders.chip(0, '本周')).toBeVisible();
    // The week runs from Monday to Sunday, so it starts in one year and ends in the next.
    await sent({
      start_time: '2024-12-30 00:00:00',
      end_time: '2025-01-05 23:59:59',
    });
    await expect(orders.count(0)).toHaveText('共6条记录');

    await orders.chip(0, '本周').click();
    await expect(orders.timeSheet().getByRole('tab', { name: '按周' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(orders.selectedRow(0)).toHaveText('本周');
    // The close mark hands nothing back: no request, the chip keeps its text.
    const before = (await sandbox.requests(path)).length;
    await orders.timeSheet().getByRole('button', { name: '关闭' }).click();
    await expect(orders.timeSheet()).toHaveCount(0);
    await orders.chip(0, '本周').click();
    await orders.timeSheet().getByRole('tab', { name: '按日' }).click();
    await expect(orders.selectedRow(2)).toHaveText('2日');
    await orders.tapWheelRow(2, '1日');
    // The second click must not send the filter again.
    await orders.sheetConfirm(orders.timeSheet()).dblclick();
    await expect(orders.chip(0, '2025-01-01')).toBeVisible();
    await sent({
      start_time: '2025-01-01 00:00:00',
      end_time: '2025-01-01 23:59:59',
    });
    // Exactly one more: the closed sheet sent nothing and the double click sent a single request.
    expect((await sandbox.requests(path)).length).toBe(before + 1);
    await expect(orders.count(0)).toHaveText('共1条记录');

    await orders.tab('待完成').click();
    // The other tab still offers the unchosen text, since each tab keeps a filter of its own.
    await expect(orders.chip(1, '选择时间')).toBeVisible();
    await orders.tab('全部').click();
  });

  await test.step('a crew member: searched, marked, then unmarked', async () => {
    await orders.chip(0, '选择分销员').click();
    await expect(orders.crewRows().first()).toHaveText('林晓雨');
    await orders.crewSheet().getByPlaceholder('输入姓名搜索相关人员~').fill('张');
    await expect(orders.crewRows()).toHaveText(['张子轩']);
    // Tapping a row only marks it; the filter is applied when the sheet is confirmed.
    await orders.crewRows().first().click();
    await expect(orders.crewRows().first()).toHaveAttribute('aria-selected', 'true');
    await snap(page, testInfo, 'distributes-filter-crew.png');
    await orders.sheetConfirm(orders.crewSheet()).click();
    await expect(orders.chip(0, '张子轩')).toBeVisible();
    // The member is added to the day chosen before, so both filters go out together, again from
    // page 1.
    await sent({
      page: 1,
      distributor_staff_id: 204,
      start_time: '2025-01-01 00:00:00',
    });

    await orders.chip(0, '张子轩').click();
    await expect(orders.crewRows().filter({ hasText: '张子轩' })).toHaveAttribute('aria-selected', 'true');
    // A second tap on a marked row takes the mark off. Confirming without a mark brings back the
    // unchosen chip and sends 0 as the member.
    await orders.crewRows().filter({ hasText: '张子轩' }).click();
    await expect(orders.crewRows().filter({ hasText: '张子轩' })).toHaveAttribute('aria-selected', 'false');
    await orders.sheetConfirm(orders.crewSheet()).click();
    await expect(orders.chip(0, '选择分销员')).toBeVisible();
    expect(await last()).toMatchObject({ page: 1, distributor_staff_id: 0 });
    // Opening the sheet twice and searching once makes two requests in all.
    expect(await sandbox.requests('promotion/v1/getAllStaff')).toHaveLength(2);
  });

  await test.step('a failed page 2 keeps page 1 and ends loading more', async () => {
    await orders.tab('已分佣').click();
    await expect(orders.count(3)).not.toHaveText('共0条记录');
    await orders.tab('全部').click();
    await orders.scrollToTop(0);
    await orders.chip(0, '2025-01-01').click();
    // Confirming the month tab without turning a wheel gives 2025-01, which replaces the day. The
    // sheet is then opened once more to be worked by keyboard.
    await orders.timeSheet().getByRole('tab', { name: '按月' }).click();
    await orders.sheetConfirm(orders.timeSheet()).click();
    await expect(orders.chip(0, '2025-01')).toBeVisible();
    await orders.chip(0, '2025-01').click();
    // By keys this time: the year one up, the month to the year's last.
    const wheel = (name: string) => orders.timeSheet().getByRole('spinbutton', { name });
    // Focus has to be on a wheel before its keys work: ArrowUp goes back one year, and End jumps
    // to the last month.
    await tabTo(page, wheel('年份'));
    await page.keyboard.press('ArrowUp');
    await expect(orders.selectedRow(0)).toHaveText('2024年');
    await expect(wheel('年份')).toHaveAttribute('aria-valuetext', '2024年');
    await tabTo(page, wheel('月份'));
    await page.keyboard.press('End');
    await expect(orders.selectedRow(1)).toHaveText('12月');
    await activate(page, orders.sheetConfirm(orders.timeSheet()));
    // The focus is back on the chip, whose name says what it chooses and what is chosen.
    await expect(orders.chip(0, '2024-12')).toBeFocused();
    await expect(orders.chip(0, '2024-12')).toHaveAccessibleName('选择时间：2024-12');
    await expect(orders.count(0)).toHaveText('共22条记录');
    // Queued only after the filtered page 1 has been counted, so that the failure hits page 2 and
    // nothing earlier.
    await sandbox.script(path, [{ envelope: { code: 500, msg: '订单加载失败', data: null } }]);
    await orders.scrollToEnd(0);
    await expect(orders.toast('订单加载失败')).toBeVisible();
    // A server error ends paging as if the list were complete, and the orders and the total
    // already shown stay.
    await expect(orders.footer(0)).toHaveText('到底了');
    await expect(orders.count(0)).toHaveText('共22条记录');
    await expect(orders.cells(0).first()).toBeVisible();
    const asked = (await sandbox.requests(path)).length;
    // Another scroll at the bottom must not ask again after the failure. The count is compared
    // only once allHeard has finished.
    await orders.scrollToEnd(0);
    await allHeard(page, sandbox);
    expect((await sandbox.requests(path)).length).toBe(asked);
  });
  expect(consoleErrors).toEqual([]);
});

test('a second-level member sees only own commission', async ({ page, sandbox }) => {
  const orders = new DistributesPage(page);
  // For this account the crew filter chip is absent, and the card leaves out the crew member's
  // name and commission, showing only the account's own amount.
  await openList(orders, sandbox, '13700002222', '推广订单');
  await expect(orders.chips(0)).toHaveText(['选择时间']);
  const card = orders.cells(0).first();
  await expect(card).toContainText('订单编号：');
  await expect(card).not.toContainText('分销员佣金：');
  await expect(card).not.toContainText('分销员：');
  await expect(card.getByTestId('commission')).toHaveText('15.84');
});
