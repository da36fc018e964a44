import { expect, type Locator, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';
import { LoginPage } from '../pages/login';
import { DEMO_PHONE } from '../seed/phone';

/** What a journey works with. */
export interface Ctx {
  page: Page;
  sandbox: SandboxControl;
}

/**
 * A user's road to one request: how to get there, the action that sends it, and what the user
 * sees when it went well.
 */
export interface Steps {
  /** From a fresh start to the moment before the action. */
  reach(): Promise<void>;
  /** The tap (or opening) that sends the request. */
  act(): Promise<void>;
  /** The button whose tap sends it, where the action is one tap of a button. */
  button?(): Locator;
  /** What the user sees once the request succeeded. */
  succeeded(): Promise<void>;
  /** The same action once more after a failure, when it is not simply `act` (a pull, a new opening). */
  again?(): Promise<void>;
  /** The phone's and the sandbox's clock, for journeys through the therapists' schedules. */
  clock?: Date;
  /** The number the journey is logged in as, to log in again after a 401; the demo customer's by default. */
  phone?: string;
}

export type Journey = (ctx: Ctx) => Steps;

/** Logs in on the login page on top, by SMS code, as a person does; waits until it has closed. */
export async function logInHere(page: Page, cellphone = DEMO_PHONE): Promise<void> {
  const login = new LoginPage(page);
  await login.phone().fill(cellphone);
  await login.codeButton().click();
  await expect(login.layer().getByRole('button', { name: /s后重新发送/ })).toBeVisible();
  await login.code().fill('123456');
  if ((await login.tick().getAttribute('aria-checked')) !== 'true') await login.tick().click();
  await login.loginButton().click();
  await expect(login.layer()).toHaveCount(0);
}

/** Waits until an endpoint has had no new request for a moment, so that a script meets the next one. */
export async function quiet(sandbox: SandboxControl, path: string): Promise<number> {
  let count = (await sandbox.requests(path)).length;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 350));
    const now = (await sandbox.requests(path)).length;
    if (now === count) return count;
    count = now;
  }
}

/** Waits until the endpoint has heard more than `count` requests. */
export async function heard(sandbox: SandboxControl, path: string, count: number): Promise<void> {
  await expect
    .poll(async () => (await sandbox.requests(path)).length, { timeout: 10_000 })
    .toBeGreaterThan(count);
}
