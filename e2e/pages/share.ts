import { BasePage, routesOfKind } from './base';
import type { Locator } from '@playwright/test';

/** The share diagnostics page, the share sheet and its copy sheet. */
export class ShareHarnessPage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/?harness=share');
    await this.inviteButton().waitFor();
  }

  inviteButton(): Locator {
    return this.top().getByRole('button', { name: '邀请好友' });
  }

  /** The share sheet's route has no name: it is the sheet that shows the three ways to share. */
  shareSheet(): Locator {
    return routesOfKind(this.page, 'sheet').filter({
      has: this.page.getByRole('button', { name: '复制链接' }),
    });
  }

  option(label: '微信好友' | '复制链接' | '保存图片' | '取消'): Locator {
    return this.shareSheet().getByRole('button', { name: label });
  }

  copySheet(): Locator {
    return this.layerNamed('/brokerage/view/copy');
  }

  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
