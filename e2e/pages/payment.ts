import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The payment diagnostics page, the stand-in payment sheet and the H5 payment page. */
export class PaymentHarnessPage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/?harness=payment');
    await this.harness().getByRole('button', { name: '支付宝支付' }).waitFor();
  }

  harness(): Locator {
    return this.layerNamed('/__harness');
  }

  successes(): Locator {
    return this.harness().getByTestId('pay-successes');
  }

  async payWithApp(): Promise<void> {
    await this.harness().getByRole('button', { name: '支付宝支付' }).click();
  }

  async payWithH5(): Promise<void> {
    await this.harness().getByRole('button', { name: '微信支付' }).click();
  }

  /** The payment app's stand-in sheet (sandbox build). */
  appSheet(): Locator {
    return this.page.getByRole('dialog', { name: '模拟支付' });
  }

  /** The H5 payment page's waiting panel. */
  waiting(): Locator {
    return this.page.getByText('正在唤起微信支付…');
  }

  confirmDialog(): Locator {
    return this.top().getByRole('alertdialog', { name: '确认支付' }).filter({ hasText: '支付成功了吗？' });
  }
}
