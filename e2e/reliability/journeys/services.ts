import { routeLayer, toast, topRoute } from '../../pages/base';
import { expect } from '@playwright/test';
import { HarnessPage } from '../../pages/harness';
import { MinePage, SettingsPage } from '../../pages/mine';
import { RouteManagerPage } from '../../pages/routeManager';
import { VersionAlertDialog } from '../../pages/versionAlert';
import { WebPage, sitePage } from '../../pages/webPage';
import type { Ctx, Journey } from '../journey';
import { startAgreed, startLoggedIn, DEMO_PHONE } from '../../seed/phone';
import { seedOrder } from '../../seed/orders';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Logged in, on the diagnostics page whose link field follows a deep link (no page offers these yet). */
async function onHarness(ctx: Ctx): Promise<RouteManagerPage> {
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  await new HarnessPage(ctx.page).open();
  return new RouteManagerPage(ctx.page);
}

const REFUND_LINK = 'lanqi://com.spa/order/refund?id=5';
const CALL_LINK = 'lanqi://com.spa/order/contactTech?id=12&name=%E7%8E%8B%E5%B8%88%E5%82%85';

export const refund: Journey = (ctx) => {
  let router: RouteManagerPage;
  const button = () => router.dialog().getByRole('button', { name: '狠心退款' });
  const confirm = () => button().click();
  return {
    async reach() {
      // The order of the link, in the customer's history.
      await seedOrder(ctx.sandbox, DEMO_PHONE, 5);
      router = await onHarness(ctx);
      await router.follow(REFUND_LINK);
      await router.dialog().waitFor();
    },
    button,
    act: confirm,
    succeeded: () => expect(toast(ctx.page, '订单取消成功')).toBeVisible(),
    async again() {
      await router.follow(REFUND_LINK);
      await confirm();
    },
  };
};

/** The support call dialog the router shows when no virtual number could be bound. */
export function supportDialog(ctx: Ctx) {
  return topRoute(ctx.page, { kind: 'dialog' }).getByRole('alertdialog').filter({ hasText: '联系客服' });
}

export const virtualNumber: Journey = (ctx) => {
  let router: RouteManagerPage;
  const sheet = topRoute(ctx.page, { kind: 'sheet' }).getByTestId('virtual-number-page');
  return {
    async reach() {
      router = await onHarness(ctx);
      await ctx.sandbox.setState({ virtualNumber: '17012345678' });
    },
    act: () => router.follow(CALL_LINK),
    succeeded: () => expect(sheet).toContainText('虚拟号码：17012345678'),
    async again() {
      if (await supportDialog(ctx).isVisible()) {
        await supportDialog(ctx).getByRole('button', { name: '取消' }).click();
        await expect(supportDialog(ctx)).toHaveCount(0);
      }
      await router.follow(CALL_LINK);
    },
  };
};

/** The bridge page asks for a picture: picked from the album, uploaded, handed to the page. */
export const upload: Journey = (ctx) => {
  const web = new WebPage(ctx.page);
  return {
    async reach() {
      await startAgreed(ctx.page);
      const harness = new HarnessPage(ctx.page);
      await harness.open();
      await harness.top().getByLabel('链接').fill(sitePage(ctx.page.url(), '/pages/demo/bridge.html'));
      await harness.top().getByRole('button', { name: '打开链接' }).click();
      await expect(web.bridgeState()).toHaveText('已连接');
    },
    async act() {
      await web.siteButton('上传图片').click();
      const chooser = ctx.page.waitForEvent('filechooser');
      await routeLayer(ctx.page, '/tool/pickImage').getByText('相册').click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    },
    succeeded: () => expect(web.frame().locator('#image')).toContainText('/uploads/'),
  };
};

/** The start of the app asks once whether a newer version exists. */
export const versionCheck: Journey = (ctx) => {
  const alert = new VersionAlertDialog(ctx.page);
  return {
    async reach() {
      await startAgreed(ctx.page);
      await ctx.sandbox.setState({
        version: { is_force: 1, version: '2.1.0', update_content: '优化预约流程' },
      });
    },
    act: async () => {
      await ctx.page.goto('/');
    },
    succeeded: () => expect(alert.alert()).toBeVisible(),
    async again() {
      await ctx.page.reload();
    },
  };
};

/** Every page reports its name when it opens: here the settings page. */
export const pageView: Journey = (ctx) => {
  const tab = new MinePage(ctx.page);
  const settings = new SettingsPage(ctx.page);
  const views = async () =>
    (await ctx.sandbox.requests('access/v1/create')).filter(
      (r) => (r.body as { access_route?: string } | null)?.access_route === '设置',
    ).length;
  return {
    async reach() {
      await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
      await tab.open();
    },
    act: () => tab.settings().click(),
    async succeeded() {
      await expect(settings.logout()).toBeVisible();
      // The one of the failed request and the one of this opening.
      await expect.poll(views).toBe(2);
    },
    async again() {
      await settings.back();
      await tab.settings().click();
    },
  };
};
