import {
  test as base,
  expect as baseExpect,
  type APIRequestContext,
  type Locator,
  type APIResponse,
  type Page,
  type Request,
} from '@playwright/test';
import type { RecordedRequest, Violation } from '../sandbox/runtime';
import { ON_TOP, locationCard } from './pages/base';

/** One scripted answer of an endpoint: a delay, optionally with one of the other kinds. */
export type ScriptedAnswer = { delayMs?: number } & (
  | { envelope?: never; code401?: never; notJson?: never; httpStatus?: never; hang?: never; stall?: never }
  | { envelope: unknown }
  | { code401: true }
  | { notJson: true }
  | { httpStatus: number }
  | { hang: true }
  /** Reads the first chunk of the body, then neither reads on nor answers. */
  | { stall: true }
);

// What the sandbox recorded, in the shapes its control interface answers with.
export type { RecordedRequest, Violation };

export interface SandboxControl {
  /** Queues the next answers of an endpoint (path after "/corvel/"). */
  script(path: string, answers: ScriptedAnswer[]): Promise<void>;
  /** What reached the server, in order; only that endpoint's requests when a path is given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Creates a session for the number directly, registering it when new. */
  login(cellphone: string): Promise<{ token: string }>;
  /** Merges a partial state (objects key by key, lists replaced) into the sandbox state. */
  setState(partial: Record<string, unknown>): Promise<void>;
  violations(): Promise<Violation[]>;
  /** Sets the sandbox's clock (milliseconds since the epoch), as the page's clock is set. */
  setClock(now: number): Promise<void>;
}

async function ok(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok())
    throw new Error(`sandbox ${what} failed: ${response.status()} ${await response.text()}`);
  return response;
}

/** The control interface of the sandbox that the request context is pointed at. */
export function control(request: APIRequestContext): SandboxControl {
  return {
    async script(path, answers) {
      await ok(await request.post('/__sandbox/script', { data: { path, answers } }), `script ${path}`);
    },
    async requests(path) {
      const response = await request.get('/__sandbox/requests', {
        params: path === undefined ? {} : { path },
      });
      return (await (await ok(response, 'requests')).json()) as RecordedRequest[];
    },
    async login(cellphone) {
      const response = await request.post('/__sandbox/login', { data: { cellphone } });
      return (await (await ok(response, 'login')).json()) as { token: string };
    },
    async setState(partial) {
      await ok(await request.post('/__sandbox/state', { data: partial }), 'state');
    },
    async setClock(now) {
      await ok(await request.post('/__sandbox/clock', { data: { now } }), 'clock');
    },
    async violations() {
      return (await (
        await ok(await request.get('/__sandbox/violations'), 'violations')
      ).json()) as Violation[];
    },
  };
}

/** A sandbox state in which the home offers no coupon pop-up and no pop-up poster. */
export const QUIET_HOME = { home: { couponPopUp: 0, posters: [] } };

