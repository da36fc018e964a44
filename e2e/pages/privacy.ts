/*
 * Finds the two cards in the top route and presses their buttons. The actions go through their own
 * card's locator, so a click waits until that card is showing.
 */
import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The consent page of a fresh installation, with its consent and refusal cards. */
export class PrivacyPage extends BasePage {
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
    // Without exact, "同意" would also match "不同意", and the click would fail on two buttons.
    await this.consentCard().getByRole('button', { name: '同意', exact: true }).click();
  }

  async readAgain(): Promise<void> {
    await this.refusalCard().getByRole('button', { name: '再次查看' }).click();
  }

  async exit(): Promise<void> {
    await this.refusalCard().getByRole('button', { name: '退出应用' }).click();
  }
}
