import { expect } from '@playwright/test';
import type { EndpointName } from '../../src/network/endpoints';
import { DistributesCrewPage, DistributesPage } from '../pages/distributes';
import { CitySheet, TechListPage } from '../pages/technician';
import type { Ctx } from './journey';
import { onTherapistTab } from './journeys/therapists';
import { atDemoDay } from '../seed/clock';
import { DEMO_PHONE } from '../seed/phone';
import { openHomeAs } from '../seed/distributes';

/**
 * A list that reloads on a filter, city or tab: how to reach it, how to choose one of two options,
 * and what its rows say.
 */
export interface RaceRow {
  list: string;
  endpoint: EndpointName;
  reach(ctx: Ctx): Promise<void>;
  options: readonly [string, string];
  choose(ctx: Ctx, option: string): Promise<void>;
  rows(ctx: Ctx): Promise<string[]>;
}

async function pickCity(ctx: Ctx, opener: () => Promise<unknown>, name: string): Promise<void> {
  const sheet = new CitySheet(ctx.page);
  await opener();
  await sheet.city(name).click();
  await expect(sheet.sheet()).toHaveCount(0);
}

/** The first rows: the list builds only the rows near the screen. */
const therapistRows = async (ctx: Ctx) =>
  (
    await TechListPage.tab(ctx.page)
      .cards()
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''))
  ).slice(0, 5);

/** The promoted orders of the demo member, on the demo day. */
async function onPromotedOrders(ctx: Ctx): Promise<void> {
  await atDemoDay(ctx.page, ctx.sandbox);
  const screens = new DistributesPage(ctx.page);
  await openHomeAs(screens, ctx.sandbox, DEMO_PHONE);
  await screens.tools().filter({ hasText: '推广订单' }).click();
  await expect(screens.cells(0).first()).toBeVisible();
}

/** Marks one crew member in the crew sheet of the first tab (the one marked before is replaced). */
async function chooseCrew(ctx: Ctx, name: string): Promise<void> {
  const screens = new DistributesPage(ctx.page);
  await screens.chips(0).nth(1).click();
  const row = screens.crewRows().filter({ hasText: name });
  await expect(row).toBeVisible();
  if ((await row.getAttribute('aria-selected')) !== 'true') await row.click();
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await screens.sheetConfirm(screens.crewSheet()).click();
  await expect(screens.crewSheet()).toHaveCount(0);
}

/** The crew list of the demo member. */
async function onCrewList(ctx: Ctx): Promise<void> {
  await atDemoDay(ctx.page, ctx.sandbox);
  const crew = new DistributesCrewPage(ctx.page);
  await openHomeAs(crew, ctx.sandbox, DEMO_PHONE);
  await crew.tools().filter({ hasText: '分销员' }).click();
  await expect(crew.crewCards().first()).toBeVisible();
}

/** One row per list that reloads on a choice; a new page adds its rows here. */
export const RACE_TABLE: readonly RaceRow[] = [
  {
    list: '理疗师列表·筛选',
    endpoint: 'fetchTechListApi',
    reach: (ctx) => onTherapistTab(ctx).then(() => undefined),
    options: ['全部', '收藏最多'],
    choose: (ctx, option) => TechListPage.tab(ctx.page).chip(option).click(),
    rows: therapistRows,
  },
  {
    list: '理疗师列表·城市',
    endpoint: 'fetchTechListApi',
    reach: (ctx) => onTherapistTab(ctx).then(() => undefined),
    options: ['杭州市', '宁波市'],
    choose: (ctx, city) => pickCity(ctx, () => TechListPage.tab(ctx.page).city().click(), city),
    rows: therapistRows,
  },
  {
    list: '推广订单·分销员',
    endpoint: 'fetchDistributesOrder',
    reach: onPromotedOrders,
    options: ['林晓雨', '张子轩'],
    choose: chooseCrew,
    rows: async (ctx) => (await new DistributesPage(ctx.page).cells(0).allTextContents()).slice(0, 5),
  },
  {
    list: '分销员·搜索',
    endpoint: 'fetchDistributesCrew',
    reach: onCrewList,
    options: ['林', '张'],
    async choose(ctx, name) {
      await new DistributesCrewPage(ctx.page).crewSearch().fill(name);
      // The search goes 750 ms after the last keystroke: the phone's clock moves on by that much.
      await ctx.page.clock.runFor(750);
    },
    rows: async (ctx) => (await new DistributesCrewPage(ctx.page).crewCards().allTextContents()).slice(0, 5),
  },
];
