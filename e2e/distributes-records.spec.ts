/*
 * Walks the settlement-record screens in a browser and checks them from two sides: what the page
 * shows, and which request bodies the sandbox received. The first test reads a distributor's
 * records, the second opens one crew member's records from the crew list, and the third signs in
 * as the crew member and goes through another route and endpoint. The sandbox's request log keeps
 * growing during a test, so the expected arrays depend on the exact order of taps, scrolls and
 * pulls. Scripted answers are set just before the action that is to receive them.
 */
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { DistributesCrewPage } from './pages/distributes';
import { pullDown, refreshFolded } from './pages/gestures';
import { activate } from './pages/keyboard';
import { atDemoDay } from './seed/clock';
import { openHomeAs, openCrew } from './seed/distributes';

const platformList = 'promotion/v1/getDistributorSettlement';
const crewList = 'promotion/v1/getStaffSettlement';
/**
 * Returns the bodies in the order the log holds them, which the index and `at(-1)` reads below
 * rely on. The cast checks nothing at run time, so a field missing from a request reads as
 * undefined.
 */
const bodies = async (sandbox: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await sandbox.requests(path)).map((r) => r.body as Record<string, unknown>);

test('settlement records by tab, range and detail', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const screens = new DistributesCrewPage(page);
  await atDemoDay(page, sandbox);
  await openHomeAs(screens, sandbox, '13812345678');
  // Settling the whole balance first produces the pending record of 128.50 that the list must show
  // on top. The total of four and the single 待审核 record both include it.
  await screens.settleButton().click();
  await screens.top().getByRole('button', { name: '全部结算' }).click();
  await screens.top().getByRole('button', { name: '立即结算' }).click();
  await expect(screens.home()).toBeOnTop();

  await screens.tools().filter({ hasText: '结算记录' }).click();
  const records = screens.layerNamed('/distributes/settleRecord');
  await expect(records.getByRole('heading', { name: '结算记录' })).toBeVisible();
  await expect(screens.count(0)).toHaveText('共4条记录');
  const newest = screens.recordCards(0).first();
  await expect(newest).toContainText('待审核');
  await expect(newest).toContainText('128.50');
  await expect(newest).toContainText('陈思远');
  await expect(newest).toContainText('6222021202031234567');
  await expect(screens.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-settle-record.png');

  // The index serves as pane number and, in the request, as status. The three counts add up to the
  // four records of the first tab: 1 + 2 + 1.
  for (const [index, label, count] of [
    [1, '待审核', 1],
    [2, '已结算', 2],
    [3, '取消结算', 1],
  ] as const) {
    await screens.tab(label).click();
    await expect(screens.count(index)).toHaveText(`共${count}条记录`);
    await expect(screens.recordCards(index)).toHaveCount(count);
  }
  await expect(screens.recordCards(1).first()).toContainText('待审核');
  // One request for each tab in the order of opening; a tab that loaded twice would lengthen the
  // array.
  expect((await bodies(sandbox, platformList)).map((b) => b.status)).toEqual([0, 1, 2, 3]);
  // Comparing the key list also fixes the order of the fields, which `toEqual` on the body itself
  // would ignore.
  expect(Object.keys((await bodies(sandbox, platformList))[0])).toEqual([
    'page',
    'limit',
    'status',
    'start_time',
    'end_time',
  ]);

  await screens.tab('已结算').click();
  await screens.chip(2, '选择时间').click();
  // Wheel 0 holds the year and wheel 1 the month, so the choice reads 2024-11 on the chip.
  await screens.tapWheelRow(0, '2024年');
  await screens.tapWheelRow(1, '11月');
  await screens.sheetConfirm(screens.timeSheet()).click();
  await expect(screens.chip(2, '2024-11')).toBeVisible();
  await expect(screens.count(2)).toHaveText('共0条记录');
  await expect(screens.pane(2)).toContainText('暂无相关记录~');
  // A chosen month is sent as its full span, from the first second of day 1 to the last second of
  // day 30 for November. The count above has already waited for the filtered answer, so the last
  // body is the filtered one.
  expect((await bodies(sandbox, platformList)).at(-1)).toMatchObject({
    status: 2,
    start_time: '2024-11-01 00:00:00',
    end_time: '2024-11-30 23:59:59',
  });
  // The month belongs to the tab it was chosen in: the first tab still has no time set and keeps
  // its four records.
  await screens.tab('全部').click();
  await expect(screens.chip(0, '选择时间')).toBeVisible();
  await expect(screens.count(0)).toHaveText('共4条记录');

  // Taken before the card is opened and compared at the end, to show that visiting the details and
  // coming back does not reload the list.
  const asked = (await sandbox.requests(platformList)).length;
  // Holding the answer for 1.5 s gives the checks time to see the page before its data arrives.
  await sandbox.script('promotion/v1/getDistributorSettlementInfo', [{ delayMs: 1500 }]);
  // A card opens its details from the keys too.
  await activate(page, screens.recordCards(0).filter({ hasText: 'JS202412200001' }));
  const detail = screens.top();
  await expect(detail.getByRole('heading', { name: '结算明细' })).toBeVisible();
  const labels = ['结算单号', '结算分销商', '结算金额', '结算账号', '结算卡号', '开户行', '处理状态'];
  // An array here demands the same number of rows in the same order. These seven stand before the
  // answer; afterwards there are nine, with 结算凭证 and 处理备注 added, so this check must come first.
  await expect(screens.detailRows().locator('.distributes-detail-label')).toHaveText(labels);
  // With no data yet the amount shows as zero rather than blank.
  await expect(screens.detailRows().nth(2)).toHaveText('结算金额¥0.00');
  await expect(screens.detailRows()).toHaveText([
    '结算单号JS202412200001',
    '结算分销商陈思远',
    '结算金额¥300.00',
    '结算账号陈思远',
    '结算卡号6222021202031234567',
    '开户行中国工商银行杭州西湖支行',
    '处理状态已结算',
    '结算凭证',
    '处理备注已打款至尾号4567的银行卡',
  ]);
  // The card shows JS202412200001, but the request identifies the record by its numeric id alone.
  expect((await bodies(sandbox, 'promotion/v1/getDistributorSettlementInfo'))[0]).toEqual({ id: 501 });
  await expect(screens.overlay()).toHaveCount(0);
  // Waits until the browser has finished with the image, so the screenshot does not catch it half
  // loaded.
  await expect(detail.locator('.distributes-detail-proof img')).toHaveJSProperty('complete', true);
  await snap(page, testInfo, 'distributes-settle-record-detail.png');
  await detail.getByRole('button', { name: '查看结算凭证' }).click();
  await expect(screens.top()).toHaveAttribute('data-route-kind', 'fullscreenDialog');
  await snap(page, testInfo, 'distributes-proof-viewer.png');
  // The viewer is a route of its own, so one step back closes it and leaves the details open
  // beneath.
  await page.goBack();
  await expect(screens.top().getByRole('heading', { name: '结算明细' })).toBeVisible();
  await screens.back();
  await expect(records).toBeOnTop();
  await allHeard(page, sandbox);
  expect(await sandbox.requests(platformList)).toHaveLength(asked);
  expect(consoleErrors).toEqual([]);
});

