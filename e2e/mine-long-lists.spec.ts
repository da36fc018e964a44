/*
 * Seeds one account with 500 invite codes and 500 commission entries, then opens both lists in
 * turn. On each it checks that fewer than 40 rows exist at the top and again after a jump to the
 * end. The state goes into the sandbox before the login, so both screens load the long data.
 */
import { test, expect } from './fixtures';
import { CommissionPage, InviteCodesPage, MinePage } from './pages/mine';
import { startLoggedIn } from './seed/phone';

const LONG = 500;

test('long lists render only the rows near the screen', async ({ page, sandbox }) => {
  // Three digits fit the indexes 0 to 499, so the codes run from LQX000AB to LQX499AB at one
  // length.
  const pad = (n: number) => String(n).padStart(3, '0');
  await sandbox.setState({
    inviteCodes: {
      '13812345678': Array.from({ length: LONG }, (_, i) => ({
        id: 9000 + LONG - i,
        code: `LQX${pad(i)}AB`,
        create_time: '2025-06-01 10:00:00',
        used: i % 3 === 0,
      })),
    },
    brokerage: {
      '13812345678': {
        customer: {
          invite_total: '9.00',
          invite_cash_out_total: '0.00',
          invite_wait: '9.00',
          invite_cash_out_can: '0.00',
        },
        invite_list: Array.from({ length: LONG }, (_, i) => ({
          id: i + 1,
          cellphone: `13${pad(i)}****000`.slice(0, 11),
          amount: '0.01',
          invite_status: 3,
          invite_status_str: `第${i + 1}位`,
          create_time: '2025-06-01 10:00:00',
        })),
        cash_out_list: [],
      },
    },
  });
  await startLoggedIn(page, sandbox, '13812345678');
  const tab = new MinePage(page);
  await tab.open();

  await tab.card('邀请码').click();
  const codes = new InviteCodesPage(page);
  await expect(codes.rows().first()).toContainText('LQX000AB');
  // count() reads once without waiting. The check before it proves that rows exist; without it, an
  // empty list would pass the limit.
  expect(await codes.rows().count()).toBeLessThan(40);
  await codes.list().evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(codes.rows().filter({ hasText: `LQX${pad(LONG - 1)}AB` })).toBeVisible();
  expect(await codes.rows().count()).toBeLessThan(40);
  await codes.back();

  await tab.card('我的佣金').click();
  const commission = new CommissionPage(page);
  await expect(commission.rows(0).first()).toContainText('第1位');
  expect(await commission.rows(0).count()).toBeLessThan(40);
  await commission
    .panels()
    .nth(0)
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Labels here count from 1, so index 499 carries 第500位.
  await expect(commission.rows(0).filter({ hasText: `第${LONG}位` })).toBeVisible();
  expect(await commission.rows(0).count()).toBeLessThan(40);
});
