/*
 * Settles commission with crew members against the sandbox and checks both ends: what the sheet
 * and the cards show, and what the server was sent. A test opens the crew list through openCrew,
 * acts through DistributesCrewPage and then reads the recorded requests. Scripted answers are
 * queued before the press that triggers the request, because they change how that request is
 * answered. The cases are a full settlement, an upload answered without a path, and saves whose
 * answers come after the user has gone back.
 */
import { readFileSync } from 'node:fs';
import { test, expect, allHeard } from './fixtures';
import { snap } from './a11y';
import { DistributesCrewPage } from './pages/distributes';
import { openCrew } from './seed/distributes';

const settle = 'promotion/v1/staffSettlement';
/**
 * Read once while the module loads, so a missing image stops the spec before its tests run.
 */
const proof = {
  name: 'proof.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../sandbox/media/distributes/voucher_3.png', import.meta.url)),
};

test('settling with a crew member sends the proof and the amount', async ({
  page,
  sandbox,
  consoleErrors,
}, testInfo) => {
  const crew = new DistributesCrewPage(page);
  await openCrew(crew, sandbox);
  const card = crew.crewCard('林晓雨');
  await card.getByRole('button', { name: '立即结算' }).click();
  const sheet = crew.settleSheet();
  await expect(sheet).toContainText('确认结算信息');
  await expect(sheet).toContainText('可结算金额¥98.76');
  const amount = sheet.getByLabel('结算金额').locator('input');
  await expect(amount).toHaveAttribute('placeholder', '输入与分销员结算金额，最高¥98.76');
  const confirm = sheet.getByRole('button', { name: '确定结算' });

  // One cent above the 98.76 limit is refused with the message about the amount, though the proof
  // is missing too. With 12.5 the amount passes and the missing proof is what stops the press.
  await amount.fill('98.77');
  await confirm.click();
  await expect(crew.toast('超过最高可结算金额')).toBeVisible();
  await amount.fill('12.5');
  await confirm.click();
  await expect(crew.toast('请上传结算凭证截图')).toBeVisible();
  // Both presses were stopped in the page, so no settlement may have been recorded.
  expect(await sandbox.requests(settle)).toHaveLength(0);

  await crew.pickProof(proof);
  // A blob: source is a preview held by the browser and does not prove that the upload succeeded.
  await expect(crew.proofTile().locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(crew.overlay()).toHaveCount(0);
  const remark = sheet.getByPlaceholder('输入备注信息');
  // Four characters repeated 30 times make 120; the field keeps 100, which is the same text 25
  // times.
  await remark.fill('微信转账'.repeat(30));
  await expect(remark).toHaveValue('微信转账'.repeat(25));
  await remark.fill('微信转账');
  await snap(page, testInfo, 'distributes-crew-settle.png');
  // Opening the list has already loaded it, so the later checks count from here and allow exactly
  // one more load.
  const reloads = (await sandbox.requests('promotion/v1/getStaff')).length;
  // A double click must not settle twice: one recorded request is expected below.
  await confirm.dblclick();
  await expect(sheet).toHaveCount(0);
  const sent = await sandbox.requests(settle);
  expect(sent).toHaveLength(1);
  const [upload] = await sandbox.requests('file/v1/upload');
  expect(upload).toBeDefined();
  expect(sent[0].body).toEqual({
    distributor_staff_id: 201,
    amount: '12.5',
    voucher: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.jpg$/),
    remark: '微信转账',
  });
  // toEqual does not look at the order of keys, so the order in the body is checked on its own.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'distributor_staff_id',
    'amount',
    'voucher',
    'remark',
  ]);
  // The amount leaves one figure for the other: 98.76 - 12.50 = 86.26.
  await expect(card).toContainText('已结算佣金(元)51.50');
  await expect(card).toContainText('可结算佣金(元)86.26');
  await expect.poll(async () => (await sandbox.requests('promotion/v1/getStaff')).length).toBe(reloads + 1);
  await expect(crew.overlay()).toHaveCount(0);

  await card.getByRole('button', { name: '立即结算' }).click();
  await expect(sheet).toContainText('¥86.26');
  await sheet.getByLabel('结算金额').locator('input').fill('1');
  // Closing drops the typed amount, so the counts below stay at one settlement and one reload.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await allHeard(page, sandbox);
  expect(await sandbox.requests(settle)).toHaveLength(1);
  expect(await sandbox.requests('promotion/v1/getStaff')).toHaveLength(reloads + 1);
  expect(consoleErrors).toEqual([]);
});

