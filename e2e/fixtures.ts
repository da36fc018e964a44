import { test as base, expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';
import type { RecordedRequest, Violation } from '../sandbox/runtime';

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

export { expect };

function locationCardOf(page: Page) {
  return page.getByTestId('global-alert').filter({ hasText: '我们将会用到您的定位权限' });
}

const watched = new WeakSet<Page>();

async function watchLocationCard(page: Page): Promise<void> {
  const card = locationCardOf(page);
  await page.addLocatorHandler(card, () => card.getByRole('button', { name: '我知道了' }).click());
  watched.add(page);
}

/**
 * Waits for the location card and taps its "我知道了", for a journey that expects the card at this
 * point (the card is otherwise tapped away whenever it stands in the way). `whileShown` checks what
 * the app shows until the card is answered; the card is not tapped away during it.
 */
export async function dismissLocationCard(page: Page, whileShown?: () => Promise<void>): Promise<void> {
  const card = locationCardOf(page);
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
 * Preferences the app finds when it starts, as a phone that ran it before would hold them. The
 * store keeps each value as JSON text under the platform's key prefix.
 */
export async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]);
  await page.addInitScript((stored) => {
    for (const [key, value] of stored) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** A phone whose user agreed to the privacy policy earlier. */
export function startAgreed(page: Page): Promise<void> {
  return storePreferences(page, { AgreePrivacy: true });
}

/** A phone that holds a live sandbox session for the number; the token is returned. */
export async function startLoggedIn(
  page: Page,
  sandbox: SandboxControl,
  cellphone: string,
  options: { agreed?: boolean } = {},
): Promise<string> {
  const { token } = await sandbox.login(cellphone);
  await storePreferences(page, {
    ...(options.agreed === false ? {} : { AgreePrivacy: true }),
    IS_LOGIN: true,
    TOKEN: token,
    FULLCELLPHONE: cellphone,
  });
  return token;
}
