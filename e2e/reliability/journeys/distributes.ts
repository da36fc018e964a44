/*
 * Drives the distribution programme through its home, settlement, promoted lists and crew pages.
 * Each journey builds its own page object over the shared ctx.page, reaches a settled starting
 * screen, performs one act and checks what the screen then shows. The helpers onProgramme and
 * onCrew bring the demo member to the home or the crew list, while list and records are factories
 * for journeys that differ only in tool, text or member. Where again is given, it first gets back
 * to a state from which the act can be repeated.
 */
import { routesOfKind } from '../../pages/base';
import { readFileSync } from 'node:fs';
import { expect } from '../../fixtures';
import { startLoggedIn } from '../../seed/phone';
import { DistributesCrewPage, DistributesPage } from '../../pages/distributes';
import { pullDown } from '../../pages/gestures';
import { MinePage } from '../../pages/mine';
import type { Ctx, Journey } from '../journey';
import { DEMO_DAY } from '../../seed/clock';
import { DEMO_PHONE } from '../../seed/phone';
import { openHomeAs } from '../../seed/distributes';

/** The programme's home of the demo member, its figures shown. */
async function onProgramme(ctx: Ctx): Promise<DistributesPage> {
  const screens = new DistributesPage(ctx.page);
  await openHomeAs(screens, ctx.sandbox, DEMO_PHONE);
  // Both checks retry until they hold, so callers start with the amount loaded and no overlay
  // left. The settle journey builds on this figure: it goes from 128.50 here to 0.00 at its end.
  await expect(screens.canSettle()).toHaveText('128.50');
  await expect(screens.overlay()).toHaveCount(0);
  return screens;
}

export const standing: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  const tab = new MinePage(ctx.page);
  return {
    async reach() {
      await startLoggedIn(ctx.page, ctx.sandbox, DEMO_PHONE);
      await tab.open();
    },
    // The start is the account tab rather than onProgramme, so that the first opening of the
    // programme's home is the act itself.
    act: () => tab.entry('分销管理').click(),
    again: () => pullDown(ctx.page, screens.home().locator('.distributes-home-scroll')),
    succeeded: () => expect(screens.canSettle()).toHaveText('128.50'),
  };
};

export const shareLink: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  return {
    // The returned page object is dropped because reach yields nothing; the journey's own one
    // works on the same ctx.page and finds the same elements.
    reach: () => onProgramme(ctx).then(() => undefined),
    button: () => screens.shareButton(),
    act: () => screens.shareButton().click(),
    // The sheet is identified by its copy button, so another kind of sheet on the page does not
    // pass.
    succeeded: () =>
      expect(
        routesOfKind(ctx.page, 'sheet').filter({ has: ctx.page.getByRole('button', { name: '复制链接' }) }),
      ).toBeVisible(),
  };
};

function settingPage(screens: DistributesPage) {
  // Locators are looked up at each use, so this can be built before the settings page is opened
  // and still works after it is closed and opened again.
  const layer = screens.layerNamed('/distributes/settleSetting');
  return {
    layer,
    // An exact label keeps a longer label that contains the same words from matching; the input is
    // then sought inside the labelled element.
    field: (label: string) => layer.getByLabel(label, { exact: true }).locator('input'),
    submit: () => layer.getByRole('button', { name: '提交' }),
  };
}

export const settleAccount: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  const setting = settingPage(screens);
  const open = () => screens.tools().filter({ hasText: '结算设置' }).click();
  return {
    reach: () => onProgramme(ctx).then(() => undefined),
    act: open,
    // The tool is on the home, so the settings page is left first. Waiting for its layer to go
    // keeps the later value check from being met by the old page.
    async again() {
      await screens.back();
      await expect(setting.layer).toHaveCount(0);
      await open();
    },
    succeeded: () => expect(setting.field('结算账号')).toHaveValue('陈思远'),
  };
};

export const saveSettleAccount: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  const setting = settingPage(screens);
  return {
    async reach() {
      await onProgramme(ctx);
      await screens.tools().filter({ hasText: '结算设置' }).click();
      // The loaded account name must be in the form before the submit, otherwise the act could run
      // on a form that is still empty.
      await expect(setting.field('结算账号')).toHaveValue('陈思远');
      await expect(screens.overlay()).toHaveCount(0);
    },
    button: () => setting.submit(),
    act: () => setting.submit().click(),
    // Reach has already seen a field of this layer, so a count of zero means the page has closed,
    // not that it never opened.
    succeeded: () => expect(setting.layer).toHaveCount(0),
  };
};

