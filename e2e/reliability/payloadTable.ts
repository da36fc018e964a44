import { routeLayer, toast, topRoute } from '../pages/base';
import { expect, type Locator } from '@playwright/test';
import type { EndpointName } from '../../src/network/endpoints';
import { AddressManagerPage } from '../pages/address';
import { CouponManagerPage } from '../pages/coupon';
import { DistributesCrewPage, DistributesPage } from '../pages/distributes';
import { HomePage } from '../pages/home';
import { MinePage } from '../pages/mine';
import { OrderDetailPage, OrderListPage } from '../pages/orders';
import { ShellPage } from '../pages/shell';
import { TechListPage } from '../pages/technician';
import type { Ctx } from './journey';
import { onTherapistTab } from './journeys/therapists';
import { startLoggedIn, DEMO_PHONE } from '../seed/phone';
import { BOOKING_NOW } from '../seed/clock';
import { openHomeAs } from '../seed/distributes';

/** Set by any payload that manages to run. */
export const RAN = '__payloadRan';

/**
 * Markup and script that must show as the literal characters. Every element a payload would
 * create carries `data-payload`, and every script it would run sets `window.__payloadRan`.
 */
export const PAYLOADS: readonly string[] = [
  `<img src=x data-payload onerror="window.${RAN}=1">`,
  `<script data-payload>window.${RAN}=1</script>`,
  `"><svg data-payload onload="window.${RAN}=1">`,
  `<a data-payload href="javascript:window.${RAN}=1">点我</a>`,
  `<iframe data-payload srcdoc="<script>parent.${RAN}=1</script>"></iframe>`,
  `<b data-payload>粗</b>&lt;i&gt;&amp;`,
  `{{constructor.constructor('window.${RAN}=1')()}}`,
  `<style data-payload>body{display:none}</style>`,
];

/**
 * A server text that a page shows as text: the endpoint whose answer carries it, the demo value it
 * replaces there, how to open the page, and where the text shows.
 */
export interface PayloadRow {
  text: string;
  endpoint: EndpointName;
  /** The demo value, replaced wherever the answer holds it; none: the failure message itself. */
  replaces?: string;
  open(ctx: Ctx): Promise<void>;
  shows(ctx: Ctx): Locator;
  /** The phone's and the sandbox's clock, for pages of the demo history. */
  clock?: Date;
}

/** The demo customer on the shell, its home shown. */
async function onShell(ctx: Ctx): Promise<void> {
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  await ctx.page.goto('/');
  await new ShellPage(ctx.page).tabBar().waitFor();
}

async function onAccountTab(ctx: Ctx): Promise<MinePage> {
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  const tab = new MinePage(ctx.page);
  await tab.open();
  return tab;
}

/** One row per server text the pages show; a new page adds its rows here. */
export const PAYLOAD_TABLE: readonly PayloadRow[] = [
  {
    text: '理疗师昵称',
    endpoint: 'fetchTechListApi',
    replaces: '小雅',
    async open(ctx) {
      await onShell(ctx);
      await new ShellPage(ctx.page).tab('理疗师').click();
      await expect(TechListPage.tab(ctx.page).cards().first()).toBeVisible();
    },
    shows: (ctx) => TechListPage.tab(ctx.page).scope,
  },
  {
    text: '评价人',
    endpoint: 'evaluationApi',
    replaces: '王女士',
    async open(ctx) {
      await (await onTherapistTab(ctx)).card('小雅').click();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '项目名称',
    endpoint: 'fetchHomeProjectsApi',
    replaces: '中式推拿',
    async open(ctx) {
      await onShell(ctx);
      await expect(new HomePage(ctx.page).projects().first()).toBeVisible();
    },
    shows: (ctx) => routeLayer(ctx.page, '/'),
  },
  {
    text: '联系人与地址',
    endpoint: 'addressListApi',
    replaces: '北山路84号3幢201室',
    async open(ctx) {
      await (await onAccountTab(ctx)).entry('我的地址').click();
      await new AddressManagerPage(ctx.page).layer().waitFor();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '优惠券名称',
    endpoint: 'fetchCouponsApi',
    replaces: '推拿满减券',
    async open(ctx) {
      await (await onAccountTab(ctx)).card('优惠券').click();
      await expect(new CouponManagerPage(ctx.page).cards().first()).toBeVisible();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '分销员',
    endpoint: 'fetchDistributesOrder',
    replaces: '林晓雨',
    async open(ctx) {
      const screens = new DistributesPage(ctx.page);
      await openHomeAs(screens, ctx.sandbox, DEMO_PHONE);
      await screens.tools().filter({ hasText: '推广订单' }).click();
      await expect(screens.cells(0).first()).toBeVisible();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '分销员姓名',
    endpoint: 'fetchDistributesCrew',
    replaces: '林晓雨',
    async open(ctx) {
      const crew = new DistributesCrewPage(ctx.page);
      await openHomeAs(crew, ctx.sandbox, DEMO_PHONE);
      await crew.tools().filter({ hasText: '分销员' }).click();
      await expect(crew.crewCards().first()).toBeVisible();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '订单备注',
    endpoint: 'orderDetailApi',
    replaces: '请带上按摩油，谢谢',
    clock: BOOKING_NOW,
    async open(ctx) {
      await onShell(ctx);
      await new ShellPage(ctx.page).tab('订单').click();
      await OrderListPage.tab(ctx.page)
        .card(3098)
        .getByText(/理疗师已接单/)
        .click();
      await new OrderDetailPage(ctx.page).layer().waitFor();
    },
    shows: (ctx) => topRoute(ctx.page),
  },
  {
    text: '服务器消息',
    endpoint: 'fetchCouponsApi',
    async open(ctx) {
      await (await onAccountTab(ctx)).card('优惠券').click();
    },
    shows: (ctx) => toast(ctx.page),
  },
];
