import { expect } from '@playwright/test';
import type { StoredKey, StoredSeed } from '../../src/platform/storedValues';
import { HomePage } from '../pages/home';
import { PrivacyPage } from '../pages/privacy';
import { MinePage, SettingsPage } from '../pages/mine';
import { ShellPage } from '../pages/shell';
import { TechSearchPage } from '../pages/technician';
import { logInHere, type Ctx } from './journey';
import { DEMO_PHONE } from '../seed/phone';

/** Texts held in the store that no write of the app makes: not JSON, or JSON of another type. */
export const CORRUPT = {
  notJson: '{"unterminated',
  text: '"true"',
  number: '1',
  negative: '-5',
  huge: '1e300',
  object: '{"a":[1,{"b":null}]}',
  list: '[1,"2",null]',
} as const;

export type CorruptName = keyof typeof CORRUPT;

/**
 * One stored key: the values to corrupt it with, what else the phone holds, how the app shows that
 * it took the key as absent, the write that repairs it, and the stored text that write leaves.
 */
export interface StoredRow {
  key: StoredKey;
  corrupt: readonly CorruptName[];
  /** The other keys the phone holds, as the app writes them (a live session is added by `session`). */
  others?: StoredSeed;
  /** A live sandbox session for the demo customer stored as IS_LOGIN, TOKEN and FULLCELLPHONE, less this key. */
  session?: boolean;
  /** The demo world's changes for this key, before the start. */
  prepare?(ctx: Ctx): Promise<void>;
  /** From the start of the app: what shows when the key is taken as absent. */
  absent(ctx: Ctx): Promise<void>;
  /** The write that stores the key anew. */
  repair(ctx: Ctx): Promise<void>;
  repaired(stored: unknown): boolean;
}

const AGREED: StoredSeed = { AgreePrivacy: true };

async function accountTab(ctx: Ctx): Promise<MinePage> {
  const tab = new MinePage(ctx.page);
  await new ShellPage(ctx.page).tab('我的').click();
  await tab.panel().getByRole('region', { name: '常用功能' }).waitFor();
  return tab;
}

async function searchPage(ctx: Ctx): Promise<TechSearchPage> {
  await new HomePage(ctx.page).searchField().click();
  const search = new TechSearchPage(ctx.page);
  await search.field().waitFor();
  return search;
}

async function settingsPage(ctx: Ctx): Promise<SettingsPage> {
  await (await accountTab(ctx)).settings().click();
  const settings = new SettingsPage(ctx.page);
  await settings.individuation().waitFor();
  return settings;
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** One row per key the app stores; a new page adds its rows here. */
export const STORED_TABLE: readonly StoredRow[] = [
  {
    key: 'AgreePrivacy',
    corrupt: ['notJson', 'text', 'number', 'object'],
    absent: (ctx) => expect(new PrivacyPage(ctx.page).consentCard()).toBeVisible(),
    repair: (ctx) => new PrivacyPage(ctx.page).agree(),
    repaired: (v) => v === true,
  },
  {
    key: 'IS_LOGIN',
    corrupt: ['notJson', 'text', 'number', 'list'],
    others: AGREED,
    session: true,
    async absent(ctx) {
      await expect((await accountTab(ctx)).header()).toContainText('立即登录');
    },
    async repair(ctx) {
      await new MinePage(ctx.page).header().getByText('立即登录').click();
      await logInHere(ctx.page);
    },
    repaired: (v) => v === true,
  },
  {
    key: 'TOKEN',
    // A text that is no JSON is kept as a text, a token like any other: the server's 401 ends it.
    corrupt: ['number', 'object', 'list'],
    others: AGREED,
    session: true,
    async absent(ctx) {
      await expect((await accountTab(ctx)).header()).toContainText('立即登录');
    },
    async repair(ctx) {
      await new MinePage(ctx.page).header().getByText('立即登录').click();
      await logInHere(ctx.page);
    },
    repaired: (v) => typeof v === 'string' && v.length > 0,
  },
  {
    key: 'FULLCELLPHONE',
    corrupt: ['number', 'object', 'list'],
    others: AGREED,
    session: true,
    async absent(ctx) {
      // The session stands; the phone number comes anew with the account's summary.
      await expect((await accountTab(ctx)).header()).toContainText(DEMO_PHONE);
    },
    async repair(ctx) {
      const settings = await settingsPage(ctx);
      await settings.logout().click();
      await expect(new MinePage(ctx.page).header()).toContainText('立即登录');
      await new MinePage(ctx.page).header().getByText('立即登录').click();
      await logInHere(ctx.page);
    },
    repaired: (v) => v === DEMO_PHONE,
  },
  {
    key: 'tech_recent_search',
    corrupt: ['notJson', 'text', 'object', 'list'],
    others: AGREED,
    async absent(ctx) {
      const search = await searchPage(ctx);
      await expect(search.recent()).toHaveCount(0);
    },
    async repair(ctx) {
      const search = new TechSearchPage(ctx.page);
      await search.field().fill('小雅');
      await search.field().press('Enter');
      await expect(search.layer()).toHaveCount(0);
    },
    repaired: (v) => Array.isArray(v) && v[0] === '小雅',
  },
  {
    key: 'LastActivityPopup',
    corrupt: ['notJson', 'text', 'negative', 'huge', 'object'],
    others: AGREED,
    // No poster pop-up over the coupon's.
    prepare: (ctx) => ctx.sandbox.setState({ home: { couponPopUp: 1, posters: [] } }),
    // Taken as never shown: the coupon pop-up is due and shows, and its showing is written.
    absent: (ctx) => expect(new HomePage(ctx.page).popupImage('pop_discounts.png')).toBeVisible(),
    repair: async () => {},
    repaired: isInt,
  },
  {
    key: 'Individuation_Close',
    corrupt: ['notJson', 'text', 'number'],
    others: AGREED,
    async absent(ctx) {
      await expect((await settingsPage(ctx)).individuation()).toHaveAttribute('aria-checked', 'true');
    },
    async repair(ctx) {
      await new SettingsPage(ctx.page).individuation().click();
      await expect(new SettingsPage(ctx.page).individuation()).toHaveAttribute('aria-checked', 'false');
    },
    repaired: (v) => v === true,
  },
];
