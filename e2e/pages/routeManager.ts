import { BasePage, topRoute } from './base';
import type { Locator } from '@playwright/test';
import { LoginPage } from './login';
import { SANDBOX_SMS_CODE } from '../seed/phone';

/** Following a deep link, and the dialogs and sheets the router shows itself. */
export class RouteManagerPage extends BasePage {
  /** Follows a link through the diagnostics page's link field (no page of the app offers these links yet). */
  async follow(link: string): Promise<void> {
    await this.top().getByLabel('链接').fill(link);
    await this.top().getByRole('button', { name: '打开链接' }).click();
  }

  /** The dialog card on top: the call dialogs and the refund confirmation. */
  dialog(): Locator {
    return topRoute(this.page, { kind: 'dialog' }).getByRole('alertdialog');
  }

  /** A tap on the dim area beside the dialog. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(10, 10);
  }

  /**
   * Keeps what the app hands to the system (window.open) instead of letting the desktop browser
   * try to launch a dialler, which would hold its input behind an invisible prompt. Call before
   * the page loads.
   */
  async captureSystemHandOver(): Promise<void> {
    await this.page.addInitScript(() => {
      const handed: string[] = [];
      (window as unknown as { __handedOver: string[] }).__handedOver = handed;
      window.open = (url?: string | URL) => {
        handed.push(String(url));
        return null;
      };
    });
  }

  /** What reached window.open. */
  async handedOver(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __handedOver?: string[] }).__handedOver ?? []);
  }

  /** The URIs handed to the launcher so far. */
  async launched(): Promise<string[]> {
    return this.page.evaluate(() =>
      ((window as unknown as { __lanqiProbe?: { kind: string; detail?: unknown }[] }).__lanqiProbe ?? [])
        .filter((r) => r.kind === 'launcher')
        .map((r) => String(r.detail)),
    );
  }

  /** Logs in on the login page the router opened: number, code, tick, "登录". */
  async logIn(cellphone: string): Promise<void> {
    const login = new LoginPage(this.page);
    await login.phone().fill(cellphone);
    await login.codeButton().click();
    await login
      .layer()
      .getByRole('button', { name: /s后重新发送/ })
      .waitFor();
    await login.code().fill(SANDBOX_SMS_CODE);
    await login.tick().click();
    await login.loginButton().click();
  }
}
