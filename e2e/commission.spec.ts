/*
 * Drives the commission pages as two seeded customers: one with nothing to withdraw, where the
 * button only brings a toast, and one with balances, who goes on through the withdrawal page, the
 * WeChat binding dialog and the success page. Both tests enter through one helper that logs in and
 * opens the page from the account tab. The longer test marks its place in the request log before
 * withdrawing and compares on return, so no step between may cause a request.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { probes } from './pages/shell';
import { tabTo } from './pages/keyboard';
import { CommissionPage, MinePage } from './pages/mine';
import { drag } from './pages/gestures';
import { startLoggedIn } from './seed/phone';

/**
 * Returns only after the heading is visible, so callers can go straight to the contents. The
 * number picks the sandbox customer and so the figures: 15988886666 has 0.00 to withdraw,
 * 13812345678 has 25.50.
 */
async function openCommission(page: Page, sandbox: SandboxControl, cellphone: string) {
  await startLoggedIn(page, sandbox, cellphone);
  const tab = new MinePage(page);
  const commission = new CommissionPage(page);
  await tab.open();
  await tab.card('我的佣金').click();
  await expect(commission.layer().getByRole('heading', { name: '我的佣金' })).toBeVisible();
  return commission;
}

test('commission with nothing to withdraw', async ({ page, sandbox, consoleErrors }) => {
  const commission = await openCommission(page, sandbox, '15988886666');
  await expect(commission.withdrawable()).toHaveText('0.00');
  await commission.withdraw().click();
  await expect(commission.toast('可提现金额为0')).toBeVisible();
  await expect(commission.layer()).toBeOnTop();
  await expect(commission.panels().nth(0)).toContainText('暂无相关记录~');
  // A negative x drags to the left and brings in the second panel. Panels and rows share one
  // index: 0 is 邀请记录, 1 is 提现记录.
  await drag(page, commission.panels().nth(0), -300, 0);
  await expect(commission.tab('提现记录')).toHaveAttribute('aria-selected', 'true');
  await expect(commission.rows(1)).toHaveCount(1);
  await expect(commission.rows(1)).toContainText('微信提现');
  await expect(commission.rows(1)).toContainText('12.00');
  await expect(commission.rows(1)).toContainText('已到账');
  expect(consoleErrors).toEqual([]);
});

test('commission shows totals and records', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const commission = await openCommission(page, sandbox, '13812345678');
  await expect(commission.withdrawable()).toHaveText('25.50');
  await expect(commission.totals()).toContainText('可提现金额(元)');
  // An array makes toHaveText check the number and order of the columns too. The figures agree
  // with the 25.50 above: 60.00 withdrawn, 34.50 pending and 25.50 withdrawable make 120.00. The
  // column labels open with a half-width bracket and close with a full-width one, and the strings
  // must keep that mix.
  await expect(commission.totals().locator('.brokerage-totals-column')).toHaveText([
    '120.00累计佣金(元）',
    '60.00已提现(元）',
    '34.50待结算(元）',
  ]);
  await expect(commission.tab('邀请记录')).toHaveAttribute('aria-selected', 'true');
  await expect(commission.rows(0)).toHaveCount(6);
  const first = commission.rows(0).first();
  await expect(first).toContainText('136****5521');
  await expect(first).toContainText('2025-06-16 19:42:08');
  await expect(first).toContainText('18.00');
  // Open states in red, settled ones in dark grey.
  const colour = (text: string) =>
    commission
      .rows(0)
      .locator('.brokerage-record-status', { hasText: text })
      .first()
      .evaluate((e) => getComputedStyle(e).color);
  expect(await colour('待结算')).toBe('rgb(240, 50, 47)');
  expect(await colour('已结算')).toBe('rgb(102, 102, 102)');
  expect(await colour('已失效')).toBe('rgb(240, 50, 47)');
  await expect(commission.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'commission.png');

  await drag(page, commission.panels().nth(0), -300, 0);
  await expect(commission.tab('提现记录')).toHaveAttribute('aria-selected', 'true');
  await expect(commission.rows(1)).toHaveCount(4);
  await expect(commission.rows(1).first()).toContainText('微信提现');
  await expect(commission.rows(1).first()).toContainText('审核中');
  await snap(page, testInfo, 'commission-cash-outs.png');
  // By keys: the arrows move along the tabs, and Tab goes on to the records shown, passing by the others.
  await tabTo(page, commission.tab('提现记录'));
  await page.keyboard.press('ArrowLeft');
  await expect(commission.tab('邀请记录')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(commission.tab('提现记录')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Tab');
  await expect(commission.panels().nth(1)).toBeFocused();

  // The log's length at this moment; slicing from it later leaves only the requests made during
  // the withdrawal.
  const seen = (await sandbox.requests()).length;
  await commission.withdraw().click();
  const withdrawal = commission.top();
  await expect(withdrawal.getByRole('heading', { name: '提现' })).toBeVisible();
  await expect(withdrawal.locator('.brokerage-withdrawal-can')).toHaveText('0.00');
  const amount = withdrawal.getByRole('textbox', { name: '提现金额' });
  await expect(amount).toHaveAttribute('placeholder', '满30.00可提现');
  await amount.fill('12');
  await withdrawal.getByRole('button', { name: '全部提现' }).click();
  // The typed 12 is there to be replaced: the field ends up with the same 0.00 that the page shows
  // as withdrawable.
  await expect(amount).toHaveValue('0.00');
  await snap(page, testInfo, 'withdrawal.png');

  await withdrawal.getByRole('button', { name: '绑定微信' }).click();
  // A locator is resolved anew at each use, so this one also finds the dialog when it is opened
  // again at the end of the test.
  const binding = page.getByRole('dialog', { name: '扫码绑定微信' });
  await expect(binding).toContainText('微信扫码进入授权页面绑定账号');
  await snap(page, testInfo, 'withdrawal-binding.png');
  // A tap beside the card does not close it; its close picture does.
  await page.mouse.click(20, 20);
  await expect(binding).toBeVisible();
  await binding.getByRole('button', { name: '关闭' }).click();
  await expect(binding).toHaveCount(0);

  await withdrawal.getByRole('button', { name: '立即提现' }).click();
  const success = commission.top();
  await expect(success).toContainText('提交成功');
  await expect(success).toContainText('工作人员将在1~7个工作日内审核您的提现申请~');
  await snap(page, testInfo, 'withdrawal-success.png');
  await success.getByRole('button', { name: '返回我的佣金' }).click();
  await expect(commission.layer()).toBeOnTop();
  // Two layers remain, the commission page and the one below it: the withdrawal and success pages
  // were removed, not covered by a second commission page.
  await expect(page.locator('[data-route-name]')).toHaveCount(2);
  // A newly opened commission page starts on 邀请记录, so finding 提现记录 selected shows that this is the
  // page left earlier, with its state kept.
  await expect(commission.tab('提现记录')).toHaveAttribute('aria-selected', 'true');
  await expect(commission.rows(1)).toHaveCount(4);
  // Nothing of the withdrawal reached the server, and the page did not load again.
  expect((await sandbox.requests()).slice(seen)).toEqual([]);

  // Its WeChat button launches WeChat and leaves the dialog open (the browser's question then holds the tab).
  await commission.withdraw().click();
  await commission.top().getByRole('button', { name: '绑定微信' }).click();
  await binding.getByRole('button', { name: '打开微信扫码绑定' }).click();
  // The whole list is compared, so this is also the only launch of the test: opening and closing
  // the dialog the first time launched nothing.
  expect(await probes(page, 'launcher')).toEqual(['weixin://']);
  await expect(binding).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
