import { routeLayer } from './pages/base';
import type { Page } from '@playwright/test';
import { test, expect, afterAnswer } from './fixtures';
import { snap } from './a11y';
import { swipeLeft } from './pages/gestures';
import { tabTo } from './pages/keyboard';
import { HomePage, logIn } from './pages/home';
import { LoginPage } from './pages/login';
import { probes } from './pages/shell';
import { sitePage } from './pages/webPage';
import { startAgreed, HANGZHOU } from './seed/phone';

test.use({ homePopups: true });

const DAY = 86_400_000;
const COUPON = 'pop_discounts.png';

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);
}

/** Reloads and waits until the answer of `path` has been handled. */
async function reloadUntilAnswered(page: Page, path: string): Promise<void> {
  const answered = afterAnswer(page, path);
  await page.reload();
  await answered;
  await new HomePage(page).project('中式推拿').waitFor();
}

test('the coupon pop-up shows once a day', async ({ page, context, sandbox }, testInfo) => {
  await sandbox.setState({ home: { posters: [] } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  const start = new Date('2024-06-10T10:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await startAgreed(page);
  const home = new HomePage(page);
  await page.goto('/');

  await expect(home.popupImage(COUPON)).toBeVisible();
  await expect(home.popups()).toHaveCount(1);
  await snap(page, testInfo, 'coupon-popup.png');
  const shownAt = (await stored(page, 'LastActivityPopup')) as number;
  expect(shownAt).toBeGreaterThanOrEqual(start);
  expect(shownAt).toBeLessThan(start + 60_000);
  await home.closePopup().click();
  await expect(home.popups()).toHaveCount(0);

  // A moment short of a day later: nothing.
  await page.clock.setSystemTime(shownAt + DAY - 5_000);
  await reloadUntilAnswered(page, 'coupon/v1/popUp');
  await expect(home.popups()).toHaveCount(0);
  expect(await stored(page, 'LastActivityPopup')).toBe(shownAt);

  // A day later: again.
  await page.clock.setSystemTime(shownAt + DAY);
  await page.reload();
  await expect(home.popupImage(COUPON)).toBeVisible();
  await home.closePopup().click();
  expect(await stored(page, 'LastActivityPopup')).toBeGreaterThanOrEqual(shownAt + DAY);

  // A stored time that is no number counts as never.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.LastActivityPopup', JSON.stringify('abc')),
  );
  await page.reload();
  await expect(home.popupImage(COUPON)).toBeVisible();
  expect(await sandbox.requests('coupon/v1/popUp')).toHaveLength(4);

  // Logged out, the picture leads to the login, which returns to the home with the pop-up.
  await home.popupImage(COUPON).click();
  await logIn(page);
  await expect(home.popupImage(COUPON)).toBeVisible();
  expect(await home.routeNames()).toEqual(['/', '']);

  // Logged in, it opens the coupons with only the shell below.
  await home.popupImage(COUPON).click();
  await expect(routeLayer(page, '/mine/couponManager')).toBeOnTop();
  expect(await home.routeNames()).toEqual(['/', '/mine/couponManager']);
});

test('a poster whose picture fails still closes', async ({ page, context, sandbox }) => {
  await sandbox.setState({
    home: {
      couponPopUp: 0,
      posters: [{ city: 2553, id: 21, location: 1, display: 1, url: 'poster_gone.png', link_type: 2 }],
    },
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await startAgreed(page);
  const home = new HomePage(page);
  const failed = page.waitForResponse((r) => r.url().endsWith('poster_gone.png'));
  await page.goto('/');
  expect((await failed).status()).toBe(404);
  const mark = home.popups().getByRole('img', { name: '图片加载失败' });
  await expect(mark).toBeVisible();
  // The frame a picture would fill: as wide as the pop-up's pictures, above the close button.
  const frame = await home.popups().getByTestId('popup-picture').boundingBox();
  expect(frame?.width).toBe(300);
  expect(frame?.height).toBeGreaterThan(100);
  await home.closePopup().click();
  await expect(home.popups()).toHaveCount(0);
});

test('posters by their schedule and place', async ({ page, context, sandbox }, testInfo) => {
  await sandbox.setState({ home: { couponPopUp: 0 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await page.clock.install({ time: new Date('2024-06-10T23:59:00+08:00').getTime() });
  await startAgreed(page);
  const home = new HomePage(page);
  await page.goto('/');

  await expect(home.popupImage('poster_center.png')).toBeVisible();
  await snap(page, testInfo, 'poster-centre.png');
  await home.closePopup().click();
  await expect(home.rightPoster()).toBeVisible();
  await expect(home.bottomPoster()).toBeVisible();
  await expect(page.locator('img[src$="poster_spring.png"]')).toHaveCount(0);
  // Every poster that showed, the unseen location-5 one included, has its time.
  for (const id of [11, 12, 13, 14])
    expect(await stored(page, `LastTime_id_${id}`)).toEqual(expect.any(Number));
  await snap(page, testInfo, 'posters.png');

  // Later the same day: the centre poster stays away; the posters shown every time are back.
  await page.clock.setSystemTime(new Date('2024-06-10T23:59:40+08:00'));
  await reloadUntilAnswered(page, 'homepage/v1/getPopupPoster');
  await expect(home.popups()).toHaveCount(0);
  await expect(home.rightPoster()).toBeVisible();

  // After midnight it shows again.
  await page.clock.setSystemTime(new Date('2024-06-11T00:00:30+08:00'));
  await page.reload();
  await expect(home.popupImage('poster_center.png')).toBeVisible();
  await home.closePopup().click();

  await home.closeBottomPoster().click();
  await expect(home.bottomPoster()).toHaveCount(0);
  await expect(home.closeBottomPoster()).toHaveCount(0);
  await expect(home.rightPoster()).toBeVisible();

  // Four banners now: a web link, the coupon pop-up, nothing, and nothing.
  const banner = (id: number, extra: Record<string, unknown>) => ({
    id,
    url: `${new URL(page.url()).origin}/media/home/banner_${id}.png`,
    ...extra,
  });
  await sandbox.script('banner/v1/getBanner', [
    {
      envelope: {
        code: 200,
        msg: '',
        data: [
          banner(1, { link_type: 4, h5_url: 'https://example.com/spring?from=app&id=1' }),
          banner(2, { link_type: 2 }),
          banner(3, { link_type: 4, h5_url: '' }),
          banner(4, {}),
        ],
      },
    },
  ]);
  await home.pull();
  await expect(home.bannerDots()).toHaveCount(4);
  await expect(home.carouselBox()).toHaveAttribute('data-autoplay', 'true');
  // Only the shown slide and its neighbours are built.
  await expect(home.slides()).toHaveCount(3);
  await expect(home.bannerDots().first()).toHaveAttribute('data-current', 'true');
  // By the keys: the carousel holds still while they are in it, and turns to each slide they reach.
  await tabTo(page, home.slide('轮播图1'));
  await expect(home.carouselBox()).toHaveAttribute('data-autoplay', 'false');
  await page.keyboard.press('Tab');
  await expect(home.slide('轮播图2')).toBeFocused();
  await expect(home.bannerDots().nth(1)).toHaveAttribute('data-current', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(home.bannerDots().first()).toHaveAttribute('data-current', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(home.carouselBox()).toHaveAttribute('data-autoplay', 'true');
  await home.activeSlide().click();
  const web = routeLayer(page, '/webPage');
  await expect(web).toBeOnTop();
  await expect
    .poll(() => probes(page, 'webView.load'))
    .toContainEqual({ url: 'https://example.com/spring?from=app&id=1' });
  await page.goBack();
  await expect(web).toHaveCount(0);

  await swipeLeft(page, home.carousel().locator('.home-banner-box'));
  await expect(home.bannerDots().nth(1)).toHaveAttribute('data-current', 'true');
  await home.activeSlide().click();
  await expect(home.popupImage(COUPON)).toBeVisible();
  // Without the daily rule: no time is written.
  expect(await stored(page, 'LastActivityPopup')).toBeNull();
  await home.closePopup().click();

  // Back to three banners: the carousel is built anew at the first.
  await home.pull();
  await expect(home.bannerDots()).toHaveCount(3);
  await expect(home.bannerDots().first()).toHaveAttribute('data-current', 'true');
  await expect(home.activeSlide().locator('img')).toHaveAttribute('src', /banner_1\.png$/);

  // The activity zone and the rocking promotion picture open their pages.
  await home.zone('商家入驻').click();
  await expect(web).toBeOnTop();
  await expect
    .poll(() => probes(page, 'webView.load'))
    .toContainEqual({ url: `${sitePage(page.url(), '/pages/user/merchant/merchant')}` });
  await page.goBack();
  await home.zone('邀请好友').click();
  await expect(routeLayer(page, '/active/brokerage/invitation')).toBeOnTop();
  await page.goBack();
  // Its link is the coupon page, which asks a guest to log in first.
  // It never stands still, so the tap lands mid-rock, at its centre, as a finger's would.
  await home.activityPicture().click({ force: true });
  await expect(new LoginPage(page).title()).toBeVisible();
});
