/*
 * Builds the account area's journeys, from the summary and the logout to invite codes, commission
 * and sharing. Calling a journey only makes page objects and closures; the browser moves when a
 * step runs, and reach has to come before act. The journeys start from onAccountTab, except the
 * one whose action is opening that tab. Those without an again of their own are repeated through
 * act.
 */
import { toast } from '../../pages/base';
import { expect } from '@playwright/test';
import { pullDown } from '../../pages/gestures';
import {
  AccountPage,
  CommissionPage,
  ComplaintsPage,
  InvitationPage,
  InviteCodesPage,
  MinePage,
  SettingsPage,
} from '../../pages/mine';
import { ShellPage } from '../../pages/shell';
import type { Journey } from '../journey';
import { startLoggedIn, DEMO_PHONE } from '../../seed/phone';

/** Logged in as the demo customer, on the account tab once its summary is shown. */
async function onAccountTab(ctx: Parameters<Journey>[0]): Promise<MinePage> {
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  const tab = new MinePage(ctx.page);
  await tab.open();
  await expect(tab.header()).toContainText(DEMO_PHONE);
  return tab;
}

/**
 * Stops at the tab bar instead of using onAccountTab, because opening the account tab is the
 * action here and that helper would already have done it.
 */
export const accountSummary: Journey = (ctx) => {
  const tab = new MinePage(ctx.page);
  const shell = new ShellPage(ctx.page);
  return {
    async reach() {
      await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
      await ctx.page.goto('/');
      await shell.tabBar().waitFor();
    },
    act: () => shell.tab('我的').click(),
    succeeded: () => expect(tab.header()).toContainText('黄金会员'),
    // The account tab is already open by then, so the repeat pulls its list down instead of
    // tapping the tab again.
    again: () => pullDown(ctx.page, tab.panel().locator('.mine-list')),
  };
};

export const logout: Journey = (ctx) => {
  const settings = new SettingsPage(ctx.page);
  const tab = new MinePage(ctx.page);
  return {
    async reach() {
      await (await onAccountTab(ctx)).settings().click();
      await settings.logout().waitFor();
    },
    button: () => settings.logout(),
    act: () => settings.logout().click(),
    async succeeded() {
      await expect(toast(ctx.page, '登出成功')).toBeVisible();
      // The header is checked as well as the toast: it shows that the page itself has gone back to
      // its logged-out state.
      await expect(tab.header()).toContainText('立即登录');
    },
  };
};

export const accountCancellation: Journey = (ctx) => {
  const settings = new SettingsPage(ctx.page);
  const account = new AccountPage(ctx.page);
  const tab = new MinePage(ctx.page);
  const button = () => account.alert().getByRole('button', { name: '确认注销' });
  const confirm = () => button().click();
  return {
    async reach() {
      await (await onAccountTab(ctx)).settings().click();
      await settings.row('账号管理').click();
      await account.cancelButton().click();
      await account.alert().waitFor();
    },
    button,
    act: confirm,
    async succeeded() {
      await expect(toast(ctx.page, '注销成功')).toBeVisible();
      await expect(tab.header()).toContainText('立即登录');
    },
    // The repeat starts one tap earlier than act, at the button that opens the alert, since act
    // only taps inside an alert that is already open.
    async again() {
      await account.cancelButton().click();
      await confirm();
    },
  };
};

export const feedback: Journey = (ctx) => {
  const form = new ComplaintsPage(ctx.page);
  return {
    async reach() {
      await (await onAccountTab(ctx)).entry('意见反馈').click();
      await form.description().fill('理疗师比预约时间晚到了二十分钟。');
    },
    button: () => form.submit(),
    act: () => form.submit().click(),
    async succeeded() {
      await expect(form.layer()).toHaveCount(0);
      // The toast is looked up on the whole page, not inside the form, so it can still be found
      // once the form has closed.
      await expect(toast(ctx.page, '提交成功，感谢您的反馈')).toBeVisible();
    },
  };
};

export const inviteCodes: Journey = (ctx) => {
  const codes = new InviteCodesPage(ctx.page);
  // Filled in by reach and read by act, so act fails on an undefined tab if it runs first.
  let tab: MinePage;
  return {
    async reach() {
      tab = await onAccountTab(ctx);
    },
    act: () => tab.card('邀请码').click(),
    succeeded: () => expect(codes.rows()).toHaveCount(6),
    again: () => pullDown(ctx.page, codes.list()),
  };
};

export const createInviteCodes: Journey = (ctx) => {
  const codes = new InviteCodesPage(ctx.page);
  return {
    async reach() {
      await (await onAccountTab(ctx)).card('邀请码').click();
      // Waiting for the six existing rows fixes the starting point: with the two codes asked for
      // below, success means 6 + 2 = 8 rows.
      await expect(codes.rows()).toHaveCount(6);
      await codes.createButton().click();
      await codes.count().fill('2');
    },
    button: () => codes.dialog().getByRole('button', { name: '立即创建' }),
    act: () => codes.dialog().getByRole('button', { name: '立即创建' }).click(),
    async succeeded() {
      await expect(codes.dialog()).toHaveCount(0);
      await expect(codes.rows()).toHaveCount(8);
    },
  };
};

export const commission: Journey = (ctx) => {
  const page = new CommissionPage(ctx.page);
  let tab: MinePage;
  return {
    async reach() {
      tab = await onAccountTab(ctx);
    },
    act: () => tab.card('我的佣金').click(),
    succeeded: () => expect(page.withdrawable()).toHaveText('25.50'),
    // Goes back to the account tab and opens the page anew, where the invite codes are simply
    // pulled down.
    async again() {
      await page.back();
      await tab.card('我的佣金').click();
    },
  };
};

export const shareLink: Journey = (ctx) => {
  const invitation = new InvitationPage(ctx.page);
  return {
    async reach() {
      await (await onAccountTab(ctx)).banner().click();
      // The wait leaves act with nothing but the tap on the share area, after the invitation page
      // has appeared.
      await invitation.shareArea().waitFor();
    },
    button: () => invitation.shareArea(),
    act: () => invitation.shareArea().click(),
    succeeded: () => expect(invitation.shareSheet()).toBeVisible(),
  };
};
