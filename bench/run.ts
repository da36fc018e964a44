// npm run bench [-- <floor dist>]: builds the app as for a real server, serves it with the sandbox in
// demo mode, and measures it in the system's Chromium as a phone would feel it (4× slower processor,
// no cache). Run by hand; it prints one table and leaves its reports in bench/out/. With
// BENCH_BASELINE=<commit> it also builds the app as it stood at that commit and measures its pushes
// in the same run, pair by pair with today's.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { build } from 'vite';
import { EXAMPLE_SETTINGS } from '../scripts/exampleSettings.mjs';
import { findChromium } from '../scripts/chromium.ts';
import { buildServer, buildSiteServer } from '../sandbox/server';
import { Sandbox } from '../sandbox/runtime';
import { benchOrders, benchTherapists } from './fixtures';
import { summariseHeap, type HeapSnapshot, type HeapSummary } from './heap';
import { answerFrom, buildBaseline, servedCopy, staticHost } from './hosts';
import { formatTable, median, pairRatios, spread, type Row } from './table';
import { refreshFooterTexts } from '../src/CommonComponent/model/RefreshTexts';
import type { StoredSeed } from '../src/platform/storedValues';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'bench', 'out');
const DIST = join(OUT, 'dist');
const FLOOR_DIST = resolve(ROOT, process.argv[2] ?? '../shared/bench/floor/dist');
const BASELINE = process.env.BENCH_BASELINE;
const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9));
const CYCLES = 50;
const LIST_LENGTH = 500;
const PHONE = '13812345678';
const FIX = { latitude: 30.2741, longitude: 120.1551 };

// Ports: the sandbox and its web site, the https front that stands in for the real hosts, and the
// DevTools port Lighthouse drives.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 5610);
const SANDBOX_PORT = BASE_PORT;
const FRONT_PORT = BASE_PORT + 2;
const DEVTOOLS_PORT = BASE_PORT + 3;

// The build's hosts: the app and its API share one, as the sandbox serves them.
const APP_HOST = 'app.lanqi.example';
const FLOOR_HOST = 'floor.lanqi.example';
/** The baseline build, on a host of its own whose API requests go to the same sandbox. */
const BASE_HOST = 'base.lanqi.example';
const APP_URL = `https://${APP_HOST}/`;
const FLOOR_URL = `https://${FLOOR_HOST}/`;
const BASE_URL = `https://${BASE_HOST}/`;
const settingsFor = (host: string) => ({
  ...EXAMPLE_SETTINGS,
  VITE_API_BASE: `https://${host}`,
  VITE_IMAGE_BASE: `https://${host}`,
});
const SETTINGS = settingsFor(APP_HOST);
// What the sandbox serves besides the app: on the baseline's host these go through to it.
const SANDBOX_PREFIXES = ['/corvel/', '/media/', '/wap/', '/uploads/', '/__provider/'];
const BROWSER_ARGS = [
  `--host-resolver-rules=MAP *.lanqi.example 127.0.0.1:${FRONT_PORT}`,
  '--ignore-certificate-errors',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// What the person sees first: the tab bar, and on the app the home's first section with content.
const FLOOR_READY = `document.querySelector('.adm-tab-bar') !== null`;
/** The tab bar with its last tab's name, whoever draws it (the page itself or React). */
const APP_TAB_BAR = `(document.querySelector('.tab-bar')?.textContent ?? '').includes('我的')`;
const APP_READY = `document.querySelector('.tab-bar[role="tablist"]') !== null && document.querySelector('.home-banner .adm-swiper-slide') !== null`;
const TECH_READY = `(document.querySelector('[data-route-top="true"] .tech-store-name')?.textContent ?? '') !== ''`;
const PROJECT_READY = `(document.querySelector('[data-route-top="true"] [data-testid="detail-price"]')?.textContent ?? '') !== ''`;
const SHELL_ON_TOP = '[data-route-top="true"][data-route-name="/"]';

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

// ---------------------------------------------------------------------------------------------------
// Build and serve

async function buildApp(): Promise<void> {
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, SETTINGS);
  // Hidden maps: the bundle report reads them, the code carries no reference to them.
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** The build's own first-screen report: its line, and the figure in KB. */
function firstScreenSize(): { line: string; kb: number } {
  const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'report-size.mjs'), DIST], {
    encoding: 'utf8',
  });
  const line = `${run.stdout}${run.stderr}`.trim();
  const kb = Number(/([\d.]+) KB gzip/.exec(line)?.[1] ?? NaN);
  return { line, kb };
}

