/*
 * Checks the sandbox on its own terms: it serves the app's page uncached, gives back a scripted
 * envelope unchanged, and records the request that asked for it.
 */
import { test, expect } from './fixtures';

test('the sandbox serves the app and scripted answers', async ({ page, sandbox }) => {
  const index = await page.goto('/');
  expect(index?.status()).toBe(200);
  expect(index?.headers()['cache-control']).toContain('no-store');
  await expect(page.locator('#root')).toBeAttached();

  // An endpoint the app never calls by itself, so the scripted answer is the page's.
  const envelope = { code: 500, msg: '订单状态已变更，无法取消', data: null };
  await sandbox.script('order/v1/cancel', [{ envelope }]);
  // The fetch runs inside the page, so its relative path resolves against the origin that served
  // the app.
  const answer = await page.evaluate(async () => {
    const response = await fetch('/corvel/order/v1/cancel', {
      method: 'POST',
      body: JSON.stringify({ id: 12 }),
      headers: {
        'Content-Type': 'application/json',
        Authorization: '0123456789abcdef0123456789abcdef',
        'App-Source': '6',
        'App-Type': 'kp',
        'App-Version': '1.0.0',
        'City-Id': '2553',
      },
    });
    return response.json();
  });
  expect(answer).toEqual(envelope);

  // Header names are recorded in lower case: City-Id as sent is read back as city-id. The body is
  // compared parsed, not as text.
  expect(await sandbox.requests('order/v1/cancel')).toEqual([
    expect.objectContaining({
      body: { id: 12 },
      headers: expect.objectContaining({
        authorization: '0123456789abcdef0123456789abcdef',
        'city-id': '2553',
      }),
    }),
  ]);
});
