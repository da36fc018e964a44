/*
 * Sends a complaint from the user's own tab: first with missing fields, then refused by the
 * server, then accepted. The text must survive the refusal, and the thank-you toast must outlast
 * the closed form.
 */
import { test, expect } from './fixtures';
import { snap } from './a11y';
import { ComplaintsPage, MinePage } from './pages/mine';
import { recordToasts, showings } from './reliability/screen';
import { startLoggedIn } from './seed/phone';

test('feedback is checked, sent and thanked for', async ({ page, sandbox, consoleErrors }, testInfo) => {
  await startLoggedIn(page, sandbox, '13812345678');
  // Recording has to begin before the toast appears, since the time of its appearance is read back
  // from the record later.
  await recordToasts(page);
  const tab = new MinePage(page);
  const form = new ComplaintsPage(page);
  await tab.open();
  await tab.entry('意见反馈').click();
  await expect(form.layer().getByRole('heading', { name: '投诉建议' })).toBeVisible();
  await expect(form.contact()).toHaveValue('13812345678');
  await snap(page, testInfo, 'feedback.png');

  await form.submit().click();
  await expect(form.toast('请填写问题描述')).toBeVisible();
  await form.description().fill('理疗师比预约时间晚到了二十分钟，希望改进。');
  // The contact starts out as the login number, so it has to be emptied to reach this check.
  await form.contact().fill('');
  await form.submit().click();
  await expect(form.toast('请填写联系方式')).toBeVisible();
  // Neither incomplete form got as far as a request.
  expect(await sandbox.requests('customer/v1/createComplaint')).toEqual([]);

  // The description stops at 500 characters.
  await form.description().fill('长'.repeat(501));
  await expect(form.description()).toHaveValue('长'.repeat(500));
  await form.description().fill('理疗师比预约时间晚到了二十分钟，希望改进。');
  await form.contact().fill('13812345678');

  await sandbox.script('customer/v1/createComplaint', [
    { envelope: { code: 500, msg: '提交失败', data: null } },
  ]);
  await form.submit().click();
  await expect(form.toast('提交失败')).toBeVisible();
  // A refused submission keeps the form open with both fields intact, so the user can simply send
  // it again.
  await expect(form.description()).toHaveValue('理疗师比预约时间晚到了二十分钟，希望改进。');
  await expect(form.contact()).toHaveValue('13812345678');

  await form.submit().dblclick();
  await expect(form.layer()).toHaveCount(0);
  await expect(form.toast('提交成功，感谢您的反馈')).toBeVisible();
  // A toast of three seconds, not the usual one: its staying is the behaviour, so this waits for
  // the clock to stand 1.8 s past the moment it appeared.
  const thanks = (await showings(page)).find((s) => s.text.includes('提交成功，感谢您的反馈'))!;
  await page.waitForFunction((from) => Date.now() >= from + 1_800, thanks.from);
  await expect(form.toast('提交成功，感谢您的反馈')).toBeVisible();
  // The double tap sent one request.
  const sent = await sandbox.requests('customer/v1/createComplaint');
  // The first body belongs to the refused attempt and the second to the double tap; a third would
  // mean that both taps were sent.
  expect(sent.map((r) => r.body)).toEqual([
    { remarks: '理疗师比预约时间晚到了二十分钟，希望改进。', contact: '13812345678' },
    { remarks: '理疗师比预约时间晚到了二十分钟，希望改进。', contact: '13812345678' },
  ]);
  expect(consoleErrors).toEqual([]);
});
