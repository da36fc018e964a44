import { BasePage, locationCard, routeLayer } from './base';
import { expect, type Locator, type Page } from '@playwright/test';
import { turnWheel } from './gestures';

/** The confirm-order page "订单确认" and what it opens. */
export class ConfirmOrderPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/order/confirm');
  }

  title(): Locator {
    return this.layer().getByRole('heading', { name: '订单确认' });
  }

  /** The saved-address card. */
  contact(): Locator {
    return this.layer().getByRole('button', { name: '服务地址' });
  }

  inlineForm(): Locator {
    return this.layer().getByTestId('inline-address');
  }

  regionLine(): Locator {
    return this.inlineForm().locator('.confirm-inline-region');
  }

  field(title: '详细地址' | '联系人' | '联系电话'): Locator {
    return this.inlineForm().getByLabel(title, { exact: true });
  }

  row(title: '上门时间' | '出行方式' | '优惠券'): Locator {
    return this.layer().locator('.confirm-row').filter({ hasText: title });
  }

  therapist(): Locator {
    return this.layer().locator('.confirm-tech');
  }

  project(): Locator {
    return this.layer().locator('.confirm-project');
  }

  subtotal(): Locator {
    return this.layer().locator('.confirm-subtotal');
  }

  packCard(): Locator {
    return this.layer().getByTestId('pack-card');
  }

  packBox(): Locator {
    return this.packCard().getByRole('checkbox');
  }

  remark(): Locator {
    return this.layer().getByPlaceholder('您可以详细描述您的需求～～');
  }

  pay(): Locator {
    return this.layer().getByRole('button', { name: /立即支付/ });
  }

  /** Waits until the rows of the first answer are shown and the loading box is gone. */
  async ready(): Promise<void> {
    await this.row('上门时间').waitFor();
    await expect(this.overlay()).toHaveCount(0);
  }

  /** The slot sheet. */
  timeSheet(): Locator {
    return this.layerNamed('/order/view/confirmAppointment');
  }

  dayTab(name: string): Locator {
    return this.timeSheet().getByRole('tab', { name: new RegExp(`^${name}`) });
  }

  /** The free tiles of the day shown in the sheet. */
  freeTiles(): Locator {
    return this.timeSheet().locator('.adm-swiper-slide-active .appointment-tile[aria-disabled="false"]');
  }

  travelPicker(): Locator {
    return this.page.getByTestId('travel-picker');
  }

  /** Turns the open travel wheel with a finger until the option rests under it. */
  async turnTravelWheel(name: string): Promise<void> {
    await turnWheel(this.page, this.travelPicker(), name);
  }

  /** The app's word before it asks the phone for the position. */
  locationPrompt(): Locator {
    return locationCard(this.page);
  }

  unpaidDialog(): Locator {
    return this.top()
      .getByRole('alertdialog', { name: '温馨提示' })
      .filter({ hasText: '您已存在一笔未支付订单' });
  }

  streetSheet(): Locator {
    return this.page.getByTestId('complete-street');
  }

  /** The dark barrier under the top dialog or sheet. */
  barrier(): Locator {
    return this.top().locator('.nav-barrier');
  }
}

/** The pay centre "支付中心". */
export class PayCentrePage extends BasePage {
  layer(): Locator {
    return this.page.locator('[data-route-name="OrderPaymentPage"], [data-route-name="/tool/packages/pay"]');
  }

  amount(): Locator {
    return this.layer().locator('.order-payment-amount');
  }

  method(name: '微信支付' | '支付宝支付'): Locator {
    return this.layer().getByRole('radio', { name });
  }

  pay(): Locator {
    return this.layer().getByRole('button', { name: '立即支付' });
  }

  backButton(): Locator {
    return this.layer().getByRole('button', { name: '返回' });
  }

  /** The payment app's stand-in sheet. */
  appSheet(): Locator {
    return this.page.getByRole('dialog', { name: '模拟支付' });
  }

  /** The H5 page's question once the cashier hands back. */
  h5Confirm(): Locator {
    return this.top().getByRole('alertdialog', { name: '确认支付' }).filter({ hasText: '支付成功了吗？' });
  }
}

/** The success page "恭喜您！下单成功". */
export class PaySuccessPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('OrderPaymentSuccessPage');
  }

  heading(): Locator {
    return this.layer().getByText('恭喜您！下单成功');
  }

  home(): Locator {
    return this.layer().getByRole('button', { name: '返回首页' });
  }

  viewOrder(): Locator {
    return this.layer().getByRole('button', { name: '查看订单' });
  }
}

/**
 * From the shell's therapist tab to a therapist's page, a free hour of Tuesday tapped (the tile'th)
 * and "立即预约" in the booking sheet with the project it proposes; the confirm page once it is ready.
 */
export async function bookTuesday(page: Page, therapist: string, tile = 1) {
  await page.goto('/');
  await page.locator('[role="tablist"]').getByRole('tab', { name: '理疗师', exact: true }).click();
  await page
    .locator('[data-route-name="/"] [role="tabpanel"][aria-label="理疗师"]')
    .getByRole('article', { name: therapist, exact: true })
    .click();
  const detail = routeLayer(page, 'TechnicialDetailPage');
  const grid = detail.getByRole('region', { name: '可约时间' });
  await grid.getByRole('tab', { name: /^周二/ }).click();
  const chosen = grid
    .locator('.adm-swiper-slide-active .time-tile.free, .adm-swiper-slide-active .time-tile.selected')
    .nth(tile);
  const hour = (await chosen.locator('.time-tile-time').innerText()).trim();
  await chosen.click();
  await detail.getByRole('button', { name: '立即预约' }).click();
  await page
    .getByRole('dialog', { name: '选择服务项目' })
    .getByRole('button', { name: /立即预约/ })
    .click();
  const confirm = new ConfirmOrderPage(page);
  await confirm.ready();
  return { confirm, hour, seconds: new Date(`2024-06-11T${hour}:00+08:00`).getTime() / 1000 };
}

export { ORDER_CREATION_KEYS } from '../../src/test/orderCreationKeys';
