/*
 * Drives the crew list and the form behind it: paging, delayed search, adding and editing members,
 * and recovery from slow or refused answers. DistributesCrewPage supplies the locators, while the
 * sandbox records the requests, whose order and bodies are the main evidence. Several steps wait
 * for a request to be recorded before the next action, since the search delay would otherwise
 * merge two inputs or a page would be skipped. Counts of getStaff requests run on through a test,
 * so an added step that loads the list shifts the later numbers.
 */
import { test, expect, afterAnswer, allHeard } from './fixtures';
import { snap } from './a11y';
import { LoginPage } from './pages/login';
import { RouteManagerPage } from './pages/routeManager';
import { DistributesCrewPage } from './pages/distributes';
import { pullDown } from './pages/gestures';
import { openCrew } from './seed/distributes';

const getStaff = 'promotion/v1/getStaff';
/**
 * Reads the bodies of the list requests so far, oldest first. Callers use the length as a counter
 * and the index to pick a single request.
 */
const keywords = async (sandbox: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await sandbox.requests(getStaff)).map((r) => r.body as { page: number; keyword: string });

test('the crew list pages, searches and clears', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const crew = new DistributesCrewPage(page);
  await openCrew(crew, sandbox);
  await expect(crew.crewPage().getByRole('heading', { name: '分销员' })).toBeVisible();
  const first = crew.crewCard('林晓雨');
  await expect(first).toContainText('林晓雨  13700002222');
  await expect(first).toContainText('佣金比例：8%');
  await expect(first.getByRole('img', { name: '二级分销员' })).toBeVisible();
  await expect(first.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(first).toContainText('可结算佣金(元)98.76');
  await expect(crew.overlay()).toHaveCount(0);
  await snap(page, testInfo, 'distributes-crew.png');

  // Each scroll is followed by a wait for the next page number, so that the following scroll
  // starts only after that page has been asked for.
  await crew.crewList().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await keywords(sandbox)).map((b) => b.page)).toEqual([1, 2]);
  await crew.crewList().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await keywords(sandbox)).map((b) => b.page)).toEqual([1, 2, 3]);
  // The third page is the last one, so this scroll brings up the end text instead of a fourth
  // request.
  await crew.crewList().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(crew.crewFooter()).toHaveText('到底了');
  // The last member has no name: the card shows two spaces before the phone.
  await expect(crew.crewCards().last()).toContainText('13600009999');
  expect((await keywords(sandbox)).every((b) => b.keyword === '')).toBe(true);

  // The phone's clock stops (a second on, so that the stop is still ahead when it is set) while the
  // word is typed, then moves on by 700 ms: no search yet.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The pause between keys is shorter than the search delay, so the two characters have to end up
  // in one search, not two.
  await crew.crewSearch().pressSequentially('张子', { delay: 150 });
  await page.clock.runFor(700);
  await allHeard(page, sandbox, { clockPaused: true });
  // Still the three page loads from the scrolling. 700 ms is just short of the delay, and the
  // search goes out only after the clock resumes.
  expect(await keywords(sandbox)).toHaveLength(3);
  await page.clock.resume();
  await expect.poll(async () => (await keywords(sandbox)).length).toBe(4);
  // A new word starts again at page 1, although the list had been read up to page 3.
  expect((await keywords(sandbox))[3]).toEqual({ page: 1, limit: 10, keyword: '张子' });
  const leader = crew.crewCard('张子轩');
  await expect(crew.crewCards()).toHaveCount(1);
  await expect(leader.getByRole('img', { name: '一级分销员' })).toBeVisible();
  // A first-level member has no edit button, unlike the second-level one checked at the start.
  await expect(leader.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(crew.overlay()).toHaveCount(0);

  await crew.crewSearch().fill('');
  await expect.poll(async () => (await keywords(sandbox)).length).toBe(5);
  expect((await keywords(sandbox))[4]).toEqual({ page: 1, limit: 10, keyword: '' });
  await expect(first).toBeVisible();
  // Past the 750 ms a typed word waits: clearing sent at once, and nothing more follows.
  await page.clock.runFor(900);
  await allHeard(page, sandbox);
  // Three pages, one search and one clearing make five.
  expect(await keywords(sandbox)).toHaveLength(5);
  expect(consoleErrors).toEqual([]);
});

