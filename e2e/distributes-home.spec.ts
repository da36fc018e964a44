/*
 * Checks which figures and tools the programme home offers to each kind of account, and what
 * remains when its load fails. The steps share one page and one home object, and each starts by
 * opening the home for its own account. openHomeAs and openByLink differ in whether the account
 * summary has been loaded by then, which changes the tools of a settling member. The error check
 * at the end covers all the steps together.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SandboxControl } from './fixtures';
import { snap } from './a11y';
import { DistributesPage } from './pages/distributes';
import { pullDown } from './pages/gestures';
import { HarnessPage } from './pages/harness';
import { startLoggedIn } from './seed/phone';
import { openHomeAs } from './seed/distributes';

/**
 * The two tools that every list of tools below begins with; each step adds those its role gets.
 */
const PROMOTION = ['推广订单', '推广用户'];

/** Follows the programme's deep link from the diagnostics page, so the account tab never loads the summary. */
async function openByLink(page: Page, sandbox: SandboxControl, cellphone: string) {
  await startLoggedIn(page, sandbox, cellphone);
  const harness = new HarnessPage(page);
  await harness.open();
  // The link leads straight to the programme home, so what the account tab would have loaded is
  // still absent there.
  await harness.top().getByLabel('链接').fill('lanqi://com.spa/distributes');
  await harness.top().getByRole('button', { name: '打开链接' }).click();
}

test('the programme home shows each role its tools', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const home = new DistributesPage(page);

  await test.step('a first-level member who settles with the platform', async () => {
    await openHomeAs(home, sandbox, '13812345678');
    await expect(home.canSettle()).toHaveText('128.50');
    await expect(home.figures()).toHaveText([
      '1268.00累计佣金(元）',
      '860.50已结算(元）',
      '279.00待分佣(元）',
    ]);
    await expect(home.tools()).toHaveText([...PROMOTION, '分销员', '结算记录', '结算设置']);
    await expect(home.settleButton()).toBeVisible();
    await expect(home.overlay()).toHaveCount(0);
    await snap(page, testInfo, 'distributes-home.png');
    // A failed pull keeps the figures and tools; a later pull loads again without the loading box.
    await sandbox.script('promotion/v1/getInfo', [{ envelope: { code: 500, msg: '服务繁忙', data: null } }]);
    // This pull uses up the scripted failure, and the next one gets the sandbox's usual answer.
    await pullDown(page, home.home().locator('.distributes-card').first());
    await expect(home.toast('服务繁忙')).toBeVisible();
    await expect(home.canSettle()).toHaveText('128.50');
    await expect(home.tools()).toHaveCount(5);
    // The message has to be gone before the next pull, so that the old one does not linger into
    // the following checks.
    await expect(home.toast('服务繁忙')).toHaveCount(0);
    await pullDown(page, home.home().locator('.distributes-card').first());
    // The first load, the failed pull and the good pull make three.
    await expect.poll(async () => (await sandbox.requests('promotion/v1/getInfo')).length).toBe(3);
    await expect(home.tools()).toHaveCount(5);
    // Counting starts at 0, so this is the fourth tool, the settlement records. For this role they
    // open settleRecord, while the steps below expect crewSettleRecord.
    await home.tools().nth(3).click();
    await expect(home.layerNamed('/distributes/settleRecord')).toBeVisible();
  });

  await test.step('a second-level member', async () => {
    await openHomeAs(home, sandbox, '13700002222');
    await expect(home.tools()).toHaveText([...PROMOTION, '结算记录']);
    await expect(home.settleButton()).toHaveCount(0);
    await home.tools().nth(2).click();
    await expect(home.layerNamed('/distributes/crewSettleRecord')).toBeVisible();
  });

  await test.step('a first-level member who does not settle with the platform', async () => {
    await openHomeAs(home, sandbox, '13900001111');
    await expect(home.tools()).toHaveText([...PROMOTION, '分销员', '结算记录']);
    await expect(home.settleButton()).toHaveCount(0);
  });

  await test.step('the settling first-level member before the account tab loaded the summary', async () => {
    await openByLink(page, sandbox, '13812345678');
    // The same account as in the first step, but without the summary it has neither the settings
    // tool nor the settle button.
    await expect(home.tools()).toHaveText([...PROMOTION, '分销员', '结算记录']);
    await expect(home.settleButton()).toHaveCount(0);
    // Again the fourth tool, yet it leads to the other records page while the summary is missing.
    await home.tools().nth(3).click();
    await expect(home.layerNamed('/distributes/crewSettleRecord')).toBeVisible();
  });

  await test.step('somebody without a programme level', async () => {
    await openByLink(page, sandbox, '15988886666');
    await expect(home.tools()).toHaveText(PROMOTION);
    await expect(home.canSettle()).toHaveText('0.00');
  });

  await test.step('a failed load: the message, every figure "0.00" and no tools', async () => {
    // Queued before the home is opened, because opening it sends the request that should fail.
    // With no earlier load there is nothing to keep, so the figures show 0.00.
    await sandbox.script('promotion/v1/getInfo', [{ envelope: { code: 500, msg: '服务繁忙', data: null } }]);
    await openHomeAs(home, sandbox, '13812345678');
    await expect(home.toast('服务繁忙')).toBeVisible();
    await expect(home.canSettle()).toHaveText('0.00');
    await expect(home.figures()).toHaveText(['0.00累计佣金(元）', '0.00已结算(元）', '0.00待分佣(元）']);
    await expect(home.tools()).toHaveCount(0);
    await expect(home.settleButton()).toHaveCount(0);
    await expect(home.loading()).toHaveCount(0);
  });

  // The summary request carries no body for any of the accounts.
  expect((await sandbox.requests('promotion/v1/getInfo')).every((r) => r.body === null)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
