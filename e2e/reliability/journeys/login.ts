/*
 * Walks a logged-out phone through requesting a message code and logging in with it. Both journeys
 * start from onLoginPage, which leaves the number filled in; logIn also requests the code itself,
 * so neither depends on the other having run.
 */
import { toast } from '../../pages/base';
import { expect } from '@playwright/test';
import { LoginPage } from '../../pages/login';
import { MinePage } from '../../pages/mine';
import type { Journey } from '../journey';
import { startAgreed, DEMO_PHONE } from '../../seed/phone';

/** Logged out on the account tab, the login page opened from its header, the number typed. */
async function onLoginPage(ctx: Parameters<Journey>[0]): Promise<LoginPage> {
  await startAgreed(ctx.page);
  const tab = new MinePage(ctx.page);
  await tab.open();
  await tab.header().getByText('立即登录').click();
  const login = new LoginPage(ctx.page);
  await login.phone().fill(DEMO_PHONE);
  return login;
}

/** "获取验证码": the ticket, then the message; either request may fail. */
export const smsCode: Journey = (ctx) => {
  // Assigned in reach, so the functions below may only be called after it has finished.
  let login: LoginPage;
  return {
    async reach() {
      login = await onLoginPage(ctx);
    },
    button: () => login.codeButton(),
    act: () => login.codeButton().click(),
    succeeded: () => expect(login.layer().getByRole('button', { name: /s后重新发送/ })).toBeVisible(),
  };
};

export const logIn: Journey = (ctx) => {
  let login: LoginPage;
  const tab = new MinePage(ctx.page);
  return {
    async reach() {
      login = await onLoginPage(ctx);
      await login.codeButton().click();
      // The countdown confirms the code request before the code is typed and the box ticked, both
      // of which come before the login button is used.
      await expect(login.layer().getByRole('button', { name: /s后重新发送/ })).toBeVisible();
      await login.code().fill('123456');
      await login.tick().click();
    },
    button: () => login.loginButton(),
    act: () => login.loginButton().click(),
    async succeeded() {
      await expect(login.layer()).toHaveCount(0);
      await expect(toast(ctx.page, '登录成功')).toBeVisible();
      await expect(tab.header()).toContainText(DEMO_PHONE);
    },
  };
};