export const settle: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  const submit = () => screens.top().getByRole('button', { name: '立即结算' });
  return {
    async reach() {
      await onProgramme(ctx);
      await screens.settleButton().click();
      await expect(screens.top().getByRole('heading', { name: '申请结算' })).toBeVisible();
      // The account holder's name marks the settlement page as loaded before the whole amount is
      // chosen.
      await expect(screens.top()).toContainText('陈思远');
      await screens.top().getByRole('button', { name: '全部结算' }).click();
      await expect(screens.overlay()).toHaveCount(0);
    },
    button: submit,
    act: () => submit().click(),
    async succeeded() {
      // toBeOnTop comes from the fixtures' expect and is no matcher of Playwright's own. The home
      // has to be back in front before its amount is compared.
      await expect(screens.home()).toBeOnTop();
      await expect(screens.canSettle()).toHaveText('0.00');
    },
  };
};

/** One of the programme's lists, opened from its tool on the demo day. */
function list(tool: '推广订单' | '推广用户', route: string, shows: string): Journey {
  return (ctx) => {
    const screens = new DistributesPage(ctx.page);
    const open = async () => {
      await screens.tools().filter({ hasText: tool }).click();
      // Attached asks only that the layer exists in the DOM, not that it is visible; the content
      // is left to succeeded.
      await screens.layerNamed(route).waitFor({ state: 'attached' });
    };
    return {
      clock: DEMO_DAY,
      reach: () => onProgramme(ctx).then(() => undefined),
      act: open,
      async again() {
        await screens.back();
        // The home must be in front again before its tool is clicked a second time.
        await expect(screens.home()).toBeOnTop();
        await open();
      },
      succeeded: () => expect(screens.cells(0).first()).toContainText(shows),
    };
  };
}

/**
 * The third argument need only be part of the first cell's text: a cell reading "LQ" followed by
 * digits passes.
 */
export const promotedOrders = list('推广订单', '/distributes/order', 'LQ');
export const promotedUsers = list('推广用户', '/distributes/user', '邀请用户：');

/** The crew filter of the promoted orders loads every crew member. */
export const crewFilter: Journey = (ctx) => {
  const screens = new DistributesPage(ctx.page);
  const open = () => screens.chip(0, '选择分销员').click();
  return {
    clock: DEMO_DAY,
    async reach() {
      await onProgramme(ctx);
      await screens.tools().filter({ hasText: '推广订单' }).click();
      // A first order shown and no overlay left mean the list's own loading is over before the
      // filter is touched.
      await expect(screens.cells(0).first()).toBeVisible();
      await expect(screens.overlay()).toHaveCount(0);
    },
    act: open,
    async again() {
      // count() reads the page once without waiting, so this handles both states: a sheet still up
      // is closed first, and with none the chip is clicked directly.
      if ((await screens.crewSheet().count()) > 0) {
        // A click lands on the centre of an element by default, where the sheet may cover the
        // barrier; the point 10,10 stays near its upper left corner.
        await screens.barrier(screens.crewSheet()).click({ position: { x: 10, y: 10 } });
        await expect(screens.crewSheet()).toHaveCount(0);
      }
      await open();
    },
    succeeded: () => expect(screens.crewRows().first()).toHaveText('林晓雨'),
  };
};

/** The crew list of the demo member, on the demo day. */
async function onCrew(ctx: Ctx): Promise<DistributesCrewPage> {
  const crew = new DistributesCrewPage(ctx.page);
  await openHomeAs(crew, ctx.sandbox, DEMO_PHONE);
  await crew.tools().filter({ hasText: '分销员' }).click();
  await crew.crewPage().waitFor();
  // The page can be there before its rows, so the member's card is awaited as well; callers click
  // buttons inside that card.
  await expect(crew.crewCard('林晓雨')).toBeVisible();
  await expect(crew.overlay()).toHaveCount(0);
  return crew;
}

export const crewList: Journey = (ctx) => {
  const crew = new DistributesCrewPage(ctx.page);
  return {
    clock: DEMO_DAY,
    // Reach stops at the home instead of using onCrew, because opening the crew list is what this
    // journey performs.
    reach: () => onProgramme(ctx).then(() => undefined),
    act: () => crew.tools().filter({ hasText: '分销员' }).click(),
    again: () => pullDown(ctx.page, crew.crewList()),
    succeeded: () => expect(crew.crewCard('林晓雨')).toBeVisible(),
  };
};

