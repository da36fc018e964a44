import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The sandbox build's diagnostics page and the navigator's layers. */
export class HarnessPage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/?harness');
    await this.top().getByText('请求城市列表').waitFor();
  }

  /** The route on top of the navigator. */

  result(): Locator {
    return this.top().getByTestId('harness-result');
  }

  /**
   * Needs the diagnostics page on top, since the fields are looked up there. The argument travels
   * as JSON: 'a' is typed with its quotes, null as the word null, and undefined empties the field.
   */
  async pushNamed(name: string, argument?: unknown): Promise<void> {
    await this.top().getByLabel('路由名').fill(name);
    await this.top()
      .getByLabel('路由参数')
      .fill(argument === undefined ? '' : JSON.stringify(argument));
    await this.top().getByRole('button', { name: '打开路由' }).click();
  }

  /** The value a route placeholder shows for one argument. */
  argument(key: string): Locator {
    return this.top().locator(`[data-arg="${key}"] dd`);
  }
}
