// The phone the benchmark measures on: a browser context as a returning user's phone, and the steps
// a measurement takes on it (a cold start, a push and back, a tab, a scroll through a list, the heap).
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { refreshFooterTexts } from '../src/CommonComponent/model/RefreshTexts';
import type { StoredSeed } from '../src/platform/storedValues';
import { summariseHeap, type HeapSnapshot, type HeapSummary } from './heap';
import { APP_READY, PROJECT_FRAME, PROJECT_READY, SHELL_ON_TOP, TECH_FRAME, TECH_READY } from './readiness';
import { FIX, OUT, PHONE } from './settings';

export async function phoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ignoreHTTPSErrors: true,
    geolocation: FIX,
    permissions: ['geolocation'],
  });
  if (token !== undefined) await context.addInitScript(returningUser(token));
  await context.addInitScript(PAINT_WATCH);
  return context;
}

/** A phone that ran the app before: consent given, logged in. */
export function returningUser(token: string): string {
  const values: StoredSeed = { AgreePrivacy: true, IS_LOGIN: true, TOKEN: token, FULLCELLPHONE: PHONE };
  const entries = Object.entries(values).map(([key, value]) => [
    `CapacitorStorage.${key}`,
    JSON.stringify(value),
  ]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}

// Scripts go to the page as text: the TypeScript runner would wrap functions in helpers of its own.
/**
 * `__benchReady(check)`: the time of the first frame in which `check()` holds, taken in the frame's
 * callback, just before it is painted; `__benchTap()`: the time of the next touch.
 */
const PAINT_WATCH = `
  window.__benchReady = (check) => new Promise((done) => {
    const tick = () => (check() ? done(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
  window.__benchTap = () => new Promise((done) =>
    addEventListener('pointerdown', (e) => done(e.timeStamp), { capture: true, once: true }));
`;

export async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** The time of the first frame in which each check holds, watched side by side. */
async function readyAll(page: Page, checks: readonly string[]): Promise<number[]> {
  const watched = checks.map((check) => `window.__benchReady(() => ${check})`).join(', ');
  const ready = page.evaluate(`Promise.all([${watched}])`) as Promise<number[]>;
  const late = page.waitForTimeout(30_000).then(async () => {
    const shot = join(OUT, 'stuck.png');
    await page.screenshot({ path: shot });
    throw new Error(`the page never showed ${checks.join(' and ')} (see ${shot})`);
  });
  return Promise.race([ready, late]);
}

export async function readyAt(page: Page, check: string): Promise<number> {
  return (await readyAll(page, [check]))[0];
}

/** Bytes on the wire (headers included) by kind of resource, and the number of scripts. */
export interface Transfer {
  html: number;
  css: number;
  js: number;
  scripts: number;
}

const KIND: Record<string, 'html' | 'css' | 'js'> = { Document: 'html', Stylesheet: 'css', Script: 'js' };

function watchTransfer(cdp: CDPSession): Transfer {
  const transfer: Transfer = { html: 0, css: 0, js: 0, scripts: 0 };
  const kinds = new Map<string, 'html' | 'css' | 'js'>();
  cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => {
    const kind = KIND[event.type];
    if (kind !== undefined) kinds.set(event.requestId, kind);
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    const kind = kinds.get(event.requestId);
    if (kind === undefined) return;
    transfer[kind] += event.encodedDataLength;
    if (kind === 'js') transfer.scripts++;
  });
  return transfer;
}

/** Navigation to the first frame in which each check holds, on a fresh phone. */
export async function coldStart(
  browser: Browser,
  url: string,
  checks: readonly string[],
  token?: string,
): Promise<{ at: number[]; transfer: Transfer }> {
  const context = await phoneContext(browser, token);
  const page = await context.newPage();
  const transfer = watchTransfer(await slowPhone(page));
  await page.goto(url, { waitUntil: 'commit' });
  const at = await readyAll(page, checks);
  await context.close();
  return { at, transfer };
}

/** A tap to the first frame of the pushed page in which each check holds, then back. */
export async function push(
  page: Page,
  tapOn: () => Promise<void>,
  checks: readonly string[],
): Promise<number[]> {
  const tapAt = page.evaluate('window.__benchTap()') as Promise<number>;
  const ready = readyAll(page, checks);
  await tapOn();
  const at = await ready;
  const tap = await tapAt;
  await page.evaluate('history.back()');
  await page.locator(SHELL_ON_TOP).waitFor();
  await readyAt(page, checks.map((check) => `!(${check})`).join(' && '));
  return at.map((ms) => ms - tap);
}

