/*
 * Feeds the order list empty, slow and refused answers and checks that it neither loops, mixes
 * results nor gets stuck. The scripted answers are used up in order, one per request, so each
 * script must match the number of requests the next steps cause. Where an answer is late, the
 * checks are repeated after it has arrived. The page numbers in the recorded bodies show whether
 * the list stopped, restarted or tried again.
 */
import { test, expect, afterAnswer, allHeard } from './fixtures';
import { LoginPage } from './pages/login';
import { RouteManagerPage } from './pages/routeManager';
import { DistributesPage } from './pages/distributes';
import { openList } from './seed/distributes';

const path = 'promotion/v1/getOrder';

/**
 * Pads the number to four digits, so order(7) is numbered FAKE0007 and scripted orders are easy to
 * tell from the sandbox's own.
 */
const order = (n: number) => ({
  order_number: `FAKE${String(n).padStart(4, '0')}`,
  status: '待完成',
  city_name: '杭州市',
});
/**
 * The total is given apart from the list, so the two can disagree. answer(11, 10, 30) holds
 * FAKE0011 to FAKE0020 and claims 30 records.
 */
const answer = (from: number, n: number, count: number) => ({
  envelope: {
    code: 200,
    msg: '',
    data: { list: Array.from({ length: n }, (_, i) => order(from + i)), count },
  },
});

test('paging stops at an empty page and yields to a filter', async ({ page, sandbox, consoleErrors }) => {
  const orders = new DistributesPage(page);
  // Page 2 is empty although the total promises 30. The list has to stop there, or it would ask
  // for further pages without end.
  await sandbox.script(path, [answer(1, 10, 30), answer(11, 0, 30)]);
  await openList(orders, sandbox, '13812345678', '推广订单');
  await expect(orders.count(0)).toHaveText('共30条记录');
  await orders.scrollToEnd(0);
  await expect(orders.footer(0)).toHaveText('到底了');
  await orders.scrollToEnd(0);
  await allHeard(page, sandbox);
  expect((await sandbox.requests(path)).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);

  // A pull starts again from page 1; then page 2 is slow and a day is chosen meanwhile.
  await sandbox.script(path, [answer(1, 10, 30), { delayMs: 1500, ...answer(11, 10, 30) }]);
  await orders.chip(0, '选择时间').click();
  await orders.timeSheet().getByRole('tab', { name: '按日' }).click();
  await orders.sheetConfirm(orders.timeSheet()).click();
  await expect(orders.chip(0, '2025-01-02')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(path)).length).toBe(3);
  await expect(orders.count(0)).toHaveText('共30条记录');
  // Tied to page 2, because the request for the newly chosen day is for page 1 and would be
  // answered first.
  const slowPage = afterAnswer(page, path, { page: 2 });
  await orders.scrollToEnd(0);
  await expect.poll(async () => (await sandbox.requests(path)).length).toBe(4);
  await orders.chip(0, '2025-01-02').click();
  await orders.tapWheelRow(2, '1日');
  await orders.sheetConfirm(orders.timeSheet()).click();
  await expect(orders.count(0)).toHaveText('共1条记录');
  await slowPage;
  // Repeated after the slow page has come in: its ten orders belong to the earlier day and must
  // not be added to this one.
  await expect(orders.cells(0)).toHaveCount(1);
  await expect(orders.cells(0)).toContainText('LQ20250101');
  await expect(orders.count(0)).toHaveText('共1条记录');
  await expect(orders.footer(0)).toHaveText('到底了');
  await expect(orders.loading()).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a 401 on page 2 logs in and the list goes on', async ({ page, sandbox }) => {
  const orders = new DistributesPage(page);
  const login = new LoginPage(page);
  const router = new RouteManagerPage(page);
  await openList(orders, sandbox, '13812345678', '推广订单');
  await expect(orders.count(0)).toHaveText('共25条记录');
  await sandbox.script(path, [{ code401: true }]);
  await orders.scrollToEnd(0);
  await expect(login.title()).toBeVisible();
  await router.logIn('13812345678');
  await expect(login.layer()).toHaveCount(0);
  await expect(orders.top()).toHaveAttribute('data-route-name', '/distributes/order');
  await expect(orders.loading()).toHaveCount(0);
  await expect(orders.cells(0).first()).toContainText('LQ20250102');
  // The page that was never loaded is offered again on its footer.
  await orders.scrollToEnd(0);
  await orders.footer(0).filter({ hasText: '加载失败' }).click();
  // Page 2 appears twice: once refused with the 401, once from the tap on the footer. Page 1 is
  // not loaded again after the login.
  await expect
    .poll(async () => (await sandbox.requests(path)).map((r) => (r.body as { page: number }).page))
    .toEqual([1, 2, 2]);
  await orders.scrollToEnd(0);
  // 25 records at ten a page need three pages, and the refused attempt makes it four requests.
  await expect.poll(async () => (await sandbox.requests(path)).length).toBe(4);
  await orders.scrollToEnd(0);
  await expect(orders.footer(0)).toHaveText('到底了');
  await expect(orders.loading()).toHaveCount(0);
});
