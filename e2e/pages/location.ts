/*
 * Drives a diagnostics page whose buttons request a position, and reads the answers it lists for
 * two callers. `open` runs `startAgreed` before loading the page, then waits for the city button.
 */
import { startAgreed } from '../fixtures';
import type { Locator, Page } from '@playwright/test';

/** The location diagnostics page and the permission card it may raise. */
export class LocationHarness {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await startAgreed(this.page);
    await this.page.goto('/?harness=location');
    await this.cityButton().waitFor();
  }

  top(): Locator {
    return this.page.locator('[data-route-top="true"]');
  }

  cityButton(): Locator {
    return this.top().getByRole('button', { name: '城市定位两次' });
  }

  streetButton(): Locator {
    return this.top().getByRole('button', { name: '街道定位两次' });
  }

  answers(): Locator {
    return this.top().getByTestId('location-answers').locator('li');
  }

  /** The answer one caller got, parsed; null for none. */
  async answer(caller: '甲' | '乙'): Promise<Record<string, unknown> | null> {
    // `innerText` waits for the caller's row and throws if several rows match.
    const text = await this.answers()
      .filter({ hasText: `${caller}：` })
      .innerText();
    // Cuts at the first full-width colon only: 甲：{"a":1} has it at index 1, so the slice from 2
    // leaves {"a":1} for parsing.
    const value = text.slice(text.indexOf('：') + 1);
    return value === '无' ? null : (JSON.parse(value) as Record<string, unknown>);
  }

  permissionCard(): Locator {
    return this.page.getByTestId('global-alert').filter({ hasText: '我们将会用到您的定位权限' });
  }

  loading(): Locator {
    return this.page.locator('.adm-toast-mask');
  }
}
