import { BasePage } from './base';
import { expect, type Locator } from '@playwright/test';
import { pullDown, scrollToEnd } from './gestures';

/** "我的优惠券": its tabs and the cards of the tab shown. */
export class CouponManagerPage extends BasePage {
  manager(): Locator {
    return this.layerNamed('/mine/couponManager');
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
}

/** The coupon chooser sheet of the confirm page: the packs, the usable and the unusable coupons. */
export class CouponChooserSheet extends BasePage {
  sheet(): Locator {
    return this.layerNamed('/coupon/view/selectOrderCoupon');
  }

  cards(kind: 'pack' | 'usable' | 'unusable'): Locator {
    return this.sheet().getByTestId(`coupon-order-${kind}`);
  }

  /** The chosen cards' marks, each the card's radio button. */
  selected(): Locator {
    return this.sheet().getByRole('radio', { checked: true });
  }
}

/** The diagnostics page that opens the chooser with a confirm page's parameters. */
export class CouponHarnessPage extends BasePage {
  private harness(): Locator {
    return this.layerNamed('/__harness');
  }

  async open(): Promise<void> {
    await this.page.goto('/?harness=coupon');
    await this.harness().getByRole('button', { name: '选择优惠券' }).waitFor();
  }

  /** Opens the chooser for a project and city, with the coupon and pack the caller holds. */
  async choose(args: {
    projectId?: number;
    cityId?: number;
    couponId?: number;
    packId?: number;
  }): Promise<void> {
    await this.harness()
      .getByLabel('项目ID')
      .fill(String(args.projectId ?? 1));
    await this.harness()
      .getByLabel('城市ID')
      .fill(String(args.cityId ?? 2553));
    await this.harness()
      .getByLabel('已选优惠券ID')
      .fill(args.couponId === undefined ? '' : String(args.couponId));
    await this.harness()
      .getByLabel('已选券包ID')
      .fill(args.packId === undefined ? '' : String(args.packId));
    await this.harness().getByRole('button', { name: '选择优惠券' }).click();
  }

  /** What `onConfirm` received, one entry per call. */
  async reports(): Promise<
    { coupon: Record<string, unknown> | null; couponPackage: Record<string, unknown> | null }[]
  > {
    const texts = await this.harness().getByTestId('coupon-reports').locator('li').allTextContents();
    return texts.map((t) => JSON.parse(t));
  }

  async loadPacks(projectId: number): Promise<void> {
    await this.harness().getByLabel('项目ID').fill(String(projectId));
    await this.harness().getByRole('button', { name: '加载券包' }).click();
  }

  strip(): Locator {
    return this.harness().getByTestId('coupon-packs-strip');
  }

  banner(): Locator {
    return this.harness().getByTestId('coupon-pack-banner');
  }

  selectedPack(): Locator {
    return this.harness().getByTestId('coupon-selected-pack');
  }
}
