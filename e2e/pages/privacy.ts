/*
 * Drives the two privacy cards shown on first start. Both are searched in the topmost layer:
 * disagree and agree act on the consent card, readAgain and exit on the refusal card, so the
 * matching card must be showing.
 */
import type { Locator, Page } from '@playwright/test';

/** The consent page of a fresh installation, with its consent and refusal cards. */
export class PrivacyPage {
  constructor(readonly page: Page) {}

  private top(): Locator {
    return this.page.locator('[data-route-top="true"]');
  }

  consentCard(): Locator {
    return this.top().getByRole('dialog', { name: '温馨提示' });
  }

  refusalCard(): Locator {
    return this.top().getByRole('dialog', { name: '隐私政策' });
  }

  link(text: string): Locator {
    return this.consentCard().getByRole('link', { name: text });
  }

  async disagree(): Promise<void> {
    await this.consentCard().getByRole('button', { name: '不同意' }).click();
  }

  async agree(): Promise<void> {
    // Must be exact: "不同意" contains "同意", so a substring match would find both buttons.
    await this.consentCard().getByRole('button', { name: '同意', exact: true }).click();
  }

  async readAgain(): Promise<void> {
    await this.refusalCard().getByRole('button', { name: '再次查看' }).click();
  }

  async exit(): Promise<void> {
    await this.refusalCard().getByRole('button', { name: '退出应用' }).click();
  }
}
