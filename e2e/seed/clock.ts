import type { Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

/** Monday 2024-06-10, 14:20 in China: the booking journeys' day, its slots and its orders. */
export const BOOKING_NOW = new Date('2024-06-10T14:20:00+08:00');

/** Shanghai time on Thursday 2 January 2025, the day the distribution programme's demo is built around. */
export const DEMO_DAY = new Date('2025-01-02T10:30:00+08:00');

/** Sets the page's clock and the sandbox's to the same moment. */
export async function atTime(page: Page, sandbox: SandboxControl, now: Date): Promise<void> {
  await page.clock.install({ time: now });
  await sandbox.setClock(now.getTime());
}

/** Both clocks on the booking journeys' day. */
export function atBookingTime(page: Page, sandbox: SandboxControl): Promise<void> {
  return atTime(page, sandbox, BOOKING_NOW);
}

/** Both clocks on the distribution programme's demo day. */
export function atDemoDay(page: Page, sandbox: SandboxControl): Promise<void> {
  return atTime(page, sandbox, DEMO_DAY);
}
