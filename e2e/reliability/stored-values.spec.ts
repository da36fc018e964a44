/*
 * Starts the app once for each stored key and each corrupt text listed for it. The store is filled
 * before the app loads, the row checks that the key counts as absent and makes the repairing
 * write, and the store is then read until the row accepts its value.
 */
import { test, expect } from './fixtures';
import { located } from './journeys/therapists';
import { CORRUPT, STORED_TABLE } from './storedTable';
import { DEMO_PHONE } from '../seed/phone';

for (const row of STORED_TABLE) {
  for (const name of row.corrupt) {
    test(
      `${row.key} stored as ${name}: the app starts, takes it as absent, and the next write repairs it`,
      { annotation: { type: 'stored-values', description: `${row.key} ${name}` } },
      async ({ page, sandbox }) => {
        const ctx = { page, sandbox };
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.message));
        await located(ctx);
        const stored: Record<string, string> = {};
        for (const [key, value] of Object.entries(row.others ?? {})) stored[key] = JSON.stringify(value);
        if (row.session) {
          const { token } = await sandbox.login(DEMO_PHONE);
          stored.IS_LOGIN = 'true';
          stored.TOKEN = JSON.stringify(token);
          stored.FULLCELLPHONE = JSON.stringify(DEMO_PHONE);
        }
        // Set last, over any valid session value: for IS_LOGIN corrupted as text, a quoted "true"
        // replaces the bare true.
        stored[row.key] = CORRUPT[name];
        // Seeded before the first start only: a reload finds what the app wrote.
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem('seeded') !== null) return;
          for (const [key, text] of entries) localStorage.setItem(`CapacitorStorage.${key}`, text);
          sessionStorage.setItem('seeded', '1');
        }, Object.entries(stored));

        await row.prepare?.(ctx);
        await page.goto('/');
        await row.absent(ctx);
        await row.repair(ctx);
        const text = () => page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), row.key);
        // The write may land after the step that causes it, so the store is polled.
        await expect
          .poll(async () => {
            const now = await text();
            try {
              return row.repaired(now === null ? undefined : JSON.parse(now));
            } catch {
              // A text that still does not parse, such as the notJson seed, counts as not yet
              // repaired, and polling goes on.
              return false;
            }
          })
          .toBe(true);
        expect(crashes).toEqual([]);
      },
    );
  }
}