export const test = base.extend<{
  sandbox: SandboxControl;
  consoleErrors: string[];
  homePopups: boolean;
  watchLocationCard: boolean;
}>({
  /**
   * Whether the home page's coupon pop-up and pop-up posters are offered. Journeys of other pages
   * pass the home on their way and start without them; the home's own journeys turn them on.
   */
  homePopups: [false, { option: true }],
  // Every test starts from a fresh sandbox and fails when it made the app break the API contract.
  sandbox: [
    async ({ request, homePopups }, use, testInfo) => {
      await ok(await request.post('/__sandbox/reset', { data: {} }), 'reset');
      const sandbox = control(request);
      if (!homePopups) await sandbox.setState(QUIET_HOME);
      await use(sandbox);
      const violations = await sandbox.violations();
      if (violations.length > 0) {
        const list = violations.map((v) => `  ${v.path}: ${v.reason}`).join('\n');
        console.error(`[${testInfo.title}] requests that broke the API contract:\n${list}`);
        throw new Error(`The sandbox recorded ${violations.length} contract violation(s):\n${list}`);
      }
    },
    { auto: true },
  ],

  /**
   * The home asks for the position as soon as it shows, and without the permission the app's
   * explanation card comes first: whenever the card stands in a journey's way, its "我知道了" is
   * tapped, as a person would. A journey that expects the card takes it with `dismissLocationCard`,
   * or turns the watch off when it looks at the card itself.
   */
  watchLocationCard: [true, { option: true }],
  page: async ({ page, watchLocationCard: watch }, use) => {
    countApiRequests(page);
    if (watch) await watchLocationCard(page);
    await use(page);
  },

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** The expectations of the journeys, with one of the navigator's own: `toBeOnTop`. */
export const expect = baseExpect.extend({
  /** The layer is the route on top of the navigator. */
  async toBeOnTop(layer: Locator, options?: { timeout?: number }) {
    let pass = true;
    let message = '';
    try {
      await (this.isNot ? baseExpect(layer).not : baseExpect(layer)).toHaveAttribute(
        ON_TOP.attribute,
        ON_TOP.value,
        options,
      );
    } catch (error) {
      pass = false;
      message = error instanceof Error ? error.message : String(error);
    }
    return {
      name: 'toBeOnTop',
      pass: this.isNot ? !pass : pass,
      message: () => message || `expected ${layer} ${this.isNot ? 'not ' : ''}to be the route on top`,
    };
  },
});

function apiPath(request: Request): string | undefined {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/corvel/') ? pathname.slice('/corvel/'.length) : undefined;
}

interface ApiCounts {
  sent: number;
  answered: number;
  /** Ended without an answer: cut off, timed out, or never sent for want of a network. */
  unanswered: number;
}

/** The API requests each page has sent, and how many of them have ended. */
const apiRequests = new WeakMap<Page, ApiCounts>();

function countApiRequests(page: Page): void {
  const counts: ApiCounts = { sent: 0, answered: 0, unanswered: 0 };
  apiRequests.set(page, counts);
  page.on('request', (request) => {
    if (apiPath(request) !== undefined) counts.sent++;
  });
  page.on('requestfinished', (request) => {
    if (apiPath(request) !== undefined) counts.answered++;
  });
  page.on('requestfailed', (request) => {
    if (apiPath(request) !== undefined) counts.unanswered++;
  });
}

function apiCounts(page: Page): ApiCounts {
  const counts = apiRequests.get(page);
  if (!counts) throw new Error('the page was not made by the test fixture');
  return counts;
}

/**
 * Waits until the page has run what it had queued and drawn two frames since: what an answer that
 * has arrived, a tap or a timer that went off changes is on the screen by then.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}

function holds(body: unknown, expected: Record<string, unknown>): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const given = body as Record<string, unknown>;
  return Object.entries(expected).every(([key, value]) => given[key] === value);
}

/**
 * Resolves once the page has received the next answer of an endpoint (path after "/corvel/"; of a
 * request whose body holds `body`, when given) and has settled on it, so that a check that the
 * answer changed nothing means something. Start it before that answer can arrive.
 */
export async function afterAnswer(page: Page, path: string, body?: Record<string, unknown>): Promise<void> {
  await page.waitForEvent('requestfinished', {
    predicate: (request) => {
      if (apiPath(request) !== path) return false;
      if (body === undefined) return true;
      try {
        return holds(request.postDataJSON(), body);
      } catch {
        return false;
      }
    },
    timeout: 0,
  });
  await settled(page);
}

/**
 * Waits until the page has settled and the sandbox has heard every API request the page sent (an
 * answer may still be on its way): the sandbox's records then hold whatever the last tap or timer
 * sent, and a check that it sent nothing holds. With the page's clock paused nothing settles by
 * itself; what the last clock step ran has been sent by the time it returns.
 */
export async function allHeard(
  page: Page,
  sandbox: SandboxControl,
  options: { clockPaused?: boolean } = {},
): Promise<void> {
  if (!options.clockPaused) await settled(page);
  const counts = apiCounts(page);
  const reached = counts.sent - counts.unanswered;
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThanOrEqual(reached);
}

/**
 * Waits until every API request the page has sent has ended (all but `left`, when given: those the
 * test holds unanswered) and the page has settled on the answers, the requests that those answers
 * set off included: late answers have come, and a check that they changed nothing means something.
 */
export async function allAnswered(page: Page, options: { left?: number } = {}): Promise<void> {
  const counts = apiCounts(page);
  await expect
    .poll(
      async () => {
        await settled(page);
        return counts.sent - counts.answered - counts.unanswered;
      },
      { timeout: 15_000 },
    )
    .toBe(options.left ?? 0);
}

const watched = new WeakSet<Page>();

async function watchLocationCard(page: Page): Promise<void> {
  const card = locationCard(page);
  await page.addLocatorHandler(card, () => card.getByRole('button', { name: '我知道了' }).click());
  watched.add(page);
}

/**
 * Waits for the location card and taps its "我知道了", for a journey that expects the card at this
 * point (the card is otherwise tapped away whenever it stands in the way). `whileShown` checks what
 * the app shows until the card is answered; the card is not tapped away during it.
 */
export async function dismissLocationCard(page: Page, whileShown?: () => Promise<void>): Promise<void> {
  const card = locationCard(page);
  const rewatch = watched.has(page);
  if (rewatch) {
    await page.removeLocatorHandler(card);
    watched.delete(page);
  }
  await whileShown?.();
  await card.getByRole('button', { name: '我知道了' }).click();
  if (rewatch) await watchLocationCard(page);
}

/**
 * Waits until the home, which shows under every other page, has settled its city and asked for its
 * content, so that what a journey counts afterwards is its own.
 */
export async function homeSettled(sandbox: SandboxControl): Promise<void> {
  await expect.poll(async () => (await sandbox.requests('banner/v1/getBanner')).length).toBeGreaterThan(0);
}

/** The page names reported so far, in order. */
export async function pageNames(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests('access/v1/create')).map(
    (r) => (r.body as { access_route: string }).access_route,
  );
}
