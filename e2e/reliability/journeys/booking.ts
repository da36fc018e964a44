import { routeLayer, topRoute } from '../../pages/base';
import { expect } from '@playwright/test';
import { ConfirmOrderPage, PayCentrePage } from '../../pages/booking';
import { HarnessPage } from '../../pages/harness';
import { SelectProjectSheet } from '../../pages/technician';
import { WebPage, sitePage } from '../../pages/webPage';
import type { Ctx, Journey } from '../journey';
import { onTherapist } from './therapists';
import { startLoggedIn, keepPaymentLinksHere, DEMO_PHONE } from '../../seed/phone';
import { BOOKING_NOW } from '../../seed/clock';
import { withoutOrderHistory } from '../../seed/orders';

/** A customer with no saved address: the confirm page locates the phone instead. */
const NEW_CUSTOMER = '13900001111';

/** The booking sheet of 小雅's page, a free hour of Tuesday tapped. */
async function onBookingSheet(ctx: Ctx, who: string): Promise<SelectProjectSheet> {
  const detail = await onTherapist(ctx, who);
  await detail.dayTab('周二').click();
  await detail.freeTiles().nth(1).click();
  await detail.book().click();
  const sheet = new SelectProjectSheet(ctx.page);
  await expect(sheet.book()).toBeVisible();
  return sheet;
}

/** "立即预约" in the booking sheet opens the confirm page, which loads what it shows. */
function confirmPage(who: string, succeeded: (confirm: ConfirmOrderPage) => Promise<void>): Journey {
  return (ctx) => {
    const sheet = new SelectProjectSheet(ctx.page);
    const confirm = new ConfirmOrderPage(ctx.page);
    return {
      clock: BOOKING_NOW,
      phone: who,
      async reach() {
        await onBookingSheet(ctx, who);
      },
      act: () => sheet.book().click(),
      succeeded: () => succeeded(confirm),
      // The page loads once, when it opens: back in the sheet, it is opened anew.
      async again() {
        await confirm.layer().getByRole('button', { name: '返回' }).click();
        await expect(confirm.layer()).toHaveCount(0);
        await sheet.book().click();
      },
    };
  };
}

export const confirmation = confirmPage(DEMO_PHONE, async (confirm) => {
  await confirm.ready();
  await expect(confirm.project()).toContainText('全身舒缓推拿');
  await expect(confirm.pay()).toContainText('合计￥');
});

export const packs = confirmPage(DEMO_PHONE, async (confirm) => {
  await confirm.ready();
  await expect(confirm.packCard()).toBeVisible();
});

export const streetLevelPosition = confirmPage(NEW_CUSTOMER, async (confirm) => {
  await confirm.ready();
  await expect(confirm.regionLine()).toContainText('西湖区');
});

/** "立即支付" on the confirm page: the unpaid check, then the order; the pay centre follows. */
export const submitOrder: Journey = (ctx) => {
  const confirm = new ConfirmOrderPage(ctx.page);
  return {
    clock: BOOKING_NOW,
    async reach() {
      // No unpaid order of the demo history to be asked about first.
      await withoutOrderHistory(ctx.sandbox, DEMO_PHONE);
      await (await onBookingSheet(ctx, DEMO_PHONE)).book().click();
      await confirm.ready();
    },
    button: () => confirm.pay(),
    act: () => confirm.pay().click(),
    succeeded: () => expect(new PayCentrePage(ctx.page).amount()).toHaveText('￥194.50'),
  };
};

/** The web site's pack page sells a pack through the pay centre. */
async function onPackPayCentre(ctx: Ctx): Promise<PayCentrePage> {
  await keepPaymentLinksHere(ctx.page);
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  const harness = new HarnessPage(ctx.page);
  await harness.open();
  await harness.top().getByLabel('链接').fill(sitePage(ctx.page.url(), '/pages/demo/packs.html'));
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  const web = new WebPage(ctx.page);
  await expect(web.title()).toHaveText('畅享券省钱包');
  await web.siteButton('立即抢购').click();
  const centre = new PayCentrePage(ctx.page);
  await expect(centre.amount()).toHaveText('￥9.90');
  return centre;
}

export const appPayment: Journey = (ctx) => {
  let centre: PayCentrePage;
  return {
    async reach() {
      centre = await onPackPayCentre(ctx);
      await centre.method('支付宝支付').click();
    },
    button: () => centre.pay(),
    act: () => centre.pay().click(),
    succeeded: () => expect(centre.appSheet()).toBeVisible(),
  };
};

/** After the H5 cashier, "支付成功了" asks the server whether the payment went through. */
export const paymentStatus: Journey = (ctx) => {
  let centre: PayCentrePage;
  const web = new WebPage(ctx.page);
  const loads = routeLayer(ctx.page, '/webPage').frameLocator('iframe').locator('#loads');
  // A confirmed payment reloads the pack page once more than it had loaded at the question.
  let loadsAtQuestion = 0;
  const toDialog = async () => {
    await centre.pay().click();
    await expect(centre.h5Confirm()).toBeVisible();
    loadsAtQuestion = Number(/\d+/.exec((await loads.textContent()) ?? '')?.[0]);
  };
  return {
    async reach() {
      centre = await onPackPayCentre(ctx);
      await toDialog();
    },
    act: () => centre.h5Confirm().getByRole('button', { name: '支付成功了' }).click(),
    async succeeded() {
      await expect(web.layer()).toBeVisible();
      await expect(web.frame().locator('#loads')).toHaveText(`页面加载次数：${loadsAtQuestion + 1}`);
    },
    // The dialog has closed and the waiting page stays: back to the pay centre, and pay again.
    async again() {
      await topRoute(ctx.page).getByRole('button', { name: '返回' }).click();
      await expect(centre.pay()).toBeVisible();
      await toDialog();
      await centre.h5Confirm().getByRole('button', { name: '支付成功了' }).click();
    },
  };
};
