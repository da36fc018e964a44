import { overlay } from '../../pages/base';
import { expect } from '@playwright/test';
import { HomePage } from '../../pages/home';
import { ProjectDetailPage } from '../../pages/projectDetail';
import { CitySheet } from '../../pages/technician';
import { UnlockProjectPage } from '../../pages/unlockProject';
import type { Ctx, Journey } from '../journey';
import { located } from './therapists';
import { startLoggedIn, DEMO_PHONE } from '../../seed/phone';

const UNLOCK_FAILED = 'common_unlock_failure.png';
const UNLOCKED = 'common_unlock_success.png';

/** The demo customer on the home, its content shown and its loads ended. */
export async function onHome(ctx: Ctx): Promise<HomePage> {
  await located(ctx);
  await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
  await ctx.page.goto('/');
  const home = new HomePage(ctx.page);
  await expect(home.project('中式推拿')).toBeVisible();
  await expect(home.city()).toHaveText('杭州市');
  await expect(overlay(ctx.page)).toHaveCount(0);
  return home;
}

/** A pull of the home asks for all of its content again. */
export const homeContent: Journey = (ctx) => {
  const home = new HomePage(ctx.page);
  return {
    reach: () => onHome(ctx).then(() => undefined),
    act: () => home.pull(),
    async succeeded() {
      await expect(home.slides().first()).toBeVisible();
      await expect(home.project('中式推拿')).toBeVisible();
      // The tile only has to be in the DOM, as it may lie outside the visible part of the home.
      await expect(home.therapistTile('小雅')).toBeAttached();
    },
  };
};

/** Picking a service city asks for that city's pop-up posters (and its content). */
export const cityPosters: Journey = (ctx) => {
  const home = new HomePage(ctx.page);
  const sheet = new CitySheet(ctx.page);
  const pick = async (name: string) => {
    await home.city().click();
    await sheet.city(name).click();
    // The sheet must be gone before the pick counts as done, or it could cover the city button at
    // the next pick.
    await expect(sheet.sheet()).toHaveCount(0);
  };
  return {
    reach: () => onHome(ctx).then(() => undefined),
    act: () => pick('宁波市'),
    again: () => pick('杭州市'),
    // The home starts on 杭州市, act moves it to 宁波市 and again picks 杭州市 back, so after the act this
    // holds only once the repeat has gone through.
    succeeded: () => expect(home.city()).toHaveText('杭州市'),
  };
};

export const projectDetail: Journey = (ctx) => {
  const home = new HomePage(ctx.page);
  const detail = new ProjectDetailPage(ctx.page);
  return {
    reach: () => onHome(ctx).then(() => undefined),
    act: () => home.openProject('精油开背'),
    // With no project read, the button asks for it again.
    again: () => detail.button().click(),
    async succeeded() {
      await expect(detail.name()).toHaveText('精油开背');
      await expect(detail.button()).toBeEnabled();
    },
  };
};

/** A locked project's button asks to unlock it; the demo customer may unlock 艾灸调理. */
export const unlockCheck: Journey = (ctx) => {
  const home = new HomePage(ctx.page);
  return {
    reach: () => onHome(ctx).then(() => undefined),
    button: () => home.projectButton('艾灸调理'),
    act: () => home.projectButton('艾灸调理').click(),
    async again() {
      // A refused or earlier try may have left a pop-up over the button; with none open there is
      // nothing to close, and the press follows at once.
      if ((await home.popups().count()) > 0) {
        await home.closePopup().click();
        await expect(home.popups()).toHaveCount(0);
      }
      await home.projectButton('艾灸调理').click();
    },
    succeeded: () => expect(home.popupImage(UNLOCKED)).toBeVisible(),
  };
};

/** The pop-up a refused unlock shows instead of a message. */
export async function unlockRefusedShows(ctx: Ctx): Promise<void> {
  await expect(new HomePage(ctx.page).popupImage(UNLOCK_FAILED)).toBeVisible();
}

export const unlockByCode: Journey = (ctx) => {
  const home = new HomePage(ctx.page);
  const unlock = new UnlockProjectPage(ctx.page);
  return {
    async reach() {
      await onHome(ctx);
      await home.projectButton('私享精油SPA').click();
      // The refusal is wanted here: pressing its picture leads to the page with the code field.
      await home.popupImage(UNLOCK_FAILED).click();
      await expect(unlock.title()).toHaveText('解锁项目');
      await unlock.codeField().fill('LQ8888');
    },
    button: () => unlock.unlockButton(),
    act: () => unlock.unlockButton().click(),
    succeeded: () => expect(home.popupImage(UNLOCKED)).toBeVisible(),
  };
};
