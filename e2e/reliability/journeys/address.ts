/*
 * Builds the journeys of the address book: listing, the region tree, saving and deleting. The two
 * helpers stack, onAddressList going through onAccountTab, and each journey stops at the last
 * point before its own action. The checks count on two saved addresses, 张伟 and 李娜, at the start.
 */
import { toast } from '../../pages/base';
import { expect } from '@playwright/test';
import {
  AddressDeleteDialog,
  AddressFormPage,
  AddressManagerPage,
  RegionPickerSheet,
} from '../../pages/address';
import { MinePage } from '../../pages/mine';
import type { Ctx, Journey } from '../journey';
import { startLoggedIn, HANGZHOU, DEMO_PHONE } from '../../seed/phone';

/** Logged in, the position granted, on the account tab. */
async function onAccountTab(ctx: Ctx): Promise<MinePage> {
  // Permission and position belong to the browser context and are set before the login, so a page
  // that asks for the position later gets HANGZHOU without a prompt.
  await ctx.page.context().grantPermissions(['geolocation']);
  await ctx.page.context().setGeolocation(HANGZHOU);
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  const tab = new MinePage(ctx.page);
  await tab.open();
  return tab;
}

/**
 * Returns only once both cards are drawn, so callers can edit or swipe a row at once and
 * deleteAddress can count down from two.
 */
async function onAddressList(ctx: Ctx): Promise<AddressManagerPage> {
  await (await onAccountTab(ctx)).entry('我的地址').click();
  const list = new AddressManagerPage(ctx.page);
  await expect(list.cards()).toHaveCount(2);
  return list;
}

export const addressList: Journey = (ctx) => {
  const list = new AddressManagerPage(ctx.page);
  let tab: MinePage;
  return {
    async reach() {
      tab = await onAccountTab(ctx);
    },
    act: () => tab.entry('我的地址').click(),
    async succeeded() {
      await expect(list.card('张伟')).toContainText('北山路84号');
      await expect(list.cards()).toHaveCount(2);
    },
    again: () => list.pull(),
  };
};

export const regionTree: Journey = (ctx) => {
  const form = new AddressFormPage(ctx.page);
  const picker = new RegionPickerSheet(ctx.page);
  return {
    async reach() {
      await (await onAddressList(ctx)).edit('张伟');
      await expect(form.title('编辑地址')).toBeVisible();
    },
    act: () => form.region().click(),
    // Given an array, the check passes when some row contains the text; a plain string would fail
    // as soon as the picker has several rows.
    succeeded: () => expect(picker.rows()).toContainText(['北山街道']),
    async again() {
      await picker.close().click();
      // The old sheet must be gone before the region field is tapped, or it could still cover the
      // field.
      await expect(picker.sheet()).toHaveCount(0);
      await form.region().click();
    },
  };
};

export const saveAddress: Journey = (ctx) => {
  const form = new AddressFormPage(ctx.page);
  const list = new AddressManagerPage(ctx.page);
  return {
    async reach() {
      await (await onAddressList(ctx)).edit('张伟');
      await form.detail().fill('北山路84号3幢202室');
    },
    button: () => form.save(),
    act: () => form.save().click(),
    async succeeded() {
      await expect(form.layer()).toHaveCount(0);
      // The full new text is needed here: the shorter 北山路84号 that addressList looks for would also
      // match without the edit.
      await expect(list.card('张伟')).toContainText('北山路84号3幢202室');
    },
  };
};

export const deleteAddress: Journey = (ctx) => {
  const list = new AddressManagerPage(ctx.page);
  const dialog = new AddressDeleteDialog(ctx.page);
  const ask = async () => {
    await list.swipeOpen('李娜');
    // The button is searched inside the row of 李娜, so another row's delete button cannot be hit.
    await list
      .layer()
      .locator('.address-swipe')
      .filter({ hasText: '李娜' })
      .getByRole('button', { name: '删除', exact: true })
      .click();
    await dialog.dialog().waitFor();
  };
  return {
    async reach() {
      await onAddressList(ctx);
      await ask();
    },
    button: () => dialog.confirm(),
    act: () => dialog.confirm().click(),
    async succeeded() {
      await expect(toast(ctx.page, '删除成功')).toBeVisible();
      await expect(list.cards()).toHaveCount(1);
    },
    // Swipes the row open and raises the dialog again, because act alone needs a dialog that is
    // already showing.
    async again() {
      await ask();
      await dialog.confirm().click();
    },
  };
};
