import type { Page } from '@playwright/test';
import { test, expect, allAnswered } from './fixtures';
import { pathOf } from './faultTable';
import { quiet } from './journey';
import { located } from './journeys/therapists';
import { RACE_TABLE } from './raceTable';
import { centre, nothingBusy, routeNames } from './screen';
import { TAP_TABLE } from './tapTable';
import { atTime } from '../seed/clock';

/** How long the answer to the first tap is held back: longer than the taps take. */
const HOLD_MS = 4_000;
const TAPS = 20;
/** From one tap to the next, so that the twenty fall within a second. */
const TAP_EVERY_MS = 45;

/**
 * Taps at one point of the screen, timed in the page itself so that they keep their pace: each
 * lands on whatever is on top there at that moment (a loading box's mask, the button, the page
 * beneath a closed dialog), as a finger's would. Resolves to how long the taps took.
 */
function fingerTaps(
  page: Page,
  at: { x: number; y: number },
  taps: number,
  everyMs: number,
): Promise<number> {
  return page.evaluate(
    async ({ x, y, taps, everyMs }) => {
      const started = performance.now();
      let last = started;
      for (let i = 0; i < taps; i++) {
        // Each tap keeps to its own time from the first: a late timer on a busy page delays one
        // tap, never all that follow it. A late tap still comes in a task of its own, as a finger's.
        const wait = started + i * everyMs - performance.now();
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait)));
        const target = document.elementFromPoint(x, y);
        if (target) {
          const init = {
            bubbles: true,
            cancelable: true,
            composed: true,
            clientX: x,
            clientY: y,
            view: window,
          };
          target.dispatchEvent(
            new PointerEvent('pointerdown', { ...init, pointerType: 'touch', isPrimary: true }),
          );
          target.dispatchEvent(
            new PointerEvent('pointerup', { ...init, pointerType: 'touch', isPrimary: true }),
          );
          target.dispatchEvent(new MouseEvent('click', init));
        }
        last = performance.now();
      }
      return last - started;
    },
    { x: at.x, y: at.y, taps, everyMs },
  );
}

/** The layers added between two stacks of route names (a page popped adds none). */
function added(before: string[], after: string[]): string[] {
  const left = [...before];
  return after.filter((name) => {
    const at = left.indexOf(name);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

for (const row of TAP_TABLE) {
  test(
    `${row.button}: ${TAPS} taps within a second while the answer is held back send one request`,
    { annotation: { type: 'taps', description: `${row.button} ${row.sends.join(',')}` } },
    async ({ page, sandbox }) => {
      const steps = row.journey({ page, sandbox });
      if (!steps.button) throw new Error(`the journey to ${row.button} names no button`);
      await located({ page, sandbox });
      if (steps.clock) {
        await atTime(page, sandbox, steps.clock);
      }
      await steps.reach();
      await nothingBusy(page);
      const paths = row.sends.map(pathOf);
      const before: number[] = [];
      for (const path of paths) before.push(await quiet(sandbox, path));
      const layers = await routeNames(page);

      await sandbox.script(paths[0], [{ delayMs: HOLD_MS }]);
      await steps.button().scrollIntoViewIfNeeded();
      const at = await centre(steps.button());
      const took = await fingerTaps(page, at, TAPS, TAP_EVERY_MS);
      expect(took, 'the taps fall within a second').toBeLessThan(1_000);

      await steps.succeeded();
      const after: number[] = [];
      for (const path of paths) after.push(await quiet(sandbox, path));
      expect(after, `requests of ${paths.join(', ')}`).toEqual(before.map((n) => n + 1));
      expect(added(layers, await routeNames(page)).length, 'pages opened').toBeLessThanOrEqual(1);
      await nothingBusy(page);
    },
  );
}

for (const row of RACE_TABLE) {
  test(
    `${row.list}: answers in reverse order leave the newest request's rows`,
    { annotation: { type: 'races', description: `${row.list} ${row.endpoint}` } },
    async ({ page, sandbox }) => {
      const ctx = { page, sandbox };
      const path = pathOf(row.endpoint);
      const [first, second] = row.options;
      await located(ctx);
      await row.reach(ctx);
      await nothingBusy(page);
      // What each option shows when its answer comes alone.
      await row.choose(ctx, second);
      await nothingBusy(page);
      await quiet(sandbox, path);
      const secondRows = await row.rows(ctx);
      await row.choose(ctx, first);
      await nothingBusy(page);
      await quiet(sandbox, path);
      const firstRows = await row.rows(ctx);
      expect(firstRows, 'the two options show different rows').not.toEqual(secondRows);

      // The older request's answer comes last.
      const heard = (await sandbox.requests(path)).length;
      await sandbox.script(path, [{ delayMs: HOLD_MS }]);
      await row.choose(ctx, second);
      await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(heard);
      await row.choose(ctx, first);
      await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(heard + 1);
      // The held answer of the older request has come.
      await allAnswered(page);
      await quiet(sandbox, path);
      await nothingBusy(page);
      expect(await row.rows(ctx)).toEqual(firstRows);
    },
  );
}
