// The benchmark's measurements: each one takes its runs on the phone and gives its rows of the table.
import type { Browser } from '@playwright/test';
import type { Sandbox } from '../sandbox/runtime';
import { benchOrders, benchTherapists } from './fixtures';
import {
  card,
  clearPopups,
  coldStart,
  heapState,
  openSide,
  openTab,
  phoneContext,
  push,
  pushRound,
  readyAt,
  scrollThrough,
  slowPhone,
  tabPanel,
  type PushTimes,
  type Side,
  type Transfer,
} from './phone';
import { APP_READY, APP_TAB_BAR, FLOOR_READY, TECH_READY } from './readiness';
import { APP_URL, BASE_URL, CYCLES, FLOOR_URL, LIST_LENGTH, PAIRS, PHONE, ROOT, log } from './settings';
import { median, pairRatios, spread, type Row } from './table';

/** What a measurement works with: the servers' sandbox, the browser, and what the build reported. */
export interface Bench {
  browser: Browser;
  sandbox: Sandbox;
  /** The demo customer's session, which every phone starts with. */
  token: string;
  /** The baseline's short name, when its build is served beside today's. */
  baseline: string | undefined;
  size: { line: string; kb: number };
  /** Where the bundle report of the first chunk was written. */
  bundle: string;
  /** Today's build on a phone whose first pushes are behind it, opened on first use. */
  phone(): Promise<Side>;
  closePhone(): Promise<void>;
}

export type Measurement = (bench: Bench) => Promise<Row[]>;

const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const percent = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;

/**
 * Cold start, the floor and the app alternately, each on a fresh phone; the app's tab bar and its
 * content are seen in the same start. Then the first screen's size, and what went over the wire.
 */
export const coldStarts: Measurement = async ({ browser, token, size }) => {
  log(`cold start: ${PAIRS} pairs …`);
  const rows: Row[] = [];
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
  return rows;
};

/**
 * A push's rows: to its page's frame, without a goal, then to the page with its answers' data, with
 * its goal and, beside a baseline, its share of the baseline's figure.
 */
function pushRows(
  what: { frame: string; data: string },
  ours: PushTimes,
  goalMs: number,
  baseline: { name: string; values: number[]; goal?: number } | undefined,
): Row[] {
  const frame = median(ours.frame);
  const ms = median(ours.data);
  const rows: Row[] = [
    {
      figure: `push: ${what.frame}`,
      value: `${frame.toFixed(0)} ms`,
      spread: spread(ours.frame, 0, ' ms'),
      goal: '',
      met: undefined,
    },
    {
      figure: `push: ${what.data} with data`,
      value: `${ms.toFixed(0)} ms`,
      spread: spread(ours.data, 0, ' ms'),
      goal: `≤ ${goalMs} ms`,
      met: ms <= goalMs,
    },
  ];
  if (baseline) {
    const share = ms / median(baseline.values);
    rows.push({
      figure: `push: ${what.data} with data, share of ${baseline.name} measured alongside`,
      value: `${share.toFixed(2)} (${ms.toFixed(0)} ms / ${median(baseline.values).toFixed(0)} ms)`,
      spread: spread(pairRatios(ours.data, baseline.values), 2),
      goal: baseline.goal === undefined ? '' : `≤ ${baseline.goal}`,
      met: baseline.goal === undefined ? undefined : share <= baseline.goal,
    });
  }
  return rows;
}

/**
 * Pushes: a project cell and a therapist card, in turn; today's build and the baseline's
 * alternately, pair by pair. Each tap is timed to its page's frame and to its page with data.
 */
export const pushes: Measurement = async (bench) => {
  const { baseline } = bench;
  log(`pushes: ${PAIRS} pairs${baseline ? ` beside ${baseline}` : ''} …`);
  const ours = await bench.phone();
  const theirs = baseline ? await openSide(bench.browser, BASE_URL, bench.token) : undefined;
  for (let i = 0; i < PAIRS; i++) {
    const order = theirs === undefined ? [ours] : i % 2 === 0 ? [ours, theirs] : [theirs, ours];
    for (const side of order) await pushRound(side);
  }
  if (theirs) await theirs.page.context().close();
  const against = (times: PushTimes | undefined, goal?: number) =>
    baseline && times ? { name: baseline, values: times.data, goal } : undefined;
  return [
    ...pushRows(
      {
        frame: "therapist card → therapist page's frame, with the card's values",
        data: 'therapist card → therapist page',
      },
      ours.tech,
      120,
      against(theirs?.tech, 0.35),
    ),
    ...pushRows(
      { frame: "project cell → project detail's frame", data: 'project cell → project detail' },
      ours.projects,
      80,
      against(theirs?.projects),
    ),
  ];
};

/** The heap after 50 push / pop cycles of the therapist page, against the start. */
export const heap: Measurement = async (bench) => {
  log(`heap: ${CYCLES} cycles …`);
  const { page, cdp } = await bench.phone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openTab(page, '理疗师');
  // A few rounds first, so that the start already holds what any first visit leaves behind
  // (compiled code, the page's chunk, the pictures' entries).
  for (let i = 0; i < 5; i++) await push(page, () => card(page).tap(), [TECH_READY]);
  const before = await heapState(page, cdp);
  for (let i = 0; i < CYCLES; i++) await push(page, () => card(page).tap(), [TECH_READY]);
  const after = await heapState(page, cdp);
  const growth = (after.parts.objects - before.parts.objects) / before.parts.objects;
  await bench.closePhone();
  return [
    {
      figure: `JS heap after ${CYCLES} therapist page push / pop cycles`,
      value: [
        `objects ${percent(before.parts.objects, after.parts.objects)} (${mb(before.parts.objects)} → ${mb(after.parts.objects)} MB)`,
        `with compiled code ${percent(before.used, after.used)} (${mb(before.used)} → ${mb(after.used)} MB)`,
        `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
        `elements under body ${before.bodyChildren} → ${after.bodyChildren}`,
      ].join('; '),
      goal: 'objects within 5 %, no element left under body',
      met: Math.abs(growth) <= 0.05 && after.bodyChildren <= before.bodyChildren,
    },
  ];
};

/** Long lists with the bench's 500-row fixtures, on a fresh phone. */
export const longLists: Measurement = async ({ browser, sandbox, token }) => {
  log('long lists …');
  const rows: Row[] = [];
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
  return rows;
};

export const bundleReportRow: Measurement = async ({ bundle }) => [
  {
    figure: 'bundle report of the first chunk',
    value: bundle.slice(ROOT.length),
    goal: '',
    met: undefined,
  },
];