/** Closes what the home may put up over the first screen for a returning user (a popup, a card). */
export async function clearPopups(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(600);
    const dialog = page.locator('[data-route-kind="dialog"], [data-route-kind="sheet"]');
    if ((await dialog.count()) === 0) return;
    const close = dialog
      .last()
      .getByRole('button', { name: /关闭|我知道了|取消/ })
      .first();
    if ((await close.count()) > 0) await close.click();
    else await page.evaluate('history.back()');
  }
}

export function tabPanel(page: Page, title: string) {
  return page.locator(`[data-route-name="/"] [role="tabpanel"][aria-label="${title}"]`);
}

export async function openTab(page: Page, title: string): Promise<void> {
  await page
    .locator(SHELL_ON_TOP)
    .getByRole('tablist')
    .getByRole('tab', { name: title, exact: true })
    .click();
  await tabPanel(page, title).waitFor();
}

export interface HeapState {
  /** The engine's used heap, compiled code included. */
  used: number;
  parts: HeapSummary;
  nodes: number;
  listeners: number;
  /** The elements right under body: a box or dialog that leaves its container behind adds one. */
  bodyChildren: number;
}

export async function heapState(page: Page, cdp: CDPSession): Promise<HeapState> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const parts = summariseHeap(JSON.parse(chunks.join('')) as HeapSnapshot);
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const bodyChildren = (await page.evaluate('document.body.childElementCount')) as number;
  return { used: usedSize, parts, nodes: counters.nodes, listeners: counters.jsEventListeners, bodyChildren };
}

/** Scrolls a list to its end, page after page, until it says so; the time it took and the rows left in the DOM. */
export async function scrollThrough(
  page: Page,
  scope: ReturnType<typeof tabPanel>,
  rowSelector: string,
): Promise<{ ms: number; rows: number; reached: boolean }> {
  const list = scope.locator('.paged-list').first();
  await list.waitFor();
  const footer = list.locator('.paged-list-footer');
  const started = Date.now();
  let reached = false;
  while (Date.now() - started < 180_000) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    if (((await footer.textContent()) ?? '').includes(refreshFooterTexts.noMore)) {
      reached = true;
      break;
    }
    await page.waitForTimeout(16);
  }
  const ms = Date.now() - started;
  const rows = await list.locator(rowSelector).count();
  return { ms, rows, reached };
}

/** A push's runs: to its page's frame, and to the page with its data, tap by tap. */
export interface PushTimes {
  frame: number[];
  data: number[];
}

/** One build whose pushes are measured: today's, or the baseline beside it. */
export interface Side {
  page: Page;
  cdp: CDPSession;
  tech: PushTimes;
  projects: PushTimes;
}

export async function openSide(browser: Browser, url: string, token: string): Promise<Side> {
  const context = await phoneContext(browser, token);
  const page = await context.newPage();
  const cdp = await slowPhone(page);
  await page.goto(url);
  await readyAt(page, APP_READY);
  await clearPopups(page);
  await openTab(page, '理疗师');
  await card(page).waitFor();
  // One of each first, so that neither pays for loading its page's code.
  await push(page, () => card(page).tap(), [TECH_READY]);
  await openTab(page, '首页');
  await push(page, () => project(page).tap(), [PROJECT_READY]);
  return { page, cdp, tech: { frame: [], data: [] }, projects: { frame: [], data: [] } };
}

export const card = (page: Page) => tabPanel(page, '理疗师').locator('article.tech-cell').first();
const project = (page: Page) => tabPanel(page, '首页').locator('.home-project-picture').first();

async function timePush(page: Page, tapOn: () => Promise<void>, checks: [string, string], into: PushTimes) {
  const [frame, data] = await push(page, tapOn, checks);
  into.frame.push(frame);
  into.data.push(data);
}

/** A project push, then a therapist push, from the home tab and back to it. */
export async function pushRound(side: Side): Promise<void> {
  const { page } = side;
  await timePush(page, () => project(page).tap(), [PROJECT_FRAME, PROJECT_READY], side.projects);
  await openTab(page, '理疗师');
  await timePush(page, () => card(page).tap(), [TECH_FRAME, TECH_READY], side.tech);
  await openTab(page, '首页');
}
