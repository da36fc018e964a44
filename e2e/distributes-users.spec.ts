/*
 * Checks a distributor's list of promoted users, filtered by order status and by month. Each
 * filter is confirmed twice, in the list on screen and in the body of the latest request.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { DistributesPage } from './pages/distributes';
import { openList } from './seed/distributes';

const path = 'promotion/v1/getCustomer';

test('promoted users by status and month', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const users = new DistributesPage(page);
  await openList(users, sandbox, '13812345678', '推广用户');
  // Reads the log anew at each call. It throws if nothing has been requested yet, so the list must
  // have loaded first.
  const last = async () => (await sandbox.requests(path)).at(-1)!.body as Record<string, unknown>;

  await expect(users.count(0)).toHaveText('共18条记录');
  expect(await last()).toEqual({
    page: 1,
    limit: 10,
    distributor_staff_id: 0,
    status: 0,
    start_time: '',
    end_time: '',
  });
  const first = users.cells(0).first();
  await expect(first).toContainText('邀请用户：');
  await expect(first).toContainText('分销员：林晓雨');
  // The third user's picture cannot be loaded, and a labelled placeholder must take its place.
  await expect(users.cells(0).nth(2).getByRole('img', { name: '图片加载失败' })).toBeVisible();
  await expect(users.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-users.png');

  await users.tab('未下单').click();
  // The request follows the tap with some delay, hence the poll. The third tab has index 2 and
  // sends status 2.
  await expect.poll(async () => (await last()).status).toBe(2);
  await expect(users.cells(2).first()).toContainText('未下单');
  // This comes after the check of the first cell, because an empty list would satisfy it as well.
  await expect(users.cells(2).filter({ hasText: '已下单' })).toHaveCount(0);

  await users.chip(2, '选择时间').click();
  await users.tapWheelRow(0, '2024年');
  await users.tapWheelRow(1, '11月');
  await users.sheetConfirm(users.timeSheet()).click();
  await expect(users.count(2)).toHaveText('共0条记录');
  await expect(users.pane(2)).toContainText('暂无相关记录~');
  // The month is added to the tab's status; neither filter replaces the other.
  expect(await last()).toMatchObject({
    status: 2,
    start_time: '2024-11-01 00:00:00',
    end_time: '2024-11-30 23:59:59',
  });
  await expect(users.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-users-empty.png');

  // The first tab kept its list and its filter.
  await users.tab('全部').click();
  await expect(users.count(0)).toHaveText('共18条记录');
  await expect(users.chip(0, '选择时间')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
