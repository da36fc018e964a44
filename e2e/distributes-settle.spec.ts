/*
 * Follows a distributor's money from the balance on the home page through the settlement form and
 * the bank account settings. The first test covers local checks, double taps and the exact bodies
 * sent; the second leaves each page while its request is still pending and expects the late answer
 * to count. Both start from a balance of 128.50, and settling it all brings the home page to 0.00
 * through a second `getInfo` request. The expected request counts therefore include the one made
 * on opening.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { DistributesPage } from './pages/distributes';
import { openHomeAs } from './seed/distributes';

test('settling with the platform sends the amount once', async ({
  page,
  sandbox,
  consoleErrors,
}, testInfo) => {
  const home = new DistributesPage(page);
  await openHomeAs(home, sandbox, '13812345678');
  await expect(home.canSettle()).toHaveText('128.50');

  await home.settleButton().click();
  const apply = home.top();
  await expect(apply.getByRole('heading', { name: '申请结算' })).toBeVisible();
  await expect(apply.locator('.distributes-apply-maximum')).toHaveText('128.50');
  const entry = apply.getByLabel('结算金额', { exact: true }).locator('input');
  await expect(entry).toHaveAttribute('placeholder', '输入结算金额，最高￥128.50');
  await expect(apply).toContainText('陈思远');
  await expect(apply).toContainText('6222021202031234567');
  await expect(home.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-apply.png');

  const submit = apply.getByRole('button', { name: '立即结算' });
  // One cent above the maximum of 128.50, the smallest amount that must be refused.
  await entry.fill('128.51');
  await submit.click();
  await expect(home.toast('超过最高可结算金额')).toBeVisible();
  // An empty field is treated like zero and gets the message that the amount must be above 0.
  await entry.fill('');
  await submit.click();
  await expect(home.toast('结算金额需要大于0')).toBeVisible();
  // Both refusals happen in the page, before any request is made.
  expect(await sandbox.requests('promotion/v1/distributorSettlement')).toHaveLength(0);

  await apply.getByRole('button', { name: '全部结算' }).click();
  await expect(entry).toHaveValue('128.50');
  // The second tap of the pair must not settle again; the single body below proves it.
  await submit.dblclick();
  await expect(home.home()).toBeOnTop();
  await expect(home.canSettle()).toHaveText('0.00');
  const sent = await sandbox.requests('promotion/v1/distributorSettlement');
  // The field holds the text 128.50, while the request carries the number 128.5.
  expect(sent.map((r) => r.body)).toEqual([{ amount: 128.5 }]);
  // Opening and the reload after the settlement.
  expect(await sandbox.requests('promotion/v1/getInfo')).toHaveLength(2);
  await expect(home.overlay()).toHaveCount(0);

  await home.tools().filter({ hasText: '结算设置' }).click();
  const setting = home.layerNamed('/distributes/settleSetting');
  const field = (label: string) => setting.getByLabel(label, { exact: true }).locator('input');
  await expect(field('结算账号')).toHaveValue('陈思远');
  await expect(field('开户行')).toHaveValue('中国工商银行杭州西湖支行');
  await expect(home.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-settle-setting.png');
  // A missing card number stops the form locally, so the save endpoint stays untouched.
  await field('结算卡号').fill('');
  await setting.getByRole('button', { name: '提交' }).click();
  await expect(home.toast('请输入结算卡号')).toBeVisible();
  expect(await sandbox.requests('promotion/v1/setSettlement')).toHaveLength(0);

  // The spaces around the name and inside the card number are there on purpose: the body below
  // must carry them exactly as typed, neither trimmed nor joined.
  await field('结算账号').fill(' 陈思远 ');
  await field('结算卡号').fill('6222 0000 1111');
  await setting.getByRole('button', { name: '提交' }).dblclick();
  await expect(setting).toHaveCount(0);
  const saved = await sandbox.requests('promotion/v1/setSettlement');
  expect(saved.map((r) => r.body)).toEqual([
    { bank_account: ' 陈思远 ', bank_num: '6222 0000 1111', bank_name: '中国工商银行杭州西湖支行' },
  ]);
  // `toEqual` ignores the order of keys in an object, so the order of the fields is checked
  // separately.
  expect(Object.keys(saved[0].body as object)).toEqual(['bank_account', 'bank_num', 'bank_name']);

  // The apply page reads the saved account when it opens again.
  await home.settleButton().click();
  await expect(home.top()).toContainText('陈思远');
  // The whole balance was settled earlier in this test, which leaves nothing to apply for.
  await expect(home.top().locator('.distributes-apply-maximum')).toHaveText('0.00');
  expect(consoleErrors).toEqual([]);
});

test('late settlement answers still take effect', async ({ page, sandbox }) => {
  const home = new DistributesPage(page);
  await openHomeAs(home, sandbox, '13812345678');
  await expect(home.canSettle()).toHaveText('128.50');

  await home.settleButton().click();
  const apply = home.top();
  await expect(apply.locator('.distributes-apply-maximum')).toHaveText('128.50');
  await apply.getByRole('button', { name: '全部结算' }).click();
  // The delay of 2.5 s leaves room to go back before the answer arrives.
  await sandbox.script('promotion/v1/distributorSettlement', [{ delayMs: 2500 }]);
  await apply.getByRole('button', { name: '立即结算' }).click();
  // Going back must wait until the request has reached the sandbox; otherwise the test might leave
  // before anything was sent.
  await expect
    .poll(async () => (await sandbox.requests('promotion/v1/distributorSettlement')).length)
    .toBe(1);
  // The phone's back while the settlement is on its way.
  await page.goBack();
  await expect(home.home()).toBeOnTop();
  // The form is gone by the time the answer comes, yet the home page still reloads its balance,
  // which makes the second `getInfo` request.
  await expect(home.canSettle()).toHaveText('0.00');
  expect(await sandbox.requests('promotion/v1/getInfo')).toHaveLength(2);
  await expect(home.overlay()).toHaveCount(0);

  await home.tools().filter({ hasText: '结算设置' }).click();
  const setting = home.layerNamed('/distributes/settleSetting');
  await expect(setting.getByLabel('结算账号', { exact: true }).locator('input')).toHaveValue('陈思远');
  // One scripted answer is both late and a refusal, so the error arrives after the settings page
  // has been closed.
  await sandbox.script('promotion/v1/setSettlement', [
    { delayMs: 2500, envelope: { code: 500, msg: '开户行名称有误', data: null } },
  ]);
  await setting.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await sandbox.requests('promotion/v1/setSettlement')).length).toBe(1);
  await page.goBack();
  await expect(setting).toHaveCount(0);
  // The message is shown over the home page, since the form that sent the request no longer
  // exists.
  await expect(home.toast('开户行名称有误')).toBeVisible();
  await expect(home.home()).toBeOnTop();
});