/** "确认修改" on the form of a second-level member, its code typed. */
export const saveCrewMember: Journey = (ctx) => {
  const crew = new DistributesCrewPage(ctx.page);
  // Either label of the form's button matches, for changing a member or adding one; this journey
  // opens the form through the edit button.
  const save = () => crew.top().getByRole('button', { name: /确认修改|确认添加/ });
  return {
    clock: DEMO_DAY,
    async reach() {
      await onCrew(ctx);
      await crew.crewCard('林晓雨').getByRole('button', { name: '编辑' }).click();
      await expect(crew.top().getByRole('heading', { name: '修改分销员' })).toBeVisible();
      await crew.codeButton().click();
      // The countdown, for example "59s后重新发送", shows that the code has been requested; the pattern
      // leaves the number of seconds open. Only then is the code typed.
      await expect(crew.codeButton()).toHaveText(/s后重新发送/);
      await crew.formField('验证码').fill('123456');
      await expect(crew.overlay()).toHaveCount(0);
    },
    button: save,
    act: () => save().click(),
    succeeded: () => expect(crew.crewPage()).toBeOnTop(),
  };
};

/** A settlement record list and, from its first card, the record's detail. */
function records(
  open: (ctx: Ctx, crew: DistributesCrewPage) => Promise<void>,
  phone = DEMO_PHONE,
): { list: Journey; detail: Journey } {
  // onProgramme does not fit here: it is tied to the demo member and the 128.50, while phone may
  // name another member. The same phone is also set on the journey, and the two must agree.
  const reachList = async (ctx: Ctx, crew: DistributesCrewPage) => {
    await openHomeAs(crew, ctx.sandbox, phone);
    await expect(crew.overlay()).toHaveCount(0);
  };
  const list: Journey = (ctx) => {
    const crew = new DistributesCrewPage(ctx.page);
    return {
      clock: DEMO_DAY,
      phone,
      reach: () => reachList(ctx, crew),
      act: () => open(ctx, crew),
      again: () => pullDown(ctx.page, crew.pane(0).locator('.paged-list')),
      succeeded: () => expect(crew.recordCards(0).first()).toBeVisible(),
    };
  };
  const detail: Journey = (ctx) => {
    const crew = new DistributesCrewPage(ctx.page);
    const heading = () => crew.top().getByRole('heading', { name: '结算明细' });
    return {
      clock: DEMO_DAY,
      phone,
      async reach() {
        await reachList(ctx, crew);
        // For the detail, opening the list is preparation, while the list journey has the same
        // call as its act.
        await open(ctx, crew);
        await expect(crew.recordCards(0).first()).toBeVisible();
        await expect(crew.overlay()).toHaveCount(0);
      },
      act: () => crew.recordCards(0).first().click(),
      async again() {
        await crew.back();
        // The old detail has to be gone before the card is clicked again, or its rows could
        // satisfy succeeded at once.
        await expect(heading()).toHaveCount(0);
        await crew.recordCards(0).first().click();
      },
      succeeded: () => expect(crew.detailRows().first()).toBeVisible(),
    };
  };
  return { list, detail };
}

/**
 * The callback is only stored when the module loads; it runs later, with the page object that the
 * journey made.
 */
export const settleRecords = records((_ctx, crew) => crew.tools().filter({ hasText: '结算记录' }).click());

/**
 * These records are opened from the member's card, so the crew list comes first; the click on the
 * card waits for it to appear.
 */
export const crewSettleRecords = records(async (_ctx, crew) => {
  await crew.tools().filter({ hasText: '分销员' }).click();
  await crew.crewCard('林晓雨').getByRole('button', { name: '结算记录' }).click();
});

/** A crew member's own settlements with the member above him. */
export const ownSettleRecords = records(
  (_ctx, crew) => crew.tools().filter({ hasText: '结算记录' }).click(),
  '13700002222',
);

/**
 * The picture is read once, while the module loads, so a missing file makes the import fail. Its
 * path is relative to this module and not to the working directory.
 */
const PROOF = {
  name: 'proof.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../../../sandbox/media/distributes/voucher_3.png', import.meta.url)),
};

/** "确定结算" with a crew member: the amount typed and a proof picked. */
export const settleWithCrew: Journey = (ctx) => {
  const crew = new DistributesCrewPage(ctx.page);
  const confirm = () => crew.settleSheet().getByRole('button', { name: '确定结算' });
  return {
    clock: DEMO_DAY,
    async reach() {
      await onCrew(ctx);
      await crew.crewCard('林晓雨').getByRole('button', { name: '立即结算' }).click();
      await expect(crew.settleSheet()).toContainText('确认结算信息');
      await crew.settleSheet().getByLabel('结算金额').locator('input').fill('12.5');
      await crew.pickProof(PROOF);
      // A blob: source means the tile shows the picked file from the browser's memory, so the
      // proof is in the form before it is confirmed.
      await expect(crew.proofTile().locator('img')).toHaveAttribute('src', /^blob:/);
      await expect(crew.overlay()).toHaveCount(0);
    },
    button: confirm,
    act: () => confirm().click(),
    // Reach read text from this sheet, so its absence now means that it closed.
    succeeded: () => expect(crew.settleSheet()).toHaveCount(0),
  };
};
