import { BasePage, overlay, routeLayer } from './base';
import { dismissLocationCard } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import { touchDrag } from './gestures';

/** The therapist list: the shell's tab or the "/tech/list" page. */
export class TechListPage extends BasePage {
  constructor(
    page: Page,
    readonly scope: Locator,
  ) {
    super(page);
  }

  static tab(page: Page): TechListPage {
    return new TechListPage(
      page,
      page.locator('[data-route-name="/"] [role="tabpanel"][aria-label="理疗师"]'),
    );
  }

  static route(page: Page): TechListPage {
    return new TechListPage(page, routeLayer(page, '/tech/list'));
  }

  cards(): Locator {
    return this.scope.locator('article.tech-cell');
  }

  card(name: string): Locator {
    return this.scope.getByRole('article', { name, exact: true });
  }

  orderButton(name: string): Locator {
    return this.card(name).getByRole('button', { name: '去下单' });
  }

  /** The card's name, where the keys open the therapist's page. */
  nameButton(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true });
  }

  city(): Locator {
    return this.scope.locator('.city-button');
  }

  chip(label: string): Locator {
    return this.scope.getByRole('radio', { name: label, exact: true });
  }

  searchField(): Locator {
    return this.scope.getByRole('search').getByRole('textbox');
  }

  clearSearch(): Locator {
    return this.scope.getByRole('button', { name: '清除' });
  }

  footer(): Locator {
    return this.scope.locator('.paged-list-footer');
  }

  empty(): Locator {
    return this.scope.locator('.empty-view');
  }

  appBarTitle(): Locator {
    return this.scope.locator('.custom-app-bar-title');
  }

  /** Scrolls the list to its end, as a finger would, so that the next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.scope.locator('.paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  async scrollTop(): Promise<number> {
    return this.scope.locator('.paged-list').evaluate((el) => el.scrollTop);
  }
}

/** The city sheet. */
export class CitySheet extends BasePage {
  sheet(): Locator {
    return this.page.getByRole('dialog', { name: '请选择所在城市' });
  }

  city(name: string): Locator {
    return this.sheet().getByRole('button', { name, exact: true });
  }
}

/** The search page. */
export class TechSearchPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('TechnicialSearchPage');
  }

  field(): Locator {
    return this.layer().getByRole('textbox', { name: '搜索理疗师' });
  }

  cancel(): Locator {
    return this.layer().getByRole('button', { name: '取消' });
  }

  recent(): Locator {
    return this.layer().getByRole('region', { name: '最近搜索' });
  }

  word(text: string): Locator {
    return this.recent().getByRole('button', { name: text, exact: true });
  }

  clean(): Locator {
    return this.layer().getByRole('button', { name: '清空最近搜索' });
  }
}

/** A therapist's page and what it opens. */
export class TechDetailPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('TechnicialDetailPage');
  }

  name(): Locator {
    return this.layer().getByRole('region', { name: '理疗师资料' }).getByRole('heading');
  }

  counter(): Locator {
    return this.layer().getByTestId('photo-counter');
  }

  pager(): Locator {
    return this.layer().locator('.tech-detail-pager');
  }

  /** A photo of the pager, where the keys stop, by what it shows ("小雅的照片2"). */
  photo(name: string): Locator {
    return this.pager()
      .locator('.tech-detail-photo')
      .filter({ has: this.page.getByRole('img', { name, exact: true }) });
  }

  figures(): Locator {
    return this.layer().locator('.tech-info-figures');
  }

  collect(): Locator {
    return this.layer().getByRole('button', { name: '收藏' });
  }

  collectIcon(): Locator {
    return this.collect().locator('img');
  }

  book(): Locator {
    return this.layer().getByRole('button', { name: '立即预约' });
  }

  grid(): Locator {
    return this.layer().getByRole('region', { name: '可约时间' });
  }

  dayTab(name: string): Locator {
    return this.grid().getByRole('tab', { name: new RegExp(`^${name}`) });
  }

  /** The free tiles of the tab shown. */
  freeTiles(): Locator {
    return this.grid().locator(
      '.adm-swiper-slide-active .time-tile.free, .adm-swiper-slide-active .time-tile.selected',
    );
  }

  storeButton(): Locator {
    return this.layer().getByRole('button', { name: '查看资质' });
  }

  verification(): Locator {
    return this.layer().getByRole('button', { name: '认证信息' });
  }

  backButton(): Locator {
    return this.layer().getByRole('button', { name: '返回' });
  }
}

/** The booking sheet. */
export class SelectProjectSheet extends BasePage {
  sheet(): Locator {
    return this.page.getByRole('dialog', { name: '选择服务项目' });
  }

  project(name: string): Locator {
    return this.sheet().getByRole('radio', { name, exact: true });
  }

  book(): Locator {
    return this.sheet().getByRole('button', { name: /立即预约/ });
  }

  count(): Locator {
    return this.sheet().getByText(/^已选择\d项服务$/);
  }
}

/** Logs in on the open login page by SMS code, as a person does (the sandbox's code is fixed in tests). */
export async function logInOnPage(page: Page, cellphone: string): Promise<void> {
  const { LoginPage } = await import('./login');
  const login = new LoginPage(page);
  await login.phone().fill(cellphone);
  await login.codeButton().click();
  await login.code().fill('123456');
  await login.tick().click();
  await login.loginButton().click();
  await login.layer().waitFor({ state: 'detached' });
}

/** Swipes a pager one page to the left. */
export async function swipeLeft(page: Page, pager: Locator): Promise<void> {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.2, y });
}

/**
 * From the shell's therapist tab (dismissing the location card of a phone without the permission)
 * to a therapist's page, once its loads have ended.
 */
export async function openTherapistFromTab(page: Page, name: string): Promise<TechDetailPage> {
  await page.goto('/');
  await page.locator('[role="tablist"]').getByRole('tab', { name: '理疗师', exact: true }).click();
  await dismissLocationCard(page);
  await TechListPage.tab(page).card(name).click();
  const detail = new TechDetailPage(page);
  await detail.name().filter({ hasText: name }).waitFor();
  // The name is the card's at once; the hours come with the profile.
  await detail.grid().waitFor();
  await overlay(page).waitFor({ state: 'detached' });
  return detail;
}
