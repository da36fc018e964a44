/*
 * Drives the account tab and the pages about settings, the account, complaints, invite codes,
 * invitations and commission. MinePage.open loads the app and selects the tab, and its other
 * locators start from that tab's panel; the remaining classes have no open method, so a test must
 * navigate to their page first. Locators are built anew on each call and look at the page only
 * when used, so they hold no state between steps.
 */
import type { Locator } from '@playwright/test';
import { BasePage, routesOfKind } from './base';
import { LoginPage } from './login';

/** The account tab in the shell. */
export class MinePage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.getByRole('tab', { name: '我的', exact: true }).click();
    // The click returns before the tab's content has to be there, so this wait keeps callers from
    // acting on a panel still being built.
    await this.panel().getByRole('region', { name: '常用功能' }).waitFor();
  }

  panel(): Locator {
    return this.layerNamed('/').getByRole('tabpanel', { name: '我的' });
  }

  header(): Locator {
    return this.panel().locator('.mine-header');
  }

  settings(): Locator {
    return this.panel().getByRole('button', { name: '设置' });
  }

  /** A card of "我的卡包" by its title; its text holds the number and the unit. */
  card(title: '优惠券' | '我的佣金' | '邀请码'): Locator {
    // Matches by contained text because the button also holds a number and a unit, so an exact
    // name equal to the title would not fit.
    return this.panel()
      .getByRole('region', { name: '我的卡包' })
      .getByRole('button')
      .filter({ hasText: title });
  }

  cardNumbers(): Locator {
    return this.panel().locator('.mine-wallet-value');
  }

  commonEntries(): Locator {
    return this.panel().getByRole('region', { name: '常用功能' }).getByRole('button');
  }

  entry(title: string): Locator {
    return this.panel().getByRole('button', { name: title, exact: true });
  }

  banner(): Locator {
    return this.panel().getByRole('button', { name: '邀友有奖' });
  }

  /**
   * Needs the account tab open and logged out, since it starts from the header's "立即登录". It ends
   * with the login layer gone from the DOM, so the next step meets the account tab again.
   */
  async logIn(cellphone: string): Promise<void> {
    const login = new LoginPage(this.page);
    await this.header().getByText('立即登录').click();
    await login.phone().fill(cellphone);
    await login.codeButton().click();
    // The toast confirms that the code request was answered before the code is typed.
    await this.toast('验证码已发送').waitFor();
    await login.code().fill('123456');
    // Without the tick, the login button brings up the agreement dialog instead, and the wait for
    // the layer to go would time out.
    await login.tick().click();
    await login.loginButton().click();
    await login.layer().waitFor({ state: 'detached' });
  }
}

export class SettingsPage extends BasePage {
  rows(): Locator {
    return this.top().locator('.mine-setting-row');
  }

  /**
   * Matches part of the text, so a title contained in another row's text finds both, and a click
   * on two matches fails.
   */
  row(title: string): Locator {
    return this.rows().filter({ hasText: title });
  }

  individuation(): Locator {
    return this.row('开启个性化推荐').getByRole('switch');
  }

  logout(): Locator {
    return this.top().getByRole('button', { name: '退出登录' });
  }
}

export class AccountPage extends BasePage {
  phoneRow(): Locator {
    return this.top().locator('.confirm-order-display');
  }

  cancelButton(): Locator {
    return this.top().getByRole('button', { name: '注销账户' });
  }

  alert(): Locator {
    return this.page.getByRole('alertdialog', { name: '注销账号说明' });
  }

  /** The veil around the dialog, tapped beside the card. */
  async tapVeil(): Promise<void> {
    // A click lands on the centre by default, where the dialog's card could take it; 20 pixels in
    // from the veil's top left corner avoids that.
    await this.page.locator('[data-route-kind="dialog"] [data-testid="nav-barrier"]').click({
      position: { x: 20, y: 20 },
    });
  }
}

export class ComplaintsPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/mine/complaints');
  }

  description(): Locator {
    return this.layer().getByPlaceholder('请您尽可能的描述您的问题');
  }

  contact(): Locator {
    return this.layer().getByRole('textbox', { name: '联系方式' });
  }

  submit(): Locator {
    return this.layer().getByRole('button', { name: '提交' });
  }
}

export class InviteCodesPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/mine/inviteCode');
  }

  rows(): Locator {
    return this.layer().locator('.invite-code');
  }

  list(): Locator {
    return this.layer().locator('.paged-list');
  }

  createButton(): Locator {
    return this.layer().getByRole('button', { name: '+创建邀请码' });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: '创建邀请码' });
  }

  /**
   * Looked up inside the dialog, so createButton has to be clicked first.
   */
  count(): Locator {
    return this.dialog().getByRole('textbox', { name: '创建数量' });
  }
}

export class InvitationPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/active/brokerage/invitation');
  }

  pictures(): Locator {
    return this.layer().locator('.invitation-picture img');
  }

  shareArea(): Locator {
    return this.layer().getByRole('button', { name: '立即邀请' });
  }

  /**
   * Recognised by its "复制链接" button rather than by a route name, so other open sheets are left
   * out.
   */
  shareSheet(): Locator {
    return routesOfKind(this.page, 'sheet').filter({
      has: this.page.getByRole('button', { name: '复制链接' }),
    });
  }

  copySheet(): Locator {
    return this.layerNamed('/brokerage/view/copy');
  }

  saveSheet(): Locator {
    return routesOfKind(this.page, 'dialog').filter({ has: this.page.locator('.brokerage-save') });
  }

  /**
   * Rejects when the browser context has not been granted permission to read the clipboard.
   */
  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}

export class CommissionPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/active/brokerage/detail');
  }

  totals(): Locator {
    return this.layer().getByRole('region', { name: '佣金' });
  }

  withdrawable(): Locator {
    return this.totals().locator('.brokerage-totals-can');
  }

  withdraw(): Locator {
    return this.totals().getByRole('button', { name: '立即提现' });
  }

  tab(title: '邀请记录' | '提现记录'): Locator {
    return this.layer().getByRole('tab', { name: title });
  }

  panels(): Locator {
    return this.layer().locator('.brokerage-panel');
  }

  /**
   * Counts panels from 0 in document order and does not switch tabs; click tab first if the rows
   * have to be visible.
   */
  rows(panel: 0 | 1): Locator {
    return this.panels().nth(panel).locator('.brokerage-record');
  }
}
