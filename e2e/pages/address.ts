/*
 * Page models for the address screens: the saved list, the form, the region picker, the chooser
 * sheet and the delete question. Most methods return a locator, which searches the page anew
 * whenever it is used, so a test may keep one while the screen redraws. The searches start from a
 * screen's own layer, sheet or dialog where it has one, which keeps equal texts elsewhere from
 * matching. The async methods act or measure, and the list's drag gestures first wait for the page
 * to come to rest.
 */
import { BasePage, topRoute } from './base';
import type { Locator } from '@playwright/test';
import { pullDown, refreshFolded, touchDrag } from './gestures';
import { RouteManagerPage } from './routeManager';

/** The address list "我的地址", its cards and swipe rows. */
export class AddressManagerPage extends BasePage {
  /** Enters the list by its deep link, from the diagnostics page. */
  async openByLink(): Promise<void> {
    await new RouteManagerPage(this.page).follow('lanqi://com.spa/mine/addressManager');
    await this.title().waitFor();
  }

  layer(): Locator {
    return this.layerNamed('/mine/addressManager');
  }

  title(): Locator {
    return this.layer().getByRole('heading', { name: '我的地址' });
  }

  cards(): Locator {
    return this.layer().getByTestId('address-card');
  }

  /**
   * Matches any part of the card's text, not just the contact's name. If the text fits two cards,
   * tapping or measuring fails because Playwright wants a single element, so pass something unique
   * to one card.
   */
  card(name: string): Locator {
    return this.cards().filter({ hasText: name });
  }

  empty(): Locator {
    return this.layer().getByText('暂无相关地址');
  }

  addButton(): Locator {
    return this.layer().getByRole('button', { name: '+添加新地址' });
  }

  async edit(name: string): Promise<void> {
    await this.card(name).getByRole('button', { name: '编辑地址' }).click();
  }

  /** Drags a card towards the start with a finger to reveal its "删除". */
  async swipeOpen(name: string): Promise<void> {
    // Has to come before measuring: a box over the page would catch the finger, and a list still
    // folding back would move the card away from the measured point.
    await this.idle();
    const box = await this.card(name).boundingBox();
    if (!box) throw new Error(`no card ${name}`);
    const y = Math.round(box.y + box.height / 2);
    // Starts 30 px inside the right edge and moves 160 px left at the same height, so the drag is
    // purely sideways. A card at x 12 and 351 wide is dragged from 333 to 173.
    const x = Math.round(box.x + box.width - 30);
    await touchDrag(this.page, { x, y }, { x: x - 160, y });
  }

  /** Whether a card is drawn aside, its "删除" showing. */
  async isSwipedOpen(name: string): Promise<boolean> {
    const card = await this.card(name).boundingBox();
    const list = await this.layer().locator('.paged-list').boundingBox();
    if (!card || !list) throw new Error(`no card ${name}`);
    // A resting card does not begin left of its list. With the list at 0, a card at 12 is closed
    // and one at -60 is open. The position is read once, so poll this while the card may still be
    // moving.
    return card.x < list.x;
  }

  /**
   * Without `exact`, the name would also match longer ones that contain it, such as "删除地址".
   */
  deleteAction(): Locator {
    return this.layer().getByRole('button', { name: '删除', exact: true });
  }

  /** Waits, as a finger would, until no loading box covers the page and the last refresh has folded away. */
  private async idle(): Promise<void> {
    // The overlay locator covers toasts as well as loading boxes, so a message still showing
    // delays the gesture too.
    await this.overlay().waitFor({ state: 'detached' });
    await refreshFolded(this.layer().locator('.paged-list'));
  }

  /** Pulls the list down from its top; the refresh gesture listens to touches only. */
  async pull(): Promise<void> {
    await this.idle();
    await pullDown(this.page, this.layer().locator('.paged-list'));
  }

  refreshing(): Locator {
    return this.layer().getByText('正在刷新');
  }
}

