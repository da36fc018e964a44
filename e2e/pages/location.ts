import { BasePage, locationCard } from './base';
import type { Locator } from '@playwright/test';

/** The location diagnostics page and the permission card it may raise. */
export class LocationHarnessPage extends BasePage {
  async open(): Promise<void> {
    await this.page.goto('/?harness=location');
    await this.cityButton().waitFor();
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
    return locationCard(this.page);
  }
}
