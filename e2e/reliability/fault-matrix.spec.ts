import { routeLayer } from '../pages/base';
import { test, expect, allAnswered } from './fixtures';
import {
  FAULTS,
  FAULT_NAMES,
  FAULT_TABLE,
  expectedSeen,
  pathOf,
  type FaultName,
  type FaultRow,
} from './faultTable';
import { heard, logInHere, quiet } from './journey';
import { located } from './journeys/therapists';
import {
  disabledButtons,
  nothingBusy,
  recordToasts,
  routeNames,
  showings,
  toastLog,
  topName,
} from './screen';
import { atTime } from '../seed/clock';

/** Just past the client's 60-second limit; not so far that the message's own second is skipped. */
const PAST_TIME_LIMIT_MS = 60_050;
/** A message shown for less than this was swept away before anyone could read it. */
const MIN_SEEN_MS = 600;

function title(row: FaultRow, fault: FaultName): string {
  return `${row.endpoint} (${pathOf(row.endpoint)}) × ${FAULTS[fault].title}`;
}

// Every endpoint a page calls, under each fault, on the request the user's action makes.
for (const row of FAULT_TABLE) {
  for (const fault of FAULT_NAMES) {
    test(
      title(row, fault),
      { annotation: { type: 'fault-matrix', description: `${row.endpoint} ${fault}` } },
      async ({ page, sandbox }) => {
        const path = pathOf(row.endpoint);
        const steps = row.journey({ page, sandbox });
        const seen = expectedSeen(row, fault);
        await recordToasts(page);
        // The phone lets the app locate it: the home's reload after a login raises no card over the toasts.
        await located({ page, sandbox });
        if (steps.clock) {
          await atTime(page, sandbox, steps.clock);
        } else if (fault === 'noAnswer') {
          await page.clock.install();
        }

        await steps.reach();
        await nothingBusy(page);
        const heardBefore = await quiet(sandbox, path);
        const shownBefore = (await toastLog(page)).length;
        const namesBefore = await routeNames(page);
        const disabledBefore = await disabledButtons(page);
        const shownSince = async () => (await toastLog(page)).slice(shownBefore);

        await sandbox.script(path, [
          row.faultAfterMs === undefined
            ? FAULTS[fault].answer
            : { ...FAULTS[fault].answer, delayMs: row.faultAfterMs },
        ]);
        const ended =
          fault === 'noAnswer'
            ? page.waitForEvent('requestfailed', (r) => r.url().endsWith(`/corvel/${path}`))
            : page.waitForResponse((r) => r.url().endsWith(`/corvel/${path}`));
        await steps.act();
        await heard(sandbox, path, heardBefore);
        if (fault === 'noAnswer') {
          // The time-out comes once the screen's other requests have ended, as the other faults'
          // answers, held back, do.
          if (row.faultAfterMs !== undefined) {
            await allAnswered(page, { left: 1 });
            await nothingBusy(page);
          }
          await page.clock.fastForward(PAST_TIME_LIMIT_MS);
        }
        await ended;

        if (seen === 'login') {
          const login = routeLayer(page, '/login');
          await expect(login).toHaveCount(1);
          await expect.poll(() => topName(page)).toBe('/login');
          expect(await shownSince(), 'no failure message with the login page').toEqual([]);
          await nothingBusy(page);
          if (namesBefore.at(-1) !== '/login') {
            const names = await routeNames(page);
            await logInHere(page, steps.phone);
            // Back on the page that made the request.
            await expect.poll(() => routeNames(page)).toEqual(names.slice(0, -1));
          }
        } else if (seen.toast === null) {
          // Every answer has come and the page has settled on them.
          await allAnswered(page);
          expect(await shownSince(), 'no message').toEqual([]);
        } else {
          const text = seen.toast;
          await expect.poll(shownSince).toContain(text);
          await nothingBusy(page);
          // Every answer has come, and the message has gone: a second showing would be recorded.
          await allAnswered(page);
          const times = async () =>
            (await showings(page)).slice(shownBefore).filter((shown) => shown.text === text);
          await expect.poll(async () => (await times()).every((shown) => shown.to !== null)).toBe(true);
          const shown = await times();
          expect(shown.length, `"${text}" shown once`).toBe(1);
          // Shown long enough to be read, not swept away at once by the next box.
          const [{ from, to }] = shown;
          const pageNow = await page.evaluate(() => Date.now());
          expect((to ?? pageNow) - from, `"${text}" left on screen`).toBeGreaterThanOrEqual(MIN_SEEN_MS);
        }
        if (seen !== 'login') await seen.also?.({ page, sandbox });
        await nothingBusy(page);
        const disabledAfterFault = await disabledButtons(page);

        // Lifted: the same action goes through.
        await (steps.again ?? steps.act)();
        await steps.succeeded();
        await heard(sandbox, path, heardBefore + 1);
        await nothingBusy(page);
        // A button the fault left disabled is one that is disabled anyway.
        const disabledAnyway = new Set([
          ...disabledBefore,
          ...(await disabledButtons(page)),
          ...(row.disabledAfterFault ?? []),
        ]);
        expect(
          disabledAfterFault.filter((name) => !disabledAnyway.has(name)),
          'buttons left disabled',
        ).toEqual([]);
      },
    );
  }
}
