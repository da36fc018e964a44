import type { Page } from '@playwright/test';
import type { StoredSeed } from '../../src/platform/storedValues';
import type { SandboxControl } from '../fixtures';

/** The customer of the demo world, also a first-level distributor who settles with the platform. */
export const DEMO_PHONE = '13812345678';

/** The code the test-mode sandbox sends by SMS. */
export const SANDBOX_SMS_CODE = '123456';

/** Where the phone is when it may say: the sandbox geocoder's place in 杭州市 西湖区. */
export const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/**
 * Preferences the app finds when it starts, as a phone that ran it before would hold them. The
 * store keeps each value as JSON text under the platform's key prefix.
 */
export async function storePreferences(page: Page, values: StoredSeed): Promise<void> {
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

/** The phone lets the app know where it is: 杭州市. */
export async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HANGZHOU);
}

/** The payment link is handed to the system through window.open; this keeps the test on its page. */
export async function keepPaymentLinksHere(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}
