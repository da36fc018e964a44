import { test, expect } from './fixtures';
import { snap } from './a11y';
import { HtmlTextHarnessPage } from './pages/htmlText';
import { FOREIGN_HOST, MARKER, XSS_CORPUS } from '../src/test/xssCorpus';
import { startAgreed } from './seed/phone';

test('an HTML description runs no script', async ({ page, sandbox, baseURL }, testInfo) => {
  await startAgreed(page);
  const dialogs: string[] = [];
  const ran: string[] = [];
  const foreign: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.text().includes(MARKER)) ran.push(message.text());
  });
  // Every request that really leaves for another host than the app's (one the page's policies
  // block never gets here) is recorded and stopped.
  await page.route('**', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === new URL(baseURL!).origin) return route.continue();
    foreign.push(url.href);
    return route.abort();
  });

  const description = XSS_CORPUS.map((c) => c.html).join('\n');
  await sandbox.script('project/v1/getProjectDetail', [
    { envelope: { code: 200, msg: '', data: { id: 3, title: '全身推拿', detail_content: description } } },
  ]);
  const html = new HtmlTextHarnessPage(page);
  await html.open();
  await html.show(3);

  const frame = html.description();
  for (const c of XSS_CORPUS) if (c.kept) await expect(frame.getByText(c.kept)).toBeVisible();
  // The links that survive lead nowhere when tapped.
  await frame.getByText('拔罐').click();
  await frame.getByText('艾灸').click();
  // Nothing may happen within a second: long enough for a refresh, an autoplay or a timer to have
  // gone off, none of which the page can be asked about.
  await page.waitForTimeout(1000);

  expect(dialogs).toEqual([]);
  expect(ran).toEqual([]);
  expect(foreign).toEqual([]);
  expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining(FOREIGN_HOST));
  await expect(frame.getByText('推拿')).toBeVisible();

  const asked = await sandbox.requests('project/v1/getProjectDetail');
  expect(asked.map((r) => r.body)).toEqual([{ id: 3 }]);
  await html.frameElement().scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'xss-description.png');
});
