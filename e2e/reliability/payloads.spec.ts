/*
 * Runs one test for each pairing of a payload table row with a payload: the payload is placed in a
 * server answer, the row opens its page, and the text must show as literal characters. Afterwards
 * no element marked data-payload, no value under RAN and no recorded dialog may be found.
 */
import { test, expect } from './fixtures';
import { pathOf } from './faultTable';
import { located } from './journeys/therapists';
import { PAYLOADS, PAYLOAD_TABLE, RAN } from './payloadTable';
import { nothingBusy } from './screen';
import { atTime } from '../seed/clock';

/** Every text of a JSON value in which `from` is replaced by `to`. */
function replaced(json: unknown, from: string, to: string): unknown {
  // Splitting and joining swaps every occurrence and reads neither text as a pattern.
  if (typeof json === 'string') return json.split(from).join(to);
  if (Array.isArray(json)) return json.map((v) => replaced(v, from, to));
  if (typeof json === 'object' && json !== null)
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, replaced(v, from, to)]));
  return json;
}

for (const row of PAYLOAD_TABLE) {
  PAYLOADS.forEach((payload, index) => {
    test(
      `${row.text} holding payload ${index + 1} shows as text`,
      { annotation: { type: 'payloads', description: `${row.text} ${index}` } },
      async ({ page, sandbox }) => {
        const ran: string[] = [];
        // With a dialog listener attached, Playwright leaves dialogs to it, so each must be
        // dismissed or the page stays blocked.
        page.on('dialog', (dialog) => {
          ran.push(`dialog: ${dialog.message()}`);
          void dialog.dismiss();
        });
        await located({ page, sandbox });
        if (row.clock) {
          await atTime(page, sandbox, row.clock);
        }
        const path = pathOf(row.endpoint);
        if (row.replaces === undefined) {
          await sandbox.script(path, [{ envelope: { code: 500, msg: payload, data: null } }]);
        } else {
          const from = row.replaces;
          // Set before the page opens, so that its first request already gets the changed answer.
          await page.route(`**/corvel/${path}`, async (route) => {
            const response = await route.fetch();
            const body = replaced(await response.json(), from, payload);
            await route.fulfill({ response, body: JSON.stringify(body) });
          });
        }

        await row.open({ page, sandbox });
        const where = row.shows({ page, sandbox });
        await expect(where.getByText(payload, { exact: false }).first()).toBeVisible();
        await nothingBusy(page);
        expect(await page.locator('[data-payload]').count(), 'elements the payload made').toBe(0);
        // Page locators do not look inside iframes, so each frame is counted by itself.
        for (const frame of page.frames())
          expect(await frame.locator('[data-payload]').count(), `elements in ${frame.url()}`).toBe(0);
        expect(
          await page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], RAN),
        ).toBeUndefined();
        expect(ran).toEqual([]);
      },
    );
  });
}
