import { overlay, toast, topRoute } from '../../pages/base';
import { expect } from '@playwright/test';
import { pullDown } from '../../pages/gestures';
import { ShellPage } from '../../pages/shell';
import { SelectProjectSheet, TechDetailPage, TechListPage } from '../../pages/technician';
import type { Ctx, Journey } from '../journey';
import { BOOKING_NOW } from '../../seed/clock';
import { startAgreed, startLoggedIn, HANGZHOU, DEMO_PHONE } from '../../seed/phone';

/** A phone that lets the app know where it is: 杭州市 西湖区. */
export async function located(ctx: Ctx): Promise<void> {
  await ctx.page.context().grantPermissions(['geolocation']);
  await ctx.page.context().setGeolocation(HANGZHOU);
}

/** Logged in as that number, or (undefined) a guest who agreed to the privacy policy. */
export type Who = string | undefined;

/** The shell on its first tab, before the therapist tab was ever shown. */
async function onShell(ctx: Ctx, who: Who): Promise<ShellPage> {
  await located(ctx);
  if (who !== undefined) await startLoggedIn(ctx.page, ctx.sandbox, who);
  else await startAgreed(ctx.page);
  await ctx.page.goto('/');
  const shell = new ShellPage(ctx.page);
  await shell.tabBar().waitFor();
  return shell;
}

/**
 * The clock of the journeys that show a therapist's schedule: on the wall clock a slot can pass
 * between two looks at the page, and a tile then turns disabled on its own.
 */
const SCHEDULE_CLOCK = BOOKING_NOW;

/** The therapist tab with its first page shown. */
export async function onTherapistTab(ctx: Ctx, who?: Who): Promise<TechListPage> {
  await (await onShell(ctx, who)).tab('理疗师').click();
  const list = TechListPage.tab(ctx.page);
  await expect(list.card('小雅')).toBeVisible();
  return list;
}

/** 小雅's page, once its loads have ended. */
export async function onTherapist(ctx: Ctx, who?: Who): Promise<TechDetailPage> {
  await (await onTherapistTab(ctx, who)).card('小雅').click();
  const detail = new TechDetailPage(ctx.page);
  await expect(detail.name()).toHaveText('小雅');
  // The name is the card's at once; the hours come with the profile.
  await expect(detail.grid()).toBeVisible();
  await expect(overlay(ctx.page)).toHaveCount(0);
  return detail;
}

/** Opening the therapist tab: the open cities, the position, the first page of the list. */
function therapistTab(again: (ctx: Ctx, list: TechListPage) => Promise<void>): Journey {
  return (ctx) => {
    const shell = new ShellPage(ctx.page);
    const list = TechListPage.tab(ctx.page);
    return {
      async reach() {
        await onShell(ctx, undefined);
      },
      act: () => shell.tab('理疗师').click(),
      async succeeded() {
        await expect(list.city()).toHaveText('杭州市');
        await expect(list.card('小雅')).toBeVisible();
      },
      again: () => again(ctx, list),
    };
  };
}

/** The tab starts its loads once: the way to ask again is a new start of the app. */
async function restart(ctx: Ctx): Promise<void> {
  await ctx.page.reload();
  await new ShellPage(ctx.page).tab('理疗师').click();
}

export const openCities = therapistTab(restart);
export const ipCity = therapistTab(restart);
export const therapistList = therapistTab((ctx, list) =>
  pullDown(ctx.page, list.scope.locator('.paged-list')),
);

export const therapistProfile: Journey = (ctx) => {
  const detail = new TechDetailPage(ctx.page);
  let list: TechListPage;
  return {
    clock: SCHEDULE_CLOCK,
    async reach() {
      list = await onTherapistTab(ctx);
    },
    act: () => list.card('小雅').click(),
    async succeeded() {
      await expect(detail.name()).toHaveText('小雅');
      await expect(detail.counter()).toHaveText('1/3');
    },
    again: () => pullDown(ctx.page, detail.layer().locator('.tech-detail-scroll')),
  };
};

export const reviews: Journey = (ctx) => {
  const detail = new TechDetailPage(ctx.page);
  let list: TechListPage;
  return {
    clock: SCHEDULE_CLOCK,
    async reach() {
      list = await onTherapistTab(ctx);
    },
    act: () => list.card('小雅').click(),
    succeeded: () => expect(detail.layer().getByRole('region', { name: '用户好评' })).toContainText('王女士'),
    // The reviews load with the page: it is opened anew.
    async again() {
      await detail.backButton().click();
      await expect(detail.layer()).toHaveCount(0);
      await list.card('小雅').click();
    },
  };
};

export const favourite: Journey = (ctx) => {
  let detail: TechDetailPage;
  return {
    clock: SCHEDULE_CLOCK,
    async reach() {
      detail = await onTherapist(ctx, DEMO_PHONE);
    },
    button: () => detail.collect(),
    act: () => detail.collect().click(),
    succeeded: () => expect(toast(ctx.page, '收藏成功')).toBeVisible(),
  };
};

export const store: Journey = (ctx) => {
  let detail: TechDetailPage;
  const layer = () => topRoute(ctx.page).locator('.store-page');
  return {
    clock: SCHEDULE_CLOCK,
    async reach() {
      detail = await onTherapist(ctx);
    },
    act: () => detail.storeButton().click(),
    succeeded: () => expect(layer().locator('.store-name')).toHaveText(/\S/),
    async again() {
      await layer().getByRole('button', { name: '返回' }).click();
      await expect(layer()).toHaveCount(0);
      await detail.storeButton().click();
    },
  };
};

export const promotion: Journey = (ctx) => {
  let detail: TechDetailPage;
  const sheet = new SelectProjectSheet(ctx.page);
  return {
    clock: SCHEDULE_CLOCK,
    async reach() {
      detail = await onTherapist(ctx, DEMO_PHONE);
    },
    act: () => detail.book().click(),
    succeeded: () => expect(sheet.sheet().getByRole('button', { name: '活动' })).toBeVisible(),
    async again() {
      await sheet.sheet().getByRole('button', { name: '关闭' }).click();
      await expect(sheet.sheet()).toHaveCount(0);
      await detail.book().click();
    },
  };
};
