/*
 * Crosses four loads with three kinds of broken answer, giving twelve tests, and then checks an
 * expired session on its own. In the crossed tests one failure must lead to one message, no
 * lingering overlay and no second request. The bad answer is scripted after the login but before
 * the tab opens, because one of the loads starts with the tab itself. The last test instead
 * expects a login and a return to the page that was left.
 */
import { test, expect, type ScriptedAnswer } from './fixtures';
import { LoginPage } from './pages/login';
import { CommissionPage, InvitationPage, InviteCodesPage, MinePage } from './pages/mine';
import { drag } from './pages/gestures';
import { startLoggedIn } from './seed/phone';

/**
 * Each entry holds the words for the test name, the scripted answer and the message expected. Only
 * the envelope brings a text of its own, which is shown as it is; the other two have none and fall
 * back to the general one.
 */
const FAILURES: [string, ScriptedAnswer, string][] = [
  [
    'a failure envelope',
    { envelope: { code: 500, msg: '服务繁忙，请稍后再试', data: null } },
    '服务繁忙，请稍后再试',
  ],
  ['HTTP 500', { httpStatus: 500 }, '请求失败，请稍后再试'],
  ['a body that is not JSON', { notJson: true }, '请求失败，请稍后再试'],
];

/**
 * The path serves twice, to script the answer and to count the requests. The function leads from
 * the open tab to the load; for the account summary it does nothing, since opening the tab already
 * sends that request.
 */
const LOADS: [string, string, (tab: MinePage) => Promise<void>][] = [
  ['the account summary', 'account/v1/getCustomer', async () => {}],
  ['the invite codes', 'project/v1/getUserCreateUnlockCodeList', (tab) => tab.card('邀请码').click()],
  ['the commission detail', 'distribution/v1/getInviteCustomer', (tab) => tab.card('我的佣金').click()],
  [
    'the share link',
    'distribution/v1/getShareUrl',
    async (tab) => {
      // Two taps are needed: the banner only opens the invitation page, and the link is asked for
      // by the tap on the share area.
      await tab.banner().click();
      await new InvitationPage(tab.page).shareArea().click();
    },
  ],
];

for (const [load, path, open] of LOADS) {
  for (const [kind, answer, message] of FAILURES) {
    test(`${load} answered with ${kind}: one message`, async ({ page, sandbox }) => {
      await startLoggedIn(page, sandbox, '13812345678');
      await sandbox.script(path, [answer]);
      const tab = new MinePage(page);
      await tab.open();
      await open(tab);
      await expect(tab.toast(message)).toBeVisible();
      // Not tied to a text, so a second message with any other wording fails here too.
      await expect(tab.toast()).toHaveCount(1);
      await expect(tab.overlay()).toHaveCount(0, { timeout: 3000 });
      expect(await sandbox.requests(path)).toHaveLength(1);
      // After a failed load the page must still be usable, with a zero amount and the empty-list
      // text.
      if (path === 'distribution/v1/getInviteCustomer') {
        const commission = new CommissionPage(page);
        await expect(commission.withdrawable()).toHaveText('0.00');
        await expect(commission.panels().nth(0)).toContainText('暂无相关记录~');
      }
      // Without a link there is nothing to share, so the sheet must stay away.
      if (path === 'distribution/v1/getShareUrl') {
        await expect(new InvitationPage(page).shareSheet()).toHaveCount(0);
      }
    });
  }
}

test('a 401 on the invite codes logs in and returns', async ({ page, sandbox }) => {
  await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  const codes = new InviteCodesPage(page);
  const login = new LoginPage(page);
  await tab.open();
  // Scripted only after the tab is open and used on the code list alone, so the 401 meets the page
  // behind the card and not the tab.
  await sandbox.script('project/v1/getUserCreateUnlockCodeList', [{ code401: true }]);
  await tab.card('邀请码').click();
  await expect(login.title()).toBeVisible();
  await login.phone().fill('13812345678');
  await login.codeButton().click();
  await expect(tab.toast('验证码已发送')).toBeVisible();
  await login.code().fill('123456');
  await login.tick().click();
  await login.loginButton().click();
  await expect(login.layer()).toHaveCount(0);
  // Nothing taps the card a second time: the login itself must uncover the code page again.
  await expect(codes.layer()).toBeOnTop();
  await expect(tab.overlay()).toHaveCount(0, { timeout: 3000 });
  await expect(codes.layer().getByText('正在刷新')).toHaveCount(0);
  // The page still works: a pull asks again, now as the new session.
  await drag(page, codes.list(), 0, 320);
  await expect(codes.rows()).toHaveCount(6);
  // The first request is the one refused with 401. The second must carry a different token, which
  // shows that the page did not go on with the old session.
  const [first, second] = await sandbox.requests('project/v1/getUserCreateUnlockCodeList');
  expect(second.headers['authorization']).not.toBe(first.headers['authorization']);
});
