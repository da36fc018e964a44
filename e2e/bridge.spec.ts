import { routeLayer, topRoute } from './pages/base';
import { test, expect } from './fixtures';
import { HarnessPage } from './pages/harness';
import { WebPage, sitePage } from './pages/webPage';
import { startAgreed } from './seed/phone';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a web page talks to the app over the bridge', async ({ page, sandbox, baseURL }) => {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  const web = new WebPage(page);
  await harness.open();
  await harness.top().getByLabel('链接').fill(sitePage(baseURL!, '/pages/demo/bridge.html'));
  await harness.top().getByRole('button', { name: '打开链接' }).click();
  await expect(web.title()).toHaveText('桥接演示');
  await expect(web.bridgeState()).toHaveText('已连接');

  // "route" with an app link opens that page in the app; the page gets the answer to its own id.
  await web.siteButton('打开关于我们').click();
  const about = topRoute(page, { name: '/mine/about' });
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(web.answers()).toHaveCount(1);
  const [first] = await web.answers().allTextContents();
  const ids = /^请求 #(\d+) 应答 #(\d+)：success$/.exec(first);
  expect(ids).not.toBeNull();
  expect(ids![1]).toBe(ids![2]);

  // A web link opens a second web page, which takes the bridge over.
  await web.siteButton('打开网页').click();
  await expect(web.title()).toHaveText('第二个网页');
  await expect(web.bridgeState()).toHaveText('已连接');
  await expect(routeLayer(page, '/webPage')).toHaveCount(2);
  await web.back();
  await expect(web.title()).toHaveText('桥接演示');

  // Closed again, the first page has the bridge back.
  await web.siteButton('打开关于我们').click();
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(web.answers()).toHaveCount(3);
  await expect(web.answers().nth(2)).toHaveText(/^请求 #(\d+) 应答 #\1：success$/);

  // "/tool/pickImage": pick from the album, upload, and the page shows the upload answer.
  await web.siteButton('上传图片').click();
  const sheet = routeLayer(page, '/tool/pickImage');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(web.frame().locator('#image')).toContainText('/uploads/');
  const uploads = await sandbox.requests('file/v1/upload');
  expect(uploads).toHaveLength(1);
  const shown = JSON.parse((await web.frame().locator('#image').textContent()) ?? '') as {
    path: string;
    url: string;
  };
  expect(shown.path).toMatch(/^\/uploads\/[0-9a-f]+\.jpg$/);
  expect(shown.url).toBe(`${new URL(baseURL!).origin}${shown.path}`);
});

test('a late picture reaches no other web page', async ({ page, sandbox, baseURL }) => {
  await startAgreed(page);
  const harness = new HarnessPage(page);
  const web = new WebPage(page);
  const openBridgePage = async () => {
    await harness.top().getByLabel('链接').fill(sitePage(baseURL!, '/pages/demo/bridge.html'));
    await harness.top().getByRole('button', { name: '打开链接' }).click();
    await expect(web.bridgeState()).toHaveText('已连接');
  };
  await harness.open();
  await openBridgePage();

  await sandbox.script('file/v1/upload', [{ delayMs: 6000 }]);
  const answered = page.waitForResponse((r) => r.url().includes('file/v1/upload'));
  await web.siteButton('上传图片').click();
  const chooser = page.waitForEvent('filechooser');
  await routeLayer(page, '/tool/pickImage').getByText('相册').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(async () => (await sandbox.requests('file/v1/upload')).length).toBe(1);

  // The asking page closes with the phone's back; another one opens before the answer comes.
  await page.goBack();
  await expect(harness.top()).toHaveAttribute('data-route-name', '/__harness');
  await openBridgePage();
  await answered;
  // A round trip over the bridge after the answer: a picture handed on would have come before it.
  await web.siteButton('打开关于我们').click();
  await expect(topRoute(page, { name: '/mine/about' })).toBeVisible();
  await page.goBack();
  await expect(web.answers()).toHaveCount(1);
  await expect(web.frame().locator('#image')).toHaveText('无');
});
