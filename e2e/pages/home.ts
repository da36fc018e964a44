import { BasePage, routesOfKind } from './base';
import { expect, type Locator, type Page } from '@playwright/test';
import { pullDown } from './gestures';
import { LoginPage } from './login';
import { RouteManagerPage } from './routeManager';

/** The home tab, its pop-ups and its posters. */
export class HomePage extends BasePage {
  panel(): Locator {
    return this.page.locator('[data-route-name="/"] [role="tabpanel"][aria-label="首页"]');
  }

  city(): Locator {
    return this.panel().locator('.city-button');
  }

  searchField(): Locator {
    return this.panel().getByRole('search').getByRole('textbox');
  }

  /** The scrolling list of sections. */
  list(): Locator {
    return this.panel().locator('.home-page > .adm-pull-to-refresh');
  }

  /** Pulls the list down once it is at rest (a pull while the last one's header is still out is lost). */
  async pull(): Promise<void> {
    await this.list().evaluate((el) => el.scrollTo({ top: 0 }));
    const head = this.list().locator('.adm-pull-to-refresh-head');
    await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await pullDown(this.page, this.list());
  }

  refreshing(): Locator {
    return this.panel().getByText('正在刷新');
  }

  carousel(): Locator {
    return this.panel().getByRole('region', { name: '轮播图' });
  }

  /** The box that holds the carousel; it says whether the carousel turns by itself. */
  carouselBox(): Locator {
    return this.carousel().locator('.home-banner-box');
  }

  /** The slides the carousel has built. */
  slides(): Locator {
    return this.carousel().locator('.adm-swiper-slide');
  }

  /** A built slide by its name ("轮播图2"), where the keys stop. */
  slide(name: string): Locator {
    return this.carousel().getByRole('button', { name, exact: true });
  }

  activeSlide(): Locator {
    return this.carousel().locator('.adm-swiper-slide-active');
  }

  bannerDots(): Locator {
    return this.carousel().getByTestId('banner-dots').locator('img');
  }

  currentBannerDot(): Locator {
    return this.carousel().getByTestId('banner-dots').locator('img[data-current="true"]');
  }

  gridTiles(): Locator {
    return this.panel().getByRole('region', { name: '活动', exact: true }).getByRole('button');
  }

  recommend(): Locator {
    return this.panel().getByRole('region', { name: '推荐理疗师' });
  }

  recommendPages(): Locator {
    return this.recommend().getByTestId('recommend-page');
  }

  therapistTiles(): Locator {
    return this.recommendPages().getByRole('button');
  }

  therapistTile(name: string): Locator {
    return this.recommend().getByRole('button', { name, exact: true });
  }

  recommendDots(): Locator {
    return this.recommend().getByTestId('recommend-dots').locator('img');
  }

  stripAvatars(): Locator {
    return this.recommend().getByTestId('strip-avatar');
  }

  allTherapists(): Locator {
    return this.recommend().getByRole('button', { name: /查看全部/ });
  }

  projects(): Locator {
    return this.panel().getByRole('region', { name: '热门服务' }).getByRole('article');
  }

  project(name: string): Locator {
    return this.panel().getByRole('article', { name, exact: true });
  }

  projectButton(name: string): Locator {
    return this.project(name).locator('.home-project-bottom').getByRole('button');
  }

  /** Taps a project's cell away from its button, as a finger on its picture. */
  async openProject(name: string): Promise<void> {
    await this.project(name).locator('.home-project-picture').click();
  }

  /** A picture of the activity zone: "邀请好友", "服务监督" or "商家入驻". */
  zone(name: string): Locator {
    return this.panel().getByRole('region', { name: '活动专区' }).getByRole('button', { name });
  }

  /** The rocking promotion picture beside "热门服务". */
  activityPicture(): Locator {
    return this.panel()
      .getByRole('region', { name: '热门服务' })
      .getByRole('button', { name: '活动', exact: true });
  }

  question(title: string): Locator {
    return this.panel().getByRole('button', { name: title });
  }

  rightPoster(): Locator {
    return this.panel().getByRole('button', { name: '右侧海报' });
  }

  bottomPoster(): Locator {
    return this.panel().getByRole('button', { name: '底部海报', exact: true });
  }

  closeBottomPoster(): Locator {
    return this.panel().getByRole('button', { name: '关闭底部海报' });
  }

  /** The image pop-ups open over the page (the coupon, a centre poster, an unlock result). */
  popups(): Locator {
    return routesOfKind(this.page, 'dialog').filter({ has: this.page.locator('.common-alert-center') });
  }

  popupImage(file: string): Locator {
    return this.popups().locator(`img[src$="${file}"]`);
  }

  /** The close button of the pop-up on top. */
  closePopup(): Locator {
    return this.top().getByRole('button', { name: '关闭' });
  }

  /** The names of the routes in the stack, bottom first. */
  routeNames(): Promise<(string | null)[]> {
    return this.page
      .locator('[data-route-kind]')
      .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')));
  }
}

/** Logs the demo customer in on the login page that is open, and waits for it to close. */
export async function logIn(page: Page): Promise<void> {
  await new RouteManagerPage(page).logIn('13812345678');
  await expect(new LoginPage(page).layer()).toHaveCount(0);
}
