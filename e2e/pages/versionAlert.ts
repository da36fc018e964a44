/*
 * Finds the update alert from the page root and its two buttons within it, and reads the recorded
 * updater calls.
 */
import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The update alert "发现新版本". */
export class VersionAlertDialog extends BasePage {
  alert(): Locator {
    return this.page.getByRole('alertdialog', { name: '发现新版本' });
  }

  later(): Locator {
    return this.alert().getByRole('button', { name: '下次再说' });
  }

  update(): Locator {
    return this.alert().getByRole('button', { name: '立即更新' });
  }

  /** What the updater was asked to fetch. */
  async updaterCalls(): Promise<unknown[]> {
    // A page without the probe array gives an empty list; otherwise the details keep their
    // recorded order.
    return this.page.evaluate(() =>
      ((window as unknown as { __lanqiProbe?: { kind: string; detail?: unknown }[] }).__lanqiProbe ?? [])
        .filter((r) => r.kind === 'updater')
        .map((r) => r.detail),
    );
  }
}
