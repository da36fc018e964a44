/*
 * Finds the parts of the order screens for tests and reads order ids from the list. Each class
 * narrows the page to one root, such as a route layer or a sheet, and most of its methods chain
 * from that root, so a like-named control elsewhere is not matched. Locators are resolved when
 * used, so they can be made before the screen appears. scrollThrough and shownIds read the page at
 * once instead, turning card labels into numbers.
 */
import { BasePage, routeLayer, routesOfKind } from './base';
import type { Locator, Page } from '@playwright/test';

/** The order list: the shell's order tab, or the page "/order". */
export class OrderListPage extends BasePage {
  constructor(
    page: Page,
    readonly root: Locator,
  ) {
    super(page);
  }

  /**
   * Limited to the order panel inside the "/" route, so an order list opened as its own page is
   * not matched; the same methods then serve both.
   */
  static tab(page: Page): OrderListPage {
    return new OrderListPage(
      page,
      page.locator('[data-route-name="/"] [role="tabpanel"][aria-label="订单"]'),
    );
  }

  static route(page: Page): OrderListPage {
    return new OrderListPage(page, routeLayer(page, '/order'));
  }

  bar(): Locator {
    return this.root.getByRole('heading', { name: '我的订单' });
  }

  statusTab(title: string): Locator {
    return this.root.getByRole('tab', { name: title, exact: true });
  }

  /** The list of the tab shown now. */
  list(): Locator {
    // Restricting to the active slide leaves out the lists of other tabs. After a tab switch the
    // same locator resolves to the new tab's list.
    return this.root.locator('.adm-swiper-slide-active .paged-list');
  }

  cards(): Locator {
    return this.list().locator('article.order-card');
  }

  /**
   * The whole label must match, so id 1 does not find "订单 12". A row that is not drawn at the
   * present scroll position is not found.
   */
  card(id: number): Locator {
    return this.list().locator(`article[aria-label="订单 ${id}"]`);
  }

  button(id: number, text: string): Locator {
    return this.card(id).getByRole('button', { name: text, exact: true });
  }

  footer(): Locator {
    return this.list().locator('.paged-list-footer');
  }

  empty(): Locator {
    return this.list().getByText('暂无相关订单~');
  }

  /**
   * Scrolls the list from its top to its end a screen at a time and gathers every row drawn on
   * the way, by its place in the list: the order ids in list order, one per place.
   */
  async scrollThrough(): Promise<number[]> {
    const list = this.list();
    // Keyed by place, so a row seen again in an overlapping step overwrites its entry instead of
    // adding a second one.
    const rows = new Map<number, number>();
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The limit ends the loop even if the list keeps growing: 200 steps of half a view cover about
    // 100 view heights.
    for (let screen = 0; screen < 200; screen++) {
      const drawn = await list.evaluate(
        (el) =>
          // The rows of a scroll position are drawn in the frame after it.
          new Promise<[number, string][]>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(
                  Array.from(el.querySelectorAll('.paged-list-row[data-index]')).map((row) => [
                    Number(row.getAttribute('data-index')),
                    row.querySelector('article.order-card')?.getAttribute('aria-label') ?? '',
                  ]),
                ),
              ),
            ),
          ),
      );
      // "订单 57" becomes 57. A row drawn without a card has the label '', which becomes 0 unless a
      // later step reads the same place with its card.
      for (const [index, label] of drawn) rows.set(index, Number(label.replace('订单 ', '')));
      const atEnd = await list.evaluate((el) => {
        // Measured before the scroll, so the rows at the end have already been gathered. The
        // one-pixel allowance covers fractional positions: 1199.5 + 800 is 1999.5, which passes
        // against 2000 - 1.
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        // Half a view per step makes neighbouring readings overlap: a list 800 high moves by 400.
        el.scrollBy(0, el.clientHeight / 2);
        return end;
      });
      if (atEnd) break;
    }
    // The map keeps insertion order, so the places are sorted, and as numbers: the default sort
    // would put 10 before 2.
    return [...rows.keys()].sort((a, b) => a - b).map((index) => rows.get(index)!);
  }

  /** The ids of the cards rendered now. */
  async shownIds(): Promise<number[]> {
    // evaluateAll does not wait for cards: with none drawn the result is an empty array, so wait
    // for the list first.
    const labels = await this.cards().evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('aria-label') ?? ''),
    );
    return labels.map((l) => Number(l.replace('订单 ', '')));
  }
}

