// npm run bench [-- <floor dist>]: builds the app as for a real server, serves it with the sandbox in
// demo mode, and measures it in the system's Chromium as a phone would feel it (4× slower processor,
// no cache). Run by hand; it prints one table and leaves its reports in bench/out/.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { cpus } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { EXAMPLE_SETTINGS } from '../scripts/exampleSettings.mjs';
import { findChromium } from '../scripts/chromium.ts';
import { buildServer, buildSiteServer } from '../sandbox/server';
import { Sandbox } from '../sandbox/runtime';
import { benchOrders, benchTherapists } from './fixtures';
import { formatTable, median, type Row } from './table';
import { refreshFooterTexts } from '../src/CommonComponent/model/RefreshTexts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'bench', 'out');
const DIST = join(OUT, 'dist');
const FLOOR_DIST = resolve(ROOT, process.argv[2] ?? '../shared/bench/floor/dist');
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
const APP_URL = `https://${APP_HOST}/`;
const FLOOR_URL = `https://${FLOOR_HOST}/`;
const SETTINGS = {
  ...EXAMPLE_SETTINGS,
  VITE_API_BASE: `https://${APP_HOST}`,
  VITE_IMAGE_BASE: `https://${APP_HOST}`,
};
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

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** A static folder; unknown paths answer index.html, as a single-page app's host does. */
function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  res.end(readFileSync(file));
}

/** The https front: the floor page from its folder, the app's host through to the sandbox. */
function startFront(): Promise<() => Promise<void>> {
  const server = createHttpsServer(tlsFiles(), (req, res) => {
    const host = (req.headers.host ?? '').split(':')[0];
    if (host === FLOOR_HOST) return serveStatic(FLOOR_DIST, req, res);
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
  const values = { AgreePrivacy: true, IS_LOGIN: true, TOKEN: token, FULLCELLPHONE: PHONE };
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

async function readyAt(page: Page, check: string): Promise<number> {
  const ready = page.evaluate(`window.__benchReady(() => ${check})`) as Promise<number>;
  const late = page.waitForTimeout(30_000).then(async () => {
    const shot = join(OUT, 'stuck.png');
    await page.screenshot({ path: shot });
    throw new Error(`the page never showed ${check} (see ${shot})`);
  });
  return Promise.race([ready, late]);
}

/** Navigation to the first frame in which `check` holds, on a fresh phone. */
async function coldStart(browser: Browser, url: string, check: string, token?: string): Promise<number> {
  const context = await phoneContext(browser, token);
  const page = await context.newPage();
  await slowPhone(page);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await readyAt(page, check);
  await context.close();
  return at;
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

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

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

async function main(): Promise<void> {
  if (!existsSync(join(FLOOR_DIST, 'index.html'))) throw new Error(`no floor page in ${FLOOR_DIST}`);
  mkdirSync(OUT, { recursive: true });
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
  const closeFront = await startFront();
  const { token } = sandbox.startSession(PHONE);
  if (process.env.BENCH_SERVE === 'lists') {
    sandbox.state.therapists = benchTherapists(sandbox.state.therapists, LIST_LENGTH);
    sandbox.state.orders[PHONE] = benchOrders(sandbox.state, PHONE, LIST_LENGTH);
  }
  if (process.env.BENCH_SERVE) {
    // For looking into a figure by hand: the same build and servers, and a session to start with.
    log(`serving ${APP_URL} and ${FLOOR_URL} through 127.0.0.1:${FRONT_PORT}; token ${token}`);
    return new Promise(() => {});
  }
  const rows: Row[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  try {
    // Cold start, the floor and the app alternately, each on a fresh phone.
    log(`cold start: ${PAIRS} pairs …`);
    const floor: number[] = [];
    const ours: number[] = [];
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
      for (const which of order) {
        if (which === 'floor') floor.push(await coldStart(browser, FLOOR_URL, FLOOR_READY));
        else ours.push(await coldStart(browser, APP_URL, APP_READY, token));
      }
    }
    const ratio = median(ours) / median(floor);
    rows.push({
      figure: 'cold start, returning user (ratio to the floor page)',
      value: `${ratio.toFixed(2)} (${median(ours).toFixed(0)} ms / ${median(floor).toFixed(0)} ms)`,
      goal: '≤ 1.25',
      met: ratio <= 1.25,
    });
    rows.push({
      figure: 'first-screen JavaScript, gzip',
      value: `${size.kb.toFixed(1)} KB`,
      goal: '≤ 130 KB',
      met: size.kb <= 130,
    });

    // Pushes: a therapist card and a project cell, alternately.
    log(`pushes: ${PAIRS} pairs …`);
    const context = await phoneContext(browser, token);
    const page = await context.newPage();
    const cdp = await slowPhone(page);
    await page.goto(APP_URL);
    await readyAt(page, APP_READY);
    await clearPopups(page);
    const card = () => tabPanel(page, '理疗师').locator('article.tech-cell').first();
    const project = () => tabPanel(page, '首页').locator('.home-project-picture').first();
    await openTab(page, '理疗师');
    await card().waitFor();
    const tech: number[] = [];
    const projects: number[] = [];
    // One of each first, so that neither pays for loading its page's code.
    await push(page, () => card().tap(), TECH_READY);
    await openTab(page, '首页');
    await push(page, () => project().tap(), PROJECT_READY);
    for (let i = 0; i < PAIRS; i++) {
      projects.push(await push(page, () => project().tap(), PROJECT_READY));
      await openTab(page, '理疗师');
      tech.push(await push(page, () => card().tap(), TECH_READY));
      await openTab(page, '首页');
    }
    rows.push({
      figure: 'push: therapist card → therapist page with data',
      value: `${median(tech).toFixed(0)} ms`,
      goal: '≤ 100 ms',
      met: median(tech) <= 100,
    });
    rows.push({
      figure: 'push: project cell → project detail with data',
      value: `${median(projects).toFixed(0)} ms`,
      goal: '≤ 100 ms',
      met: median(projects) <= 100,
    });

    // Heap after 50 push / pop cycles of the therapist page, against the start.
    log(`heap: ${CYCLES} cycles …`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTab(page, '理疗师');
    // A few rounds first, so that the start already holds what any first visit leaves behind
    // (compiled code, the page's chunk, the pictures' entries).
    for (let i = 0; i < 5; i++) await push(page, () => card().tap(), TECH_READY);
    const before = await heapBytes(cdp);
    for (let i = 0; i < CYCLES; i++) await push(page, () => card().tap(), TECH_READY);
    const after = await heapBytes(cdp);
    const growth = (after - before) / before;
    rows.push({
      figure: `JS heap after ${CYCLES} therapist page push / pop cycles`,
      value: `${(growth * 100).toFixed(1)} % (${(before / 1048576).toFixed(1)} → ${(after / 1048576).toFixed(1)} MB)`,
      goal: 'within 10 %',
      met: Math.abs(growth) <= 0.1,
    });
    await context.close();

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