/** The entry chunk, as index.html names it. */
function entryChunk(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const src = /<script[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html names no entry script');
  return join(DIST, src);
}

async function bundleReport(): Promise<string> {
  const file = entryChunk();
  const filename = join(OUT, 'first-chunk.html');
  const { explore } = await import('source-map-explorer');
  await explore(
    { code: file, map: `${file}.map` },
    { output: { format: 'html', filename }, noBorderChecks: true },
  );
  return filename;
}

function tlsFiles(): { key: Buffer; cert: Buffer } {
  const dir = join(OUT, 'tls');
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '30',
        '-subj',
        '/CN=lanqi.example',
        '-addext',
        'subjectAltName=DNS:*.lanqi.example',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

interface Hosts {
  floor: FastifyInstance;
  baseline?: FastifyInstance;
}

function proxyToSandbox(req: IncomingMessage, res: ServerResponse): void {
  const upstream = httpRequest(
    { host: '127.0.0.1', port: SANDBOX_PORT, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * The https front: the floor page and a baseline build from their folders, the app's host through
 * to the sandbox; each sends scripts, styles and pages compressed, as a real host does.
 */
function startFront(hosts: Hosts): Promise<() => Promise<void>> {
  const server = createHttpsServer(tlsFiles(), (req, res) => {
    const host = (req.headers.host ?? '').split(':')[0];
    const failed = () => {
      res.writeHead(500);
      res.end();
    };
    if (host === FLOOR_HOST) return void answerFrom(hosts.floor, req, res).catch(failed);
    if (host === BASE_HOST && hosts.baseline) {
      const path = (req.url ?? '/').split('?')[0];
      if (!SANDBOX_PREFIXES.some((prefix) => path.startsWith(prefix))) {
        return void answerFrom(hosts.baseline, req, res).catch(failed);
      }
    }
    proxyToSandbox(req, res);
  });
  return new Promise((done) =>
    server.listen(FRONT_PORT, '127.0.0.1', () =>
      done(() => new Promise((closed) => server.close(() => closed()))),
    ),
  );
}

// ---------------------------------------------------------------------------------------------------
// Browser

async function phoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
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
function returningUser(token: string): string {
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

async function slowPhone(page: Page): Promise<CDPSession> {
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

async function readyAt(page: Page, check: string): Promise<number> {
  return (await readyAll(page, [check]))[0];
}

/** Bytes on the wire (headers included) by kind of resource, and the number of scripts. */
interface Transfer {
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
async function coldStart(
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

/** A tap on `target` to the first frame of the pushed page with its data, then back. */
async function push(page: Page, tapOn: () => Promise<void>, check: string): Promise<number> {
  const tapAt = page.evaluate('window.__benchTap()') as Promise<number>;
  const ready = readyAt(page, check);
  await tapOn();
  const ms = (await ready) - (await tapAt);
  await page.evaluate('history.back()');
  await page.locator(SHELL_ON_TOP).waitFor();
  await readyAt(page, `!(${check})`);
  return ms;
}

/** Closes what the home may put up over the first screen for a returning user (a popup, a card). */
async function clearPopups(page: Page): Promise<void> {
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

function tabPanel(page: Page, title: string) {
  return page.locator(`[data-route-name="/"] [role="tabpanel"][aria-label="${title}"]`);
}

async function openTab(page: Page, title: string): Promise<void> {
  await page
    .locator(SHELL_ON_TOP)
    .getByRole('tablist')
    .getByRole('tab', { name: title, exact: true })
    .click();
  await tabPanel(page, title).waitFor();
}

interface HeapState {
  /** The engine's used heap, compiled code included. */
  used: number;
  parts: HeapSummary;
  nodes: number;
  listeners: number;
  /** The elements right under body: a box or dialog that leaves its container behind adds one. */
  bodyChildren: number;
}

async function heapState(page: Page, cdp: CDPSession): Promise<HeapState> {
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

const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const percent = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;

/** Scrolls a list to its end, page after page, until it says so; the time it took and the rows left in the DOM. */
async function scrollThrough(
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

// ---------------------------------------------------------------------------------------------------
// Lighthouse

async function lighthouseScore(token: string): Promise<{ score: number; report: string; metrics: string }> {
  const profile = join(OUT, 'lighthouse-profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    ignoreHTTPSErrors: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${DEVTOOLS_PORT}`],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: FIX,
    permissions: ['geolocation'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(APP_URL, { waitUntil: 'commit' });
    await page.evaluate(returningUser(token));
    await page.goto('about:blank');
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(APP_URL, {
      port: DEVTOOLS_PORT,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const report = join(OUT, 'lighthouse.html');
    const [html, json] = [result.report].flat();
    writeFileSync(report, html);
    writeFileSync(join(OUT, 'lighthouse.json'), json);
    const audit = (id: string) => result.lhr.audits[id]?.displayValue ?? '?';
    const metrics = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
    ]
      .map(
        (id) =>
          `${id
            .split('-')
            .map((w) => w[0].toUpperCase())
            .join('')} ${audit(id)}`,
      )
      .join(', ');
    return { score: Math.round((result.lhr.categories.performance.score ?? 0) * 100), report, metrics };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------

/** One build whose pushes are measured: today's, or the baseline beside it. */
interface Side {
  page: Page;
  cdp: CDPSession;
  tech: number[];
  projects: number[];
}

async function openSide(browser: Browser, url: string, token: string): Promise<Side> {
  const context = await phoneContext(browser, token);
  const page = await context.newPage();
  const cdp = await slowPhone(page);
  await page.goto(url);
  await readyAt(page, APP_READY);
  await clearPopups(page);
  await openTab(page, '理疗师');
  await card(page).waitFor();
  // One of each first, so that neither pays for loading its page's code.
  await push(page, () => card(page).tap(), TECH_READY);
  await openTab(page, '首页');
  await push(page, () => project(page).tap(), PROJECT_READY);
  return { page, cdp, tech: [], projects: [] };
}

const card = (page: Page) => tabPanel(page, '理疗师').locator('article.tech-cell').first();
const project = (page: Page) => tabPanel(page, '首页').locator('.home-project-picture').first();

/** A project push, then a therapist push, from the home tab and back to it. */
async function pushRound(side: Side): Promise<void> {
  const { page } = side;
  side.projects.push(await push(page, () => project(page).tap(), PROJECT_READY));
  await openTab(page, '理疗师');
  side.tech.push(await push(page, () => card(page).tap(), TECH_READY));
  await openTab(page, '首页');
}

function pushRows(
  what: string,
  ours: number[],
  goalMs: number,
  baseline: { name: string; values: number[]; goal?: number } | undefined,
): Row[] {
  const ms = median(ours);
  const share = baseline ? ms / median(baseline.values) : undefined;
  const rows: Row[] = [
    {
      figure: `push: ${what} with data`,
      value: `${ms.toFixed(0)} ms`,
      spread: spread(ours, 0, ' ms'),
      goal: `≤ ${goalMs} ms`,
      met: ms <= goalMs,
    },
  ];
  if (baseline && share !== undefined) {
    rows.push({
      figure: `push: ${what}, share of ${baseline.name} measured alongside`,
      value: `${share.toFixed(2)} (${ms.toFixed(0)} ms / ${median(baseline.values).toFixed(0)} ms)`,
      spread: spread(pairRatios(ours, baseline.values), 2),
      goal: baseline.goal === undefined ? '' : `≤ ${baseline.goal}`,
      met: baseline.goal === undefined ? undefined : share <= baseline.goal,
    });
  }
  return rows;
}

async function main(): Promise<void> {
  if (!existsSync(join(FLOOR_DIST, 'index.html'))) throw new Error(`no floor page in ${FLOOR_DIST}`);
  mkdirSync(OUT, { recursive: true });
  let baseline: { name: string; host: FastifyInstance } | undefined;
  if (BASELINE !== undefined) {
    log(`building the baseline ${BASELINE} …`);
    const dist = join(OUT, 'baseline-dist');
    const name = buildBaseline(ROOT, BASELINE, dist, settingsFor(BASE_HOST));
    baseline = { name, host: await staticHost(dist) };
  }
  log('building the app with example https settings …');
  await buildApp();
  const size = firstScreenSize();
  log(size.line);
  const bundle = await bundleReport();

  const sandbox = new Sandbox('demo', () => {});
  const app = await buildServer({ mode: 'demo', distDir: DIST, sandbox });
  const site = await buildSiteServer();
  await site.listen({ port: SANDBOX_PORT + 1, host: '127.0.0.1' });
  await app.listen({ port: SANDBOX_PORT, host: '127.0.0.1' });
  const floorHost = await staticHost(servedCopy(FLOOR_DIST, join(OUT, 'floor')));
  const closeFront = await startFront({ floor: floorHost, baseline: baseline?.host });
  const { token } = sandbox.startSession(PHONE);
  if (process.env.BENCH_SERVE === 'lists') {
    sandbox.state.therapists = benchTherapists(sandbox.state.therapists, LIST_LENGTH);
    sandbox.state.orders[PHONE] = benchOrders(sandbox.state, PHONE, LIST_LENGTH);
  }
  if (process.env.BENCH_SERVE) {
    // For looking into a figure by hand: the same build and servers, and a session to start with.
    const urls = [APP_URL, FLOOR_URL, ...(baseline ? [BASE_URL] : [])].join(', ');
    log(`serving ${urls} through 127.0.0.1:${FRONT_PORT}; token ${token}`);
    return new Promise(() => {});
  }
  const rows: Row[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  try {
    // Cold start, the floor and the app alternately, each on a fresh phone; the app's tab bar and
    // its content are seen in the same start.
    log(`cold start: ${PAIRS} pairs …`);
    const floor: number[] = [];
    const tabBar: number[] = [];
    const content: number[] = [];
    let transfer: Transfer | undefined;
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
      for (const which of order) {
        if (which === 'floor') {
          floor.push((await coldStart(browser, FLOOR_URL, [FLOOR_READY])).at[0]);
        } else {
          const start = await coldStart(browser, APP_URL, [APP_TAB_BAR, APP_READY], token);
          tabBar.push(start.at[0]);
          content.push(start.at[1]);
          transfer = start.transfer;
        }
      }
    }
    for (const [what, ours, goal] of [
      ['the tab bar painted', tabBar, 1.1],
      ["the home's content", content, 3.0],
    ] as const) {
      const ratio = median(ours) / median(floor);
      rows.push({
        figure: `cold start to ${what}, returning user (ratio to the floor page)`,
        value: `${ratio.toFixed(2)} (${median(ours).toFixed(0)} ms / ${median(floor).toFixed(0)} ms)`,
        spread: spread(pairRatios(ours, floor), 2),
        goal: `≤ ${goal.toFixed(2)}`,
        met: ratio <= goal,
      });
    }
    const sent = transfer
      ? `; sent until the home's content: JS ${kb(transfer.js)} KB in ${transfer.scripts} files, CSS ${kb(transfer.css)} KB, HTML ${kb(transfer.html)} KB`
      : '';
    rows.push({
      figure: 'first-screen JavaScript, gzip (and what went over the wire)',
      value: `${size.kb.toFixed(1)} KB${sent}`,
      goal: '≤ 130 KB',
      met: size.kb <= 130,
    });

    // Pushes: a project cell and a therapist card, in turn; today's build and the baseline's
    // alternately, pair by pair.
    log(`pushes: ${PAIRS} pairs${baseline ? ` beside ${baseline.name}` : ''} …`);
    const ours = await openSide(browser, APP_URL, token);
    const theirs = baseline ? await openSide(browser, BASE_URL, token) : undefined;
    for (let i = 0; i < PAIRS; i++) {
      const order = theirs === undefined ? [ours] : i % 2 === 0 ? [ours, theirs] : [theirs, ours];
      for (const side of order) await pushRound(side);
    }
    if (theirs) await theirs.page.context().close();
    const against = (values: number[], goal?: number) =>
      baseline && theirs ? { name: baseline.name, values, goal } : undefined;
    rows.push(
      ...pushRows('therapist card → therapist page', ours.tech, 120, against(theirs?.tech ?? [], 0.35)),
    );
    rows.push(
      ...pushRows('project cell → project detail', ours.projects, 80, against(theirs?.projects ?? [])),
    );

    // The heap after 50 push / pop cycles of the therapist page, against the start.
    log(`heap: ${CYCLES} cycles …`);
    const { page, cdp } = ours;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTab(page, '理疗师');
    // A few rounds first, so that the start already holds what any first visit leaves behind
    // (compiled code, the page's chunk, the pictures' entries).
    for (let i = 0; i < 5; i++) await push(page, () => card(page).tap(), TECH_READY);
    const before = await heapState(page, cdp);
    for (let i = 0; i < CYCLES; i++) await push(page, () => card(page).tap(), TECH_READY);
    const after = await heapState(page, cdp);
    const growth = (after.parts.objects - before.parts.objects) / before.parts.objects;
    rows.push({
      figure: `JS heap after ${CYCLES} therapist page push / pop cycles`,
      value: [
        `objects ${percent(before.parts.objects, after.parts.objects)} (${mb(before.parts.objects)} → ${mb(after.parts.objects)} MB)`,
        `with compiled code ${percent(before.used, after.used)} (${mb(before.used)} → ${mb(after.used)} MB)`,
        `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
        `elements under body ${before.bodyChildren} → ${after.bodyChildren}`,
      ].join('; '),
      goal: 'objects within 5 %, no element left under body',
      met: Math.abs(growth) <= 0.05 && after.bodyChildren <= before.bodyChildren,
    });
    await page.context().close();

    // Long lists with the bench's 500-row fixtures, on a fresh phone.
    log('long lists …');
    const seeded = sandbox.state;
    seeded.therapists = benchTherapists(seeded.therapists, LIST_LENGTH);
    seeded.orders[PHONE] = benchOrders(seeded, PHONE, LIST_LENGTH);
    const lists = await phoneContext(browser, token);
    const listPage = await lists.newPage();
    await slowPhone(listPage);
    await listPage.goto(APP_URL);
    await readyAt(listPage, APP_READY);
    await clearPopups(listPage);
    await openTab(listPage, '理疗师');
    const techList = await scrollThrough(listPage, tabPanel(listPage, '理疗师'), '.paged-list-row');
    rows.push({
      figure: `${LIST_LENGTH} therapists: rows in the DOM at the end, time to scroll through`,
      value: `${techList.rows} rows, ${(techList.ms / 1000).toFixed(1)} s${techList.reached ? '' : ' (end not reached)'}`,
      goal: 'a few dozen rows',
      met: techList.reached && techList.rows <= 60,
    });
    await openTab(listPage, '订单');
    const orderPanel = tabPanel(listPage, '订单');
    const built = await orderPanel
      .locator('.paged-list')
      .first()
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (built) {
      const orderList = await scrollThrough(listPage, orderPanel, '.paged-list-row');
      rows.push({
        figure: `${LIST_LENGTH} orders: rows in the DOM at the end, time to scroll through`,
        value: `${orderList.rows} rows, ${(orderList.ms / 1000).toFixed(1)} s${orderList.reached ? '' : ' (end not reached)'}`,
        goal: 'a few dozen rows',
        met: orderList.reached && orderList.rows <= 60,
      });
    } else {
      rows.push({
        figure: `${LIST_LENGTH} orders`,
        value: 'n/a (order list not built)',
        goal: 'a few dozen rows',
        met: undefined,
      });
    }
    await lists.close();
  } finally {
    await browser.close();
  }

  log('Lighthouse …');
  try {
    const lighthouse = await lighthouseScore(token);
    rows.push({
      figure: 'Lighthouse mobile performance, home tab',
      value: `${lighthouse.score} (${lighthouse.metrics})`,
      goal: '≥ 95',
      met: lighthouse.score >= 95,
    });
  } catch (error) {
    rows.push({
      figure: 'Lighthouse mobile performance, home tab',
      value: `failed: ${String(error)}`,
      goal: '≥ 95',
      met: false,
    });
  }
  rows.push({
    figure: 'bundle report of the first chunk',
    value: bundle.slice(ROOT.length),
    goal: '',
    met: undefined,
  });

  await closeFront();
  await app.close();
  await site.close();

  const table = formatTable(rows, {
    date: new Date().toISOString().slice(0, 10),
    cores: cpus().length,
    pairs: PAIRS,
  });
  writeFileSync(join(OUT, 'table.md'), `${table}\n`);
  console.log(table);
}

// A failed run ends here; leaving the process closes the servers and the browser with it.
await main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
