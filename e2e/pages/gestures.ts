import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger moved from one point to another in small steps, through the browser's touch input: the
 * list gestures (pull, swipe) listen to touches only.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
  /** Runs with the finger still down at the end, before it lets go. */
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  // A closed dialog shields the app for a moment; a finger comes later than that.
  await page.getByTestId('nav-tap-shield').waitFor({ state: 'hidden' });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: Math.round(from.x + ((to.x - from.x) * step) / steps),
        y: Math.round(from.y + ((to.y - from.y) * step) / steps),
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger on the element, from a point near its top by a distance: a pull or a swipe. */
export async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 2) };
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy });
}

/** The header text of the pull-to-refresh list that holds or surrounds the element. */
function refreshHeader(target: Locator): Promise<string | undefined> {
  return target.evaluate((el) => {
    const root = el.closest('.adm-pull-to-refresh') ?? el.querySelector('.adm-pull-to-refresh');
    return root?.querySelector(':scope > .adm-pull-to-refresh-head')?.textContent ?? undefined;
  });
}

/**
 * Waits until the list's refresh header has folded away and stayed so for a few frames: its last
 * refresh is over and the list has come to rest. The list ignores a finger until then, and a tap on
 * a row that is still moving can make the test runner scroll the list to reach it.
 */
export async function refreshFolded(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const root = el.closest('.adm-pull-to-refresh') ?? el.querySelector('.adm-pull-to-refresh');
        const head = root?.querySelector<HTMLElement>(':scope > .adm-pull-to-refresh-head');
        let still = 0;
        const check = () => {
          still = !head || head.offsetHeight === 0 ? still + 1 : 0;
          if (still >= 6) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/**
 * A finger dragging down from near the top of the element, letting go once the header says that
 * letting go refreshes: pull to refresh.
 */
export async function pullDown(page: Page, target: Locator, distance = 320): Promise<void> {
  await refreshFolded(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const from = { x: box.x + box.width / 2, y: box.y + 30 };
  // A finger on a list that is not at its top scrolls it back there and pulls nothing.
  const below = await page.evaluate(({ x, y }) => {
    let offset = 0;
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      if (el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY)) {
        offset += el.scrollTop;
      }
    }
    return offset;
  }, from);
  if (below > 0)
    throw new Error(`the list is scrolled ${below}px from its top: a pull there only scrolls it`);
  await touchDrag(page, from, { x: from.x, y: from.y + distance }, 12, () =>
    expect
      .poll(() => refreshHeader(target), {
        message: 'the pulled header says "松开刷新" before the finger lets go',
      })
      .toBe('松开刷新'),
  );
}

/** Scrolls an element with the wheel, as far as it goes. */
export async function scrollToEnd(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.wheel(0, 20_000);
}

/** Waits until the element has not moved for a few frames: its animation has ended. */
async function atRest(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const now = getComputedStyle(el).transform;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 6) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Turns an open wheel picker with a finger, one row at a time, until the row rests under it. */
export async function turnWheel(page: Page, picker: Locator, name: string): Promise<void> {
  const chosen = picker.locator('.adm-picker-view-column-item[data-selected="true"]');
  for (let turn = 0; turn < 6 && !(await chosen.innerText()).includes(name); turn++) {
    const box = (await picker.locator('.adm-picker-view-column').boundingBox())!;
    const row = (await picker.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // One row, slowly enough that the wheel does not fling on; the next turn starts once it rests.
    await touchDrag(page, { x, y }, { x, y: y - row }, 20);
    await atRest(picker.locator('.adm-picker-view-column-wheel'));
  }
  await chosen.filter({ hasText: name }).waitFor();
}

/** A finger dragging from right to left across the element: the next page of a carousel. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y }, 10);
}
