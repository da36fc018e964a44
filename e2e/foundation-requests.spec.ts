/*
 * Exercises the request layer through the diagnostics page's city requests: loading box, result,
 * failure message, time limit and the 401 path. Each test scripts the sandbox before it taps,
 * since queued answers go to the next requests of that endpoint, and some then compare the
 * server's records with what the screen shows.
 */
import { topRoute } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { startLoggedIn } from './seed/phone';

const CITIES = 'address/v1/getOpenCityList';

test.describe('the request layer', () => {
  test('a call shows the loading box, then its result', async ({ page, sandbox }) => {
    const harness = new HarnessPage(page);
    await harness.open();
    // The first entry only delays, so the sandbox's ordinary answer comes after 800 ms and the
    // loading box can be seen. The second tap gets the envelope, whose msg becomes the toast.
    await sandbox.script(CITIES, [{ delayMs: 800 }, { envelope: { code: 500, msg: '服务繁忙，请稍候' } }]);
    await harness.top().getByRole('button', { name: '请求城市列表' }).click();
    await expect(harness.loading()).toBeVisible();
    await expect(harness.result()).toHaveText(/^城市数：[1-9]\d*$/);
    await expect(harness.overlay()).toHaveCount(0);
    await harness.top().getByRole('button', { name: '请求城市列表' }).click();
    await expect(harness.toast('服务繁忙，请稍候')).toBeVisible();
    const sent = await sandbox.requests(CITIES);
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toBeNull();
  });

  for (const [what, answer] of [
    ['an HTTP 500', { httpStatus: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ] as const) {
    test(`${what} shows the transport message once`, async ({ page, sandbox }) => {
      const harness = new HarnessPage(page);
      await harness.open();
      await sandbox.script(CITIES, [answer]);
      await harness.top().getByRole('button', { name: '请求城市列表' }).click();
      // Counting one toast, not merely seeing one, makes a doubled message fail.
      await expect(harness.toast('请求失败，请稍后再试')).toHaveCount(1);
      await expect(harness.overlay()).toHaveCount(0, { timeout: 3000 });
      await expect(harness.result()).toHaveText('');
    });
  }

  test('a request without an answer fails after 60 s', async ({ page, sandbox }) => {
    // The clock goes in before the app loads, so that the app's timers run on it.
    await page.clock.install();
    const harness = new HarnessPage(page);
    await harness.open();
    await sandbox.script(CITIES, [{ hang: true }]);
    await harness.top().getByRole('button', { name: '请求城市列表' }).click();
    await expect(harness.loading()).toBeVisible();
    // The two jumps bracket the limit: still loading at 59 s, failed by 60.5 s.
    await page.clock.fastForward(59_000);
    await expect(harness.loading()).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(harness.toast('请求失败，请稍后再试')).toHaveCount(1);
    await page.clock.fastForward(2_000);
    await expect(harness.overlay()).toHaveCount(0);
  });

  test('three 401 answers open one login page', async ({ page, sandbox }) => {
    const token = await startLoggedIn(page, sandbox, '13800000001', { agreed: false });
    const harness = new HarnessPage(page);
    await harness.open();
    await expect(harness.top().getByText('登录状态：已登录')).toBeVisible();
    // One 401 for each of the three simultaneous requests; an unscripted one would get the
    // ordinary answer.
    await sandbox.script(CITIES, [{ code401: true }, { code401: true }, { code401: true }]);
    await harness.top().getByRole('button', { name: '同时三个请求' }).click();
    await expect(harness.layerNamed('/login')).toHaveCount(1);
    await expect(topRoute(page, { name: '/login' })).toBeVisible();
    await expect(harness.overlay()).toHaveCount(0);
    const sent = await sandbox.requests(CITIES);
    expect(sent).toHaveLength(3);
    // The header is the bare token, with no scheme word before it.
    expect(sent.every((r) => r.headers.authorization === token)).toBe(true);
    // back on the page that made the requests: logged out, one LogoutEvent
    await page.goBack();
    await expect(harness.top().getByText('登录状态：未登录')).toBeVisible();
    await expect(harness.top().getByText('退出事件：1')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_LOGIN'))).toBe('false');
  });
});
