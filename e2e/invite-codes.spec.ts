/*
 * Follows a logged-in user on the invite code page through reading, copying and creating codes,
 * then through a reload that fails and one that follows it. The steps build on each other: the six
 * rows at the start become nine after three are created, and must stay nine from then on. The
 * number of list requests taken just before the creation is the base for the later counts, so an
 * extra fetch added in between would break them.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { InviteCodesPage, MinePage } from './pages/mine';
import { drag } from './pages/gestures';
import { startLoggedIn } from './seed/phone';

test('invite codes are copied and created', async ({ page, context, sandbox, consoleErrors }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  const codes = new InviteCodesPage(page);
  await tab.open();
  await tab.card('邀请码').click();
  await expect(codes.layer().getByRole('heading', { name: '我的邀请码' })).toBeVisible();
  await expect(codes.rows()).toHaveCount(6);
  await expect(codes.rows().first()).toContainText('LQ8H3K7N');
  await expect(codes.rows().first()).toContainText('未使用');
  await expect(codes.rows().first()).toContainText('创建时间：2025-06-18 20:15:42');
  // Codes that unlocked a project are grey and cannot be copied.
  const used = codes.rows().filter({ hasText: '已使用' });
  // Neither label contains the other, so the two text filters never pick the same row: three used
  // and three unused make up the six.
  await expect(used).toHaveCount(3);
  await expect(used.getByRole('button', { name: '复制' })).toHaveCount(0);
  await expect(codes.rows().filter({ hasText: '未使用' }).getByRole('button', { name: '复制' })).toHaveCount(
    3,
  );
  await expect(codes.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'invite-codes.png');

  await codes.rows().nth(1).getByRole('button', { name: '复制' }).click();
  await expect(codes.toast('已复制')).toBeVisible();
  // The message alone would not tell which code was copied. This one belongs to the second row,
  // whose button was tapped.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LQ5T9W2C');

  await codes.createButton().click();
  await expect(codes.dialog()).toContainText('创建邀请码');
  await expect(codes.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'invite-create.png');
  // The accepted range is whole numbers from 1 to 10: 11 is one too many, 0 one too few and 2.5
  // not whole. The dialog stays open after a refusal, so the next value can be filled in directly,
  // and the request list after the loop covers all five tries.
  for (const count of ['11', '0', '2.5', 'abc', '']) {
    await codes.count().fill(count);
    await codes.dialog().getByRole('button', { name: '立即创建' }).click();
    await expect(codes.toast('请输入创建数量，最多10个')).toBeVisible();
  }
  expect(await sandbox.requests('project/v1/userCreateUnlockCode')).toEqual([]);
  await expect(codes.dialog()).toBeVisible();

  const listsBefore = (await sandbox.requests('project/v1/getUserCreateUnlockCodeList')).length;
  await codes.count().fill('3');
  // The double click is deliberate: two quick taps must still create only one batch, with one
  // creation request and one reload of the list.
  await codes.dialog().getByRole('button', { name: '立即创建' }).dblclick();
  await expect(codes.dialog()).toHaveCount(0);
  await expect(codes.rows()).toHaveCount(9);
  await expect(codes.rows().nth(2)).toContainText('未使用');
  expect((await sandbox.requests('project/v1/userCreateUnlockCode')).map((r) => r.body)).toEqual([
    { num: 3 },
  ]);
  expect(await sandbox.requests('project/v1/getUserCreateUnlockCodeList')).toHaveLength(listsBefore + 1);

  // A failed fetch keeps what is shown; the next pull asks again.
  await sandbox.script('project/v1/getUserCreateUnlockCodeList', [
    { envelope: { code: 500, msg: '服务繁忙，请稍后再试', data: null } },
  ]);
  await expect(codes.overlay()).toHaveCount(0);
  await drag(page, codes.list(), 0, 320);
  await expect(codes.toast('服务繁忙，请稍后再试')).toBeVisible();
  await expect(codes.rows()).toHaveCount(9);
  await expect(codes.overlay()).toHaveCount(0);
  await drag(page, codes.list(), 0, 320);
  // Counted from before the creation: one reload after it, one failed pull and this pull make
  // three, so a base of 1 would end at 4. Polled, because the drag can return before the request
  // is recorded.
  await expect
    .poll(async () => (await sandbox.requests('project/v1/getUserCreateUnlockCodeList')).length)
    .toBe(listsBefore + 3);
  await expect(codes.rows()).toHaveCount(9);
  await expect(codes.overlay()).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
