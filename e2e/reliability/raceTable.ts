import { expect } from '@playwright/test';
import type { EndpointName } from '../../src/network/endpoints';
import { CitySheet, TechListPage } from '../pages/technician';
import type { Ctx } from './journey';
import { onTherapistTab } from './journeys/therapists';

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
];