/** "订单详情". */
export class OrderDetailPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/order/detail');
  }

  status(): Locator {
    return this.layer().locator('.order-detail-status');
  }

  countdown(): Locator {
    return this.layer().locator('.order-detail-countdown');
  }

  /**
   * The title matches as a substring, so one contained in another operation's text finds both.
   */
  operation(title: string): Locator {
    return this.layer().locator('.order-detail-operation').filter({ hasText: title });
  }

  operations(): Locator {
    return this.layer().locator('.order-detail-operation');
  }

  bottomButton(): Locator {
    return this.layer().locator('.order-detail-bottom button');
  }

  row(title: string): Locator {
    return this.layer().locator('.order-detail-row').filter({ hasText: title });
  }

  logRow(): Locator {
    return this.layer().locator('.order-detail-log');
  }

  poster(): Locator {
    return this.layer().getByRole('button', { name: '活动海报' });
  }

  workOrder(): Locator {
    return this.layer().getByTestId('work-order');
  }

  /**
   * Looked up from the top route, not from the detail layer as the other parts are.
   */
  dialog(): Locator {
    return this.top().getByRole('alertdialog');
  }

  scroller(): Locator {
    return this.layer().locator('.order-detail-list');
  }
}

/** "订单跟踪". */
export class OrderTrackPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('OrderTrackPage');
  }

  entries(): Locator {
    return this.layer().locator('.order-track-entry');
  }

  lines(): Locator {
    return this.layer().getByTestId('track-line');
  }
}

/** The virtual-number sheet and its number dialog. */
export class VirtualNumberSheet extends BasePage {
  sheet(): Locator {
    return routesOfKind(this.page, 'sheet').getByTestId('virtual-number-page');
  }

  call(): Locator {
    return this.sheet().getByRole('button', { name: '立即呼叫' });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: '用本机号码呼叫' });
  }
}

/** "订单反馈" and its dialog. */
export class OrderComplaintPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/order/complaint');
  }

  typeBox(): Locator {
    return this.layer().locator('.complaint-type');
  }

  description(): Locator {
    return this.layer().getByPlaceholder('填写相关反馈内容描述');
  }

  typePicker(): Locator {
    return this.page.getByTestId('complaint-type-picker');
  }

  /** The add tile, which shows the number of the next picture. */
  addTile(): Locator {
    return this.layer().getByRole('button', { name: '添加图片' });
  }

  /**
   * The anchors and the digits keep this to numbered pictures such as "查看图片2", so its count leaves
   * out the add tile.
   */
  pictures(): Locator {
    return this.layer().getByRole('button', { name: /^查看图片\d+$/ });
  }

  followup(text: '是' | '否'): Locator {
    return this.layer().getByRole('radio', { name: text });
  }

  submit(): Locator {
    return this.layer().getByRole('button', { name: '确认提交' });
  }

  workOrderDialog(): Locator {
    return this.top().getByRole('alertdialog');
  }
}

/** The fast booking sheet "聚合支付". */
export class FastPaymentSheet extends BasePage {
  layer(): Locator {
    return this.layerNamed('/order/view/fastPayment');
  }

  chip(name: string): Locator {
    return this.layer().locator('.fast-chip').filter({ hasText: name });
  }

  chosenChip(): Locator {
    return this.layer().locator('.fast-chip.chosen');
  }

  chosenSlot(): Locator {
    return this.layer().locator('.fast-appointment-tile.chosen');
  }

  method(name: string): Locator {
    return this.layer().getByRole('radio', { name });
  }

  /** The project's line, which opens the project's page. */
  project(): Locator {
    return this.layer().locator('.confirm-project');
  }

  submit(): Locator {
    // The pattern is not anchored, so the button may carry further text around these words.
    return this.layer().getByRole('button', { name: /提交订单/ });
  }

  header(): Locator {
    return this.layer().getByRole('button', { name: '查看主页' });
  }
}
