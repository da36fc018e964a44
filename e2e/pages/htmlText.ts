import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The diagnostics page that shows a project's HTML description, and the description's frame. */
export class HtmlTextModel {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?harness=html');
    await this.showButton().waitFor();
  }

  harness(): Locator {
    return this.page.locator('[data-route-name="/__harness"]');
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

  description(): FrameLocator {
    return this.harness().frameLocator('iframe[title="项目介绍"]');
  }
}
