/*
 * Opens the HTML diagnostics page, submits a project number and reaches the iframe that shows its
 * description; call open before show, which returns without waiting for the frame.
 */
import { BasePage } from './base';
import type { FrameLocator, Locator } from '@playwright/test';

/** The diagnostics page that shows a project's HTML description, and the description's frame. */
export class HtmlTextHarnessPage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/?harness=html');
    await this.showButton().waitFor();
  }

  harness(): Locator {
    return this.layerNamed('/__harness');
  }

  showButton(): Locator {
    return this.harness().getByRole('button', { name: '查看项目介绍' });
  }

  async show(projectId: number): Promise<void> {
    await this.harness().getByLabel('项目编号').fill(String(projectId));
    await this.showButton().click();
  }

  frameElement(): Locator {
    return this.harness().locator('iframe[title="项目介绍"]');
  }

  /**
   * Enters the iframe's document to find content, whereas frameElement stays outside on the
   * element itself, for its size or attributes.
   */
  description(): FrameLocator {
    return this.harness().frameLocator('iframe[title="项目介绍"]');
  }
}
