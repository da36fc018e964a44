/*
 * Drives the customer's orders: the list, a detail, finishing, deleting, complaining and calling
 * the therapist. The helpers build on each other, from the shell to the order tab to the detail of
 * the order in service, and each waits for its screen before handing over. Every journey fixes the
 * clock at BOOKING_NOW. Where a confirmation or page may or may not still be open, again looks at
 * the screen first and restores only what is needed.
 */
import { overlay, routeLayer, topRoute } from '../../pages/base';
import { expect } from '@playwright/test';
import { pullDown } from '../../pages/gestures';
import { VirtualNumberSheet, OrderComplaintPage, OrderDetailPage, OrderListPage } from '../../pages/orders';
import { ShellPage } from '../../pages/shell';
import type { Ctx, Journey } from '../journey';
import { startLoggedIn, DEMO_PHONE } from '../../seed/phone';
import { BOOKING_NOW } from '../../seed/clock';

/** An order in service, with its complaint, call and finish operations. */
const IN_SERVICE = 3098;
/** A finished order that may be deleted. */
const FINISHED = 3060;

async function onShell(ctx: Ctx): Promise<ShellPage> {
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  await ctx.page.goto('/');
  const shell = new ShellPage(ctx.page);
  // Only the tab bar is awaited, so the order list's opening is left to the caller; orderList
  // relies on this to make it the act.
  await shell.tabBar().waitFor();
  return shell;
}

async function onOrderTab(ctx: Ctx): Promise<OrderListPage> {
  await (await onShell(ctx)).tab('订单').click();
  const orders = OrderListPage.tab(ctx.page);
  // One known card stands for the loaded list, and the overlay check then waits for loading to end
  // before a card is clicked.
  await expect(orders.card(3101)).toBeVisible();
  await expect(overlay(ctx.page)).toHaveCount(0);
  return orders;
}

/**
 * The click goes to the status text within the card, away from the card's own operation buttons.
 */
const openInService = (ctx: Ctx) =>
  OrderListPage.tab(ctx.page)
    .card(IN_SERVICE)
    .getByText(/理疗师已接单/)
    .click();

async function onInServiceDetail(ctx: Ctx): Promise<OrderDetailPage> {
  await onOrderTab(ctx);
  await openInService(ctx);
  const detail = new OrderDetailPage(ctx.page);
  // The status shows that this order's data has arrived, which the operations used by the callers
  // need.
  await expect(detail.status()).toHaveText('待服务');
  await expect(overlay(ctx.page)).toHaveCount(0);
  return detail;
}

export const orderList: Journey = (ctx) => {
  const shell = new ShellPage(ctx.page);
  const orders = OrderListPage.tab(ctx.page);
  return {
    clock: BOOKING_NOW,
    reach: () => onShell(ctx).then(() => undefined),
    act: () => shell.tab('订单').click(),
    again: () => pullDown(ctx.page, orders.list()),
    succeeded: () => expect(orders.card(3101)).toBeVisible(),
  };
};

export const orderDetail: Journey = (ctx) => {
  const detail = new OrderDetailPage(ctx.page);
  return {
    clock: BOOKING_NOW,
    reach: () => onOrderTab(ctx).then(() => undefined),
    act: () => openInService(ctx),
    async again() {
      await ctx.page.goBack();
      // The old detail must be gone first: its status would otherwise satisfy succeeded without a
      // new load.
      await expect(detail.layer()).toHaveCount(0);
      await openInService(ctx);
    },
    succeeded: () => expect(detail.status()).toHaveText('待服务'),
  };
};

export const finishOrder: Journey = (ctx) => {
  const detail = new OrderDetailPage(ctx.page);
  const confirm = () => detail.dialog().getByRole('button', { name: '确定' });
  const ask = async () => {
    await detail.bottomButton().click();
    await expect(detail.dialog()).toContainText('是否确定服务已完成？');
  };
  return {
    clock: BOOKING_NOW,
    async reach() {
      await onInServiceDetail(ctx);
      // The question is already open when reach ends, so the act is the confirming click alone.
      await ask();
    },
    button: confirm,
    act: () => confirm().click(),
    async again() {
      // The dialog may have closed or stayed after the first confirmation. It is asked for anew
      // only when absent, since the bottom button would lie behind an open one.
      if ((await detail.dialog().count()) === 0) await ask();
      await confirm().click();
    },
    succeeded: () => expect(detail.status()).toHaveText('已完成'),
  };
};

