// npm run bench [-- <floor dist>]: builds the app as for a real server, serves it with the sandbox in
// demo mode, and measures it in the system's Chromium as a phone would feel it (4× slower processor,
// no cache). Run by hand; it prints one table and leaves its reports in bench/out/. With
// BENCH_BASELINE=<commit> it also builds the app as it stood at that commit and measures its pushes
// in the same run, pair by pair with today's.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { benchOrders, benchTherapists } from './fixtures';
import { lighthouse } from './lighthouse';
import {
  bundleReportRow,
  coldStarts,
  heap,
  longLists,
  pushes,
  type Bench,
  type Measurement,
} from './measure';
import { openSide, type Side } from './phone';
import { baselineHost, buildApp, bundleReport, firstScreenSize, serve } from './serve';
import {
  APP_URL,
  BASELINE,
  BASE_URL,
  BROWSER_ARGS,
  FLOOR_DIST,
  FLOOR_URL,
  FRONT_PORT,
  LIST_LENGTH,
  OUT,
  PAIRS,
  PHONE,
  log,
} from './settings';
import { formatTable, type Row } from './table';

/** The table's rows, measurement by measurement, in this order. */
const MEASUREMENTS: readonly Measurement[] = [
  coldStarts,
  pushes,
  // On the phone the pushes warmed up.
  heap,
  longLists,
  lighthouse,
  bundleReportRow,
];

async function main(): Promise<void> {
  if (!existsSync(join(FLOOR_DIST, 'index.html'))) throw new Error(`no floor page in ${FLOOR_DIST}`);
  mkdirSync(OUT, { recursive: true });
  let baseline: Awaited<ReturnType<typeof baselineHost>> | undefined;
  if (BASELINE !== undefined) {
    log(`building the baseline ${BASELINE} …`);
    baseline = await baselineHost(BASELINE);
  }
  log('building the app with example https settings …');
  await buildApp();
  const size = firstScreenSize();
  log(size.line);
  const bundle = await bundleReport();

  const served = await serve(baseline?.host);
  const { sandbox } = served;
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
  let phone: Promise<Side> | undefined;
  const bench: Bench = {
    browser,
    sandbox,
    token,
    baseline: baseline?.name,
    size,
    bundle,
    phone: () => (phone ??= openSide(browser, APP_URL, token)),
    async closePhone() {
      const opened = phone;
      phone = undefined;
      if (opened) await (await opened).page.context().close();
    },
  };
  try {
    for (const measure of MEASUREMENTS) rows.push(...(await measure(bench)));
  } finally {
    await browser.close();
  }
  await served.close();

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
