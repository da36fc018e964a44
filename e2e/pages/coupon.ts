import { expect, type Locator, type Page } from '@playwright/test';
import { pullDown, scrollToEnd } from './gestures';

/** "我的优惠券": its tabs, the cards of the tab shown, and the coupon chooser sheet. */
export class CouponPages {
  constructor(readonly page: Page) {}

  top(): Locator {
    return this.page.locator('[data-route-top="true"]');
  }

  manager(): Locator {
    return this.page.locator('[data-route-name="/mine/couponManager"]');
  }

  tab(title: '未使用' | '已使用' | '已失效'): Locator {
    return this.manager().getByRole('tab', { name: title, exact: true });
  }

  /** Shows a tab and waits until its page has slid fully into view. */
  async showTab(title: '未使用' | '已使用' | '已失效'): Promise<void> {
    await this.tab(title).click();
    const slide = this.manager().locator('.adm-swiper-slide-active');
    await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0);
  }

  /** The list of the tab shown now. */
  list(): Locator {
    return this.manager().locator('.adm-swiper-slide-active .paged-list');
  }

  cards(): Locator {
    return this.list().getByTestId('coupon-card');
  }

  card(name: string): Locator {
    return this.cards().filter({ hasText: name });
  }

  footer(): Locator {
    return this.list().locator('.paged-list-footer');
  }

  empty(): Locator {
    return this.list().getByText('暂无相关优惠券');
  }

  /** The rules strip of a card: folded or not by `aria-expanded`. */
  rules(card: Locator): Locator {
    return card.locator('.coupon-rules');
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.page, this.list());
  }

  async pull(): Promise<void> {
    await pullDown(this.page, this.list());
  }

  // ---- the chooser sheet

  sheet(): Locator {
    return this.page.locator('[data-route-name="/coupon/view/selectOrderCoupon"]');
  }

  sheetCards(kind: 'pack' | 'usable' | 'unusable'): Locator {
    return this.sheet().getByTestId(`coupon-order-${kind}`);
  }

  selected(): Locator {
    return this.sheet().getByRole('img', { name: '已选' });
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main').filter({ hasText: text });
  }

  loading(): Locator {
    return this.page
      .locator('.adm-toast-mask .adm-toast-icon-loading, .adm-toast-mask .adm-spin-loading')
      .first();
  }
}