/** The form "添加地址" / "编辑地址". */
export class AddressFormPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('AddAddressPage');
  }

  /**
   * Adding and editing share one layer name, so the heading is what tells the two forms apart.
   */
  title(text: '添加地址' | '编辑地址'): Locator {
    return this.layer().getByRole('heading', { name: text });
  }

  name(): Locator {
    return this.layer().getByLabel('联系人');
  }

  sex(text: '先生' | '女士'): Locator {
    return this.layer().getByRole('radio', { name: text });
  }

  phone(): Locator {
    return this.layer().getByLabel('联系电话');
  }

  region(): Locator {
    return this.layer().locator('.address-select-row');
  }

  regionText(): Locator {
    return this.region().locator('.address-select-text');
  }

  detail(): Locator {
    return this.layer().getByLabel('详细地址');
  }

  defaultSwitch(): Locator {
    return this.layer().getByRole('switch');
  }

  save(): Locator {
    return this.layer().getByRole('button', { name: '保存地址' });
  }

  deleteRow(): Locator {
    return this.layer().getByRole('button', { name: '删除地址' });
  }
}

/** The region picker sheet. */
export class RegionPickerSheet extends BasePage {
  sheet(): Locator {
    return this.layerNamed('/address/view/selectLocation').getByTestId('region-picker');
  }

  tab(text: string): Locator {
    return this.sheet().getByRole('tab', { name: text, exact: true });
  }

  tabs(): Locator {
    return this.sheet().getByRole('tab');
  }

  rows(): Locator {
    return this.sheet().getByRole('option');
  }

  /**
   * Names go from the outermost region inwards, since each must be among the options shown after
   * the tap before it. Every click waits for its option to appear, so no pause is needed between
   * levels. The exact match keeps "吉林" from also matching "吉林市".
   */
  async choose(...names: string[]): Promise<void> {
    for (const name of names) await this.sheet().getByRole('option', { name, exact: true }).click();
  }

  close(): Locator {
    return this.sheet().getByRole('button', { name: '关闭' });
  }
}

/** The address chooser as the confirm page opens it, through the diagnostics page. */
export class AddressChooserSheet extends BasePage {
  async openHarness(): Promise<void> {
    await this.page.goto('/?harness=address');
    // Expects an account with two saved addresses; with three, say, this wait times out before the
    // chooser is opened.
    await this.top().getByText('地址数：2').waitFor();
  }

  /**
   * Needs `openHarness` first. The id is typed in before the button is tapped so that the chooser
   * opens with that address as the current one; `fill` replaces the old value, so it can be called
   * again with another id.
   */
  async open(selectedId: string): Promise<void> {
    await this.top().getByLabel('当前地址').fill(selectedId);
    await this.top().getByRole('button', { name: '打开地址选择' }).click();
    await this.sheet().waitFor();
  }

  sheet(): Locator {
    return this.page.getByTestId('select-address');
  }

  rows(): Locator {
    return this.sheet().locator('.select-address-row');
  }

  row(name: string): Locator {
    return this.rows().filter({ hasText: name });
  }

  /**
   * Looked up on the whole page and not inside the sheet, so finding it does not depend on the
   * sheet still being open.
   */
  chosen(): Locator {
    return this.page.getByTestId('address-chosen');
  }

  added(): Locator {
    return this.page.getByTestId('address-added');
  }

  count(): Locator {
    return this.page.getByTestId('address-count');
  }
}

/** The centred delete question. */
export class AddressDeleteDialog extends BasePage {
  dialog(): Locator {
    // Matches only while the question is the top route; with another layer above it, this finds
    // nothing, and neither do the two buttons below.
    return topRoute(this.page, { kind: 'dialog' }).getByRole('alertdialog', { name: '是否删除地址信息？' });
  }

  async tapOutside(): Promise<void> {
    // A fixed point near the top left corner, which a centred dialog leaves uncovered. A raw mouse
    // click waits for nothing, so the dialog must already be showing.
    await this.page.mouse.click(12, 12);
  }

  confirm(): Locator {
    return this.dialog().getByRole('button', { name: '确定' });
  }

  cancel(): Locator {
    return this.dialog().getByRole('button', { name: '取消' });
  }
}