test("a crew member's settlement records", async ({ page, sandbox, consoleErrors }, testInfo) => {
  const screens = new DistributesCrewPage(page);
  await openCrew(screens, sandbox);
  await screens.crewCard('林晓雨').getByRole('button', { name: '结算记录' }).click();
  await expect(screens.top().getByRole('heading', { name: '林晓雨结算记录' })).toBeVisible();
  await expect(screens.count(0)).toHaveText('共12条记录');
  // Without a chosen month the range goes out as two empty strings. Twelve records at ten a page
  // make two pages, which the paging steps below depend on.
  expect((await bodies(sandbox, crewList))[0]).toEqual({
    page: 1,
    limit: 10,
    distributor_staff_id: 201,
    status: 0,
    start_time: '',
    end_time: '',
  });
  await expect(screens.recordCards(0).first()).toContainText('FX202412280601');
  await expect(screens.recordCards(0).first()).toContainText('陈思远');
  await expect(screens.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-crew-settle-record.png');

  // The failure has to be in place before the scroll, because reaching the end is what requests
  // page 2.
  await sandbox.script(crewList, [{ envelope: { code: 500, msg: '服务繁忙', data: null } }]);
  await screens.scrollToEnd(0);
  await expect(screens.toast('服务繁忙')).toBeVisible();
  await expect(screens.footer(0)).toHaveText('到底了');
  // After the failed page the footer already reads 到底了, and a second scroll to the end asks for
  // nothing: the pages stay at [1, 2].
  await screens.scrollToEnd(0);
  await allHeard(page, sandbox);
  expect((await bodies(sandbox, crewList)).map((b) => b.page)).toEqual([1, 2]);
  // The failure leaves the cards and the total of page 1 as they were.
  await screens.scrollToTop(0);
  await expect(screens.recordCards(0).first()).toContainText('FX202412280601');
  await expect(screens.count(0)).toHaveText('共12条记录');
  // A pull starts again from page 1 and lifts the end state, so the next scroll can ask for page 2
  // once more, giving [1, 2, 1, 2].
  await pullDown(page, screens.pane(0).locator('.paged-list'));
  await expect.poll(async () => (await bodies(sandbox, crewList)).map((b) => b.page)).toEqual([1, 2, 1]);
  await screens.scrollToEnd(0);
  await expect.poll(async () => (await bodies(sandbox, crewList)).map((b) => b.page)).toEqual([1, 2, 1, 2]);
  await expect(screens.footer(0)).toHaveText('到底了');

  await screens.scrollToTop(0);
  // The pull's header is still folding away: the card is tapped once the list has come to rest.
  await refreshFolded(screens.pane(0).locator('.paged-list'));
  await screens.recordCards(0).first().click();
  await expect(screens.top().getByRole('heading', { name: '结算明细' })).toBeVisible();
  // A crew member's record has its own set of rows: it names the member and the distributor above,
  // and has none for account, card or bank.
  await expect(screens.detailRows()).toHaveText([
    '结算单号FX202412280601',
    '分销员林晓雨',
    '所属分销商陈思远',
    '结算金额¥8.00',
    '处理状态已结算',
    '结算凭证',
    '处理备注微信转账',
  ]);
  // Comparing the whole array proves that one tap sent one request.
  expect(await bodies(sandbox, 'promotion/v1/getStaffSettlementInfo')).toEqual([{ id: 601 }]);
  await expect(screens.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-crew-settle-record-detail.png');
  await screens.back();

  // The single record in this answer carries no id, which sets up the missing-record case below.
  await sandbox.script(crewList, [
    {
      envelope: {
        code: 200,
        msg: '',
        data: { list: [{ number: 'FX0', amount: '1.00', status: '已结算' }], count: 1 },
      },
    },
  ]);
  await pullDown(page, screens.pane(0).locator('.paged-list'));
  await expect(screens.count(0)).toHaveText('共1条记录');
  await screens.recordCards(0).first().click();
  await expect(screens.toast('结算记录不存在')).toBeVisible();
  // A record without an id is asked for as id 0. The details page still opens, reports that the
  // record does not exist and stays.
  expect((await bodies(sandbox, 'promotion/v1/getStaffSettlementInfo')).at(-1)).toEqual({ id: 0 });
  // With no data the rows keep their labels, the amount falls back to ¥0.00, and the voucher and
  // remark rows are absent: five rows instead of seven.
  await expect(screens.detailRows()).toHaveText([
    '结算单号',
    '分销员',
    '所属分销商',
    '结算金额¥0.00',
    '处理状态',
  ]);
  await expect(screens.loading()).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a crew member's own settlement records", async ({ page, sandbox }, testInfo) => {
  const screens = new DistributesCrewPage(page);
  await openHomeAs(screens, sandbox, '13700002222');
  await screens.tools().filter({ hasText: '结算记录' }).click();
  // The tool has the same name as the distributor's, but for this account it leads to a different
  // route.
  const own = screens.layerNamed('/distributes/crewSettleRecord');
  // Names match by substring unless `exact` is set, so a title such as 林晓雨结算记录 would pass too.
  await expect(own.getByRole('heading', { name: '结算记录', exact: true })).toBeVisible();
  await expect(screens.count(0)).toHaveText('共12条记录');
  await expect(screens.recordCards(0).first()).toContainText('陈思远');
  const [first] = await bodies(sandbox, 'promotion/v1/getStaffSettlementList');
  // Unlike the request from the crew list, this one has no `distributor_staff_id`.
  expect(Object.keys(first)).toEqual(['page', 'limit', 'status', 'start_time', 'end_time']);
  await screens.tab('取消结算').click();
  await expect(screens.recordCards(2)).toHaveCount(1);
  await expect(screens.recordCards(2)).toContainText('取消结算');
  // 取消结算 is status 2 here, while the distributor's tabs use 3 for it. The tab in between was not
  // opened and sent nothing.
  expect((await bodies(sandbox, 'promotion/v1/getStaffSettlementList')).map((b) => b.status)).toEqual([0, 2]);
  await snap(page, testInfo, 'distributes-own-settle-record.png');
});