test('an upload without a path lets the proof be picked again', async ({ page, sandbox }) => {
  const crew = new DistributesCrewPage(page);
  await openCrew(crew, sandbox);
  await crew.crewCard('王浩然').getByRole('button', { name: '立即结算' }).click();
  const sheet = crew.settleSheet();
  await sheet.getByLabel('结算金额').locator('input').fill('33.12');
  // The code reports success, but data has only a url. The preview still appears, yet confirming
  // asks for the proof as if none had been picked.
  await sandbox.script('file/v1/upload', [
    { envelope: { code: 200, msg: '', data: { url: 'http://127.0.0.1/nowhere.jpg' } } },
  ]);
  await crew.pickProof(proof);
  await expect(crew.proofTile().locator('img')).toHaveAttribute('src', /^blob:/);
  await sheet.getByRole('button', { name: '确定结算' }).click();
  await expect(crew.toast('请上传结算凭证截图')).toBeVisible();

  // The tile opens the picker again rather than the viewer.
  await crew.pickProof(proof);
  // One upload got the scripted answer and this one the sandbox's usual answer, which is why
  // confirming now works.
  await expect.poll(async () => (await sandbox.requests('file/v1/upload')).length).toBe(2);
  await expect(crew.overlay()).toHaveCount(0);
  await sheet.getByRole('button', { name: '确定结算' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await sandbox.requests('promotion/v1/staffSettlement')).map((r) => r.body)).toEqual([
    {
      distributor_staff_id: 202,
      amount: '33.12',
      voucher: expect.stringMatching(/^\/uploads\//),
      remark: '',
    },
  ]);
  await expect(crew.crewCard('王浩然')).toContainText('可结算佣金(元)0.00');

  // With a proof on the server the tile opens the viewer.
  await crew.crewCard('林晓雨').getByRole('button', { name: '立即结算' }).click();
  await crew.pickProof(proof);
  await expect.poll(async () => (await sandbox.requests('file/v1/upload')).length).toBe(3);
  await expect(crew.overlay()).toHaveCount(0);
  await crew.proofTile().click();
  await expect(crew.top()).toHaveAttribute('data-route-kind', 'fullscreenDialog');
  await expect(crew.layerNamed('/tool/pickImage')).toHaveCount(0);
});

test('late crew saves still reach the crew list', async ({ page, sandbox }) => {
  const crew = new DistributesCrewPage(page);
  await openCrew(crew, sandbox);
  const card = crew.crewCard('林晓雨');
  await expect(card).toContainText('可结算佣金(元)98.76');

  await crew.crewPage().getByRole('button', { name: '添加分销员' }).click();
  await crew.formField('姓名').fill('王五');
  await crew.formField('手机号').fill('13600001111');
  await crew.codeButton().click();
  await expect(crew.codeButton()).toHaveText('60s后重新发送');
  await crew.formField('验证码').fill('123456');
  await crew.formField('分佣比例').fill('10');
  // The delay keeps the save unanswered long enough to leave the form first.
  await sandbox.script('promotion/v1/saveStaff', [{ delayMs: 2500 }]);
  await crew.top().getByRole('button', { name: '确认添加' }).click();
  // Going back before the request is recorded could test a save that was never sent.
  await expect.poll(async () => (await sandbox.requests('promotion/v1/saveStaff')).length).toBe(1);
  // The phone's back while the save is on its way.
  await page.goBack();
  await expect(crew.crewPage()).toBeOnTop();
  await expect(crew.crewCards().first()).toContainText('王五  13600001111');
  await expect(crew.overlay()).toHaveCount(0);

  await card.getByRole('button', { name: '立即结算' }).click();
  const sheet = crew.settleSheet();
  await sheet.getByLabel('结算金额').locator('input').fill('12.5');
  await crew.pickProof(proof);
  await expect(crew.proofTile().locator('img')).toHaveAttribute('src', /^blob:/);
  await sandbox.script(settle, [{ delayMs: 2500 }]);
  await sheet.getByRole('button', { name: '确定结算' }).click();
  await expect.poll(async () => (await sandbox.requests(settle)).length).toBe(1);
  // Going back closes the sheet while the settlement is pending; the card must still take on the
  // new figures when the answer comes.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('已结算佣金(元)51.50');
  await expect(card).toContainText('可结算佣金(元)86.26');
  await expect(crew.overlay()).toHaveCount(0);
});
