/*
 * Opens the coupon page from its card on the account tab, for a logged-in demo member, and counts
 * it done once a first coupon card is visible; a repeat pulls that page.
 */
import { expect } from '@playwright/test';
import { CouponManagerPage } from '../../pages/coupon';
import { MinePage } from '../../pages/mine';
import type { Journey } from '../journey';
import { startLoggedIn, DEMO_PHONE } from '../../seed/phone';

export const myCoupons: Journey = (ctx) => {
  const coupons = new CouponManagerPage(ctx.page);
  const tab = new MinePage(ctx.page);
  return {
    async reach() {
      await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
      await tab.open();
    },
    act: () => tab.card('优惠券').click(),
    succeeded: () => expect(coupons.cards().first()).toBeVisible(),
    again: () => coupons.pull(),
  };
};
