import { startAgreed } from '../fixtures';
import type { Locator, Page } from '@playwright/test';

/** The share diagnostics page, the share sheet and its copy sheet. */
export class SharePages {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await startAgreed(this.page);
    await this.page.goto('/?harness=share');
    await this.inviteButton().waitFor();
  }

  top(): Locator {
    return this.page.locator('[data-route-top="true"]');
  }

  inviteButton(): Locator {
    return this.top().getByRole('button', { name: '邀请好友' });
  }

  /** The share sheet's route has no name: it is the sheet that shows the three ways to share. */
  shareSheet(): Locator {
    return this.page
      .locator('[data-route-kind="sheet"]')
      .filter({ has: this.page.getByRole('button', { name: '复制链接' }) });
  }

  option(label: '微信好友' | '复制链接' | '保存图片' | '取消'): Locator {
    return this.shareSheet().getByRole('button', { name: label });
  }

  copySheet(): Locator {
    return this.page.locator('[data-route-name="/brokerage/view/copy"]');
  }

  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