test('a crew member is added and edited', async ({ page, sandbox, consoleErrors }, testInfo) => {
  const crew = new DistributesCrewPage(page);
  await openCrew(crew, sandbox);
  await crew.crewPage().getByRole('button', { name: '添加分销员' }).click();
  // A locator is looked up anew at each use, so this one follows whatever layer is on top and
  // serves the edit form later on too.
  const form = crew.top();
  await expect(form.getByRole('heading', { name: '添加分销员' })).toBeVisible();
  await expect(crew.levelRow().getByRole('radio', { name: '一级分销员' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(crew.formField('分佣比例')).toHaveAttribute('placeholder', '输入不超过15%的分佣比例');
  await snap(page, testInfo, 'distributes-crew-add.png');

  const save = form.getByRole('button', { name: '确认添加' });
  // Each press reports only the first thing wrong, in the order name, phone, code, commission
  // rate. The fields are therefore filled one at a time, with a press in between.
  await save.click();
  await expect(crew.toast('请输入分销员姓名')).toBeVisible();
  await crew.formField('姓名').fill('王五');
  await save.click();
  await expect(crew.toast('请输入分销员手机号')).toBeVisible();

  // Ten digits, one short of a mobile number: the page refuses it, and no message is requested
  // from the server.
  await crew.formField('手机号').fill('1360000111');
  await crew.codeButton().click();
  await expect(crew.toast('请填写正确的手机号')).toBeVisible();
  expect(await sandbox.requests('sms/v1/send')).toHaveLength(0);
  await crew.formField('手机号').fill('13600001111');
  await crew.codeButton().click();
  await expect(crew.codeButton()).toHaveText('60s后重新发送');
  const sent = await sandbox.requests('sms/v1/send');
  expect(sent.map((r) => (r.body as { cellphone: string }).cellphone)).toEqual(['13600001111']);

  await save.click();
  await expect(crew.toast('请输入验证码')).toBeVisible();
  await crew.formField('验证码').fill('123456');
  await save.click();
  await expect(crew.toast('请输入分佣比例')).toBeVisible();
  // Text that is not a number gets the same message as zero. 15.01 lies just above the 15% shown
  // in the placeholder.
  for (const [typed, message] of [
    ['0', '分佣比例需要大于0'],
    ['1.2.3', '分佣比例需要大于0'],
    ['15.01', '超过最高分佣比例'],
  ]) {
    await crew.formField('分佣比例').fill(typed);
    await save.click();
    await expect(crew.toast(message)).toBeVisible();
  }
  expect(await sandbox.requests('promotion/v1/saveStaff')).toHaveLength(0);

  // Exactly 15 is allowed, so the limit itself is included.
  await crew.formField('分佣比例').fill('15');
  await crew.levelRow().getByRole('radio', { name: '二级分销员' }).click();
  // Both clicks land on the same form, yet a single new member may be saved.
  await save.dblclick();
  await expect(crew.crewPage()).toBeOnTop();
  const saved = await sandbox.requests('promotion/v1/saveStaff');
  // A new member goes out with a null id, the rate stays the typed string, and the second level is
  // sent as 2.
  expect(saved.map((r) => r.body)).toEqual([
    { id: null, code: '123456', name: '王五', cellphone: '13600001111', proportion: '15', level: 2 },
  ]);
  // The order of the keys is part of the check, and toEqual above would not notice a change in it.
  expect(Object.keys(saved[0].body as object)).toEqual([
    'id',
    'code',
    'name',
    'cellphone',
    'proportion',
    'level',
  ]);
  await expect(crew.crewCards().first()).toContainText('王五  13600001111');
  await expect(crew.overlay()).toHaveCount(0);

  // Editing a second-level member: his texts, no level row, his id and level 0.
  await crew.crewCard('林晓雨').getByRole('button', { name: '编辑' }).click();
  await expect(form.getByRole('heading', { name: '修改分销员' })).toBeVisible();
  await expect(crew.formField('姓名')).toHaveValue('林晓雨');
  await expect(crew.formField('验证码')).toHaveValue('');
  await expect(crew.levelRow()).toHaveCount(0);
  // Editing needs a fresh code as well: the field starts empty even though the phone number is
  // unchanged.
  await crew.codeButton().click();
  await expect(crew.codeButton()).toHaveText(/s后重新发送/);
  await crew.formField('验证码').fill('123456');
  await crew.formField('分佣比例').fill('9.5');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(crew.crewPage()).toBeOnTop();
  // Index 1 is the second save of this test, the first being the new member. Level is 0 because
  // the edit form has no level row to choose from.
  expect((await sandbox.requests('promotion/v1/saveStaff'))[1].body).toEqual({
    id: 201,
    code: '123456',
    name: '林晓雨',
    cellphone: '13700002222',
    proportion: '9.5',
    level: 0,
  });
  await expect(crew.crewCard('林晓雨')).toContainText('佣金比例：9.5%');
  expect(consoleErrors).toEqual([]);
});

test('adding without platform settlement sends level 0', async ({ page, sandbox }) => {
  const crew = new DistributesCrewPage(page);
  // This account's form has no level row, so there is no choice to send and the level falls to 0,
  // as it does when editing.
  await openCrew(crew, sandbox, '13900001111');
  await crew.crewPage().getByRole('button', { name: '添加分销员' }).click();
  await expect(crew.top().getByRole('heading', { name: '添加分销员' })).toBeVisible();
  await expect(crew.levelRow()).toHaveCount(0);
  await crew.formField('姓名').fill('钱七');
  await crew.formField('手机号').fill('13600002222');
  await crew.codeButton().click();
  await expect(crew.codeButton()).toHaveText(/s后重新发送/);
  await crew.formField('验证码').fill('123456');
  await crew.formField('分佣比例').fill('12');
  await crew.top().getByRole('button', { name: '确认添加' }).click();
  await expect(crew.crewPage()).toBeOnTop();
  expect(
    (await sandbox.requests('promotion/v1/saveStaff')).map((r) => (r.body as { level: number }).level),
  ).toEqual([0]);
  await expect(crew.crewCard('钱七')).toBeVisible();
});

test('a late search answer and a 401 leave the crew list right', async ({ page, sandbox, consoleErrors }) => {
  const crew = new DistributesCrewPage(page);
  const login = new LoginPage(page);
  await openCrew(crew, sandbox);
  await expect(crew.crewCard('林晓雨')).toBeVisible();

  // Only one answer is scripted, so the first search is slow and the second is answered at the
  // normal pace.
  await sandbox.script(getStaff, [{ delayMs: 2500 }]);
  // Started before the word is typed, so that the answer cannot slip by unnoticed. The keyword
  // tells it apart from the other list requests.
  const slowAnswer = afterAnswer(page, getStaff, { keyword: '张' });
  await crew.crewSearch().fill('张');
  // The first search has to be on its way before the word changes; within the search delay the
  // second word would simply replace it.
  await expect.poll(async () => (await keywords(sandbox)).length).toBe(2);
  await crew.crewSearch().fill('林');
  await expect.poll(async () => (await keywords(sandbox)).length).toBe(3);
  await expect(crew.crewCards()).toHaveCount(1);
  await expect(crew.crewCard('林晓雨')).toBeVisible();
  await slowAnswer;
  // The same checks again, now that the older answer has arrived: it must not replace the result
  // of the newer word.
  await expect(crew.crewCards()).toHaveCount(1);
  await expect(crew.crewCard('林晓雨')).toBeVisible();
  await expect(crew.loading()).toHaveCount(0);

  // Clearing the word sends a request at once, and that request meets the 401 which brings up the
  // login page.
  await sandbox.script(getStaff, [{ code401: true }]);
  await crew.crewSearch().fill('');
  await expect(login.title()).toBeVisible();
  await new RouteManagerPage(page).logIn('13812345678');
  await expect(login.layer()).toHaveCount(0);
  await expect(crew.top()).toHaveAttribute('data-route-name', '/distributes/crew');
  await expect(crew.loading()).toHaveCount(0);
  // After the login the crew page is on top again, and pulling down asks for the list anew.
  await pullDown(page, crew.crewList());
  await expect(crew.crewCard('林晓雨')).toBeVisible();
  await expect(crew.crewCards().first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