export const deleteOrder: Journey = (ctx) => {
  const orders = OrderListPage.tab(ctx.page);
  // The locator is evaluated at each use, so this one constant also finds a dialog opened later by
  // ask.
  const dialog = topRoute(ctx.page).getByRole('alertdialog');
  const confirm = () => dialog.getByRole('button', { name: '确定' });
  const ask = async () => {
    // The browser limits the offset to the end of the content, so 2000 reaches the bottom of a
    // shorter list. Scrolling is part of ask because a repeat may find the list at another
    // position.
    await orders.list().evaluate((el) => el.scrollTo(0, 2000));
    await expect(orders.card(FINISHED)).toBeVisible();
    await orders.card(FINISHED).getByRole('button', { name: '更多' }).click();
    await orders.card(FINISHED).getByRole('menuitem', { name: '删除订单' }).click();
    await expect(dialog).toContainText('是否确认删除');
  };
  return {
    clock: BOOKING_NOW,
    async reach() {
      await onOrderTab(ctx);
      await ask();
    },
    button: confirm,
    act: () => confirm().click(),
    async again() {
      if ((await dialog.count()) === 0) await ask();
      await confirm().click();
    },
    // ask has seen this card, so a count of zero means it left the list.
    succeeded: () => expect(orders.card(FINISHED)).toHaveCount(0),
  };
};

export const complaintStatus: Journey = (ctx) => {
  const detail = new OrderDetailPage(ctx.page);
  const complaint = new OrderComplaintPage(ctx.page);
  return {
    clock: BOOKING_NOW,
    reach: () => onInServiceDetail(ctx).then(() => undefined),
    act: () => detail.operation('投诉').click(),
    async again() {
      // If the complaint page is open, it is left and its layer awaited to go; if it never opened,
      // going back would leave the order detail that holds the button.
      if ((await complaint.layer().count()) > 0) {
        await ctx.page.goBack();
        await expect(complaint.layer()).toHaveCount(0);
      }
      await detail.operation('投诉').click();
    },
    succeeded: () => expect(complaint.layer()).toContainText('LQ202506101340098'),
  };
};

export const fileComplaint: Journey = (ctx) => {
  const complaint = new OrderComplaintPage(ctx.page);
  return {
    clock: BOOKING_NOW,
    async reach() {
      const detail = await onInServiceDetail(ctx);
      await detail.operation('投诉').click();
      await expect(complaint.layer()).toContainText('LQ202506101340098');
      await complaint.typeBox().click();
      // The picker is confirmed without choosing, so its preselected entry is taken; the next
      // check names the type this has to give.
      await complaint.typePicker().getByRole('button', { name: '确定' }).click();
      await expect(complaint.typeBox()).toHaveText('平台问题反馈');
      await complaint.description().fill('理疗师比约定时间晚到二十分钟');
      await complaint.followup('否').click();
      // No overlay may remain over the form when the submit button is clicked.
      await expect(overlay(ctx.page)).toHaveCount(0);
    },
    button: () => complaint.submit(),
    act: () => complaint.submit().click(),
    succeeded: () => expect(routeLayer(ctx.page, 'OrderComplaintSuccessPage')).toContainText('提交成功'),
  };
};

/** "立即呼叫" in the dialog of another number: the binding for that number, then the call. */
export const callFromNumber: Journey = (ctx) => {
  const call = new VirtualNumberSheet(ctx.page);
  const button = () => call.dialog().getByRole('button', { name: '立即呼叫' });
  return {
    clock: BOOKING_NOW,
    async reach() {
      const detail = await onInServiceDetail(ctx);
      await detail.operation('联系理疗师').click();
      // The sheet must show its number line before the link to change the caller's own number is
      // used.
      await expect(call.sheet()).toContainText('虚拟号码：');
      await call.sheet().getByRole('button', { name: '非本机号请修改' }).click();
      await call.dialog().getByRole('textbox', { name: '本机号码' }).fill('13900001111');
      await expect(overlay(ctx.page)).toHaveCount(0);
    },
    button,
    act: () => button().click(),
    // Both checks are needed: the number dialog has to close while the sheet beneath it stays
    // open.
    async succeeded() {
      await expect(call.dialog()).toHaveCount(0);
      await expect(call.sheet()).toBeVisible();
    },
  };
};
