/**
 * Scale benchmark: the lists of the production web build with a season of records next to the
 * same lists with twenty records, at a phone's speed. It exports the build, starts two
 * development back ends on fresh data folders (the demo data, then `seedSeason` adds the season
 * to one and twenty records of each kind to the other), and drives each list in a fresh headless
 * Chromium emulating a phone with its CPU slowed down. Per list it prints, for both back ends and
 * as their ratio: the time from the list's answer to its first cards drawn (the median of a few
 * fresh loads), a search keystroke's answer shown (the catalogue), the next pages' times from
 * answer to drawn (the collect lists), the long tasks while scrolling through 500 records (or all
 * of them), and the JavaScript heap after those records against after the first screen. Then it
 * times each dashboard screen's first visit, from the tap to the screen shown, once the dashboard has fetched its screens' chunks,
 * a form's keystrokes, from each key to the frame that shows it, and a list's delete dialog opened
 * and closed, from each tap to the frame that shows it.
 * Not part of `npm test`.
 *
 * Settings (environment):
 *   BENCH_CPU_SLOWDOWN   the CPU slowdown factor (default 4)
 *   BENCH_LISTS          what to run, comma-separated words of the lists' names,
 *                        `first visits`, `form keys` or `dialogs` (default all)
 *   BENCH_VISIT_RUNS     fresh browsers per dashboard screen's first visit (default 3)
 *   BENCH_FIRST_LOADS    fresh loads per list and back end timed to its first cards (default 3)
 *   BENCH_REUSE=1        use the build of the last run in .bench/scale-dist
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { demoCollector, logIn } from '../../e2e/harness/browser';
import { findChromium, quietChromiumArgs } from '../../e2e/harness/chromium';
import { exportWeb, startBackEnd, stopProcess, waitForHttp } from '../processes';
import { serveStatic } from '../../e2e/harness/staticServer';
import {
  arrivals,
  drawnAfterAnswer,
  firstInView,
  firstSeen,
  lastKeyAt,
  probeScript,
  recordDrawings,
  scrollThrough,
  type ListSpec,
} from './listProbe';
import { phone } from './measureLoad';
import { fullSeason, seedSeason, twentyOfEach, type SeasonCounts } from './seedSeason';
import { median } from './stats';

const root = join(__dirname, '..', '..');
const distDir = join(root, '.bench', 'scale-dist');
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const onlyLists: string[] | undefined = process.env.BENCH_LISTS?.split(',').filter(Boolean);
const visitRuns = Number(process.env.BENCH_VISIT_RUNS ?? 3);
const firstCardsLoads = Number(process.env.BENCH_FIRST_LOADS ?? 3);
const builtApiUrl = 'http://bench-api.invalid/';
const builtWebUrl = 'http://bench-web.invalid/';

/** How many records a scroll goes through: 500, or all of a shorter list. */
const SCROLLED_RECORDS = 500;

type Figures = {
  /**
   * From the list's answer to its first cards drawn (from the tap that shows the list when its
   * answer came before it): the median of `answerDrawnLoads`.
   */
  answerDrawnMs: number;
  /** The same, in each fresh load of the list: the full run's first, then the further ones. */
  answerDrawnLoads: number[];
  /** A search keystroke to its answer drawn (the catalogue only). */
  keystrokeShownMs?: number;
  /**
   * The slowest next page, from the later of its answer and the list's last card before it coming
   * into view to its first cards drawn (paged lists only).
   */
  nextPageMs?: number;
  records: number;
  longTasks: number;
  longestTaskMs: number;
  /** JavaScript heap after scrolling, over the heap after the first screen. */
  heapGrowth: number;
};

/** A back end of the bench with its records, and the build served against it. */
type Side = { name: string; apiUrl: string; webUrl: string };

type Context = { page: Page; cdp: CDPSession; side: Side };

type ListRun = {
  name: string;
  spec: ListSpec;
  /** The list request's address, to find its answer. */
  request: RegExp;
  /** From the dashboard to the list, the last step being the one that asks for it. */
  open: (context: Context) => Promise<void>;
  /** The address of a page of a paged list. */
  paged?: (pageNumber: number) => RegExp;
  /** A search field, and the text typed into it, one key at a time. */
  search?: { input: string; text: string };
};

const byTestId = (page: Page, id: string) => page.getByTestId(id).first();

/** The records' ids of the next answer to the request that `wanted` picks. */
function idsOfAnswer(
  page: Page,
  wanted: (url: string, postData: string | null) => boolean,
): Promise<string[]> {
  return page
    .waitForResponse((response) => wanted(response.url(), response.request().postData()), {
      timeout: 60_000,
    })
    .then(async (response) => {
      const body = (await response.json()) as { id: number }[] | { products?: { id: number }[] };
      const list = Array.isArray(body) ? body : (body.products ?? []);
      if (list.length === 0) throw new Error(`the answer to ${response.url()} is empty`);
      return list.map((record) => String(record.id));
    });
}

/** A search body's text. */
const searchedName = (postData: string | null) =>
  postData === null ? null : ((JSON.parse(postData) as { name?: string }).name ?? null);

const lists: ListRun[] = [
  {
    name: 'product catalogue',
    spec: { list: 'product-list', card: 'product-box-' },
    request: /products\/search$/,
    open: async ({ page }) => byTestId(page, 'home-box-ProductListScreen').click(),
    search: { input: 'product-search', text: '12' },
  },
  {
    name: "a supplier's products",
    spec: { list: 'supplier-detail', card: 'product-box-' },
    request: /api\/v1\/suppliers\/\d+$/,
    open: async ({ page }) => {
      await byTestId(page, 'home-box-CollectScreen').click();
      await page.locator('[data-testid^="collect-supplier-"]').first().click();
    },
  },
  {
    name: 'products to attach',
    spec: { list: 'supplier-products-list', card: 'supplier-product-' },
    request: /products\/supplier\/\d+$/,
    open: async ({ page }) => {
      await byTestId(page, 'home-box-CollectScreen').click();
      await page.locator('[data-testid^="collect-supplier-"]').first().click();
      await byTestId(page, 'supplier-add-products').click();
    },
  },
  {
    name: 'collect: suppliers',
    spec: { list: 'collect-suppliers-list', card: 'collect-supplier-' },
    request: /suppliers\/page\?page=0&/,
    open: async ({ page }) => byTestId(page, 'home-box-CollectScreen').click(),
    paged: (pageNumber) => new RegExp(`suppliers/page\\?page=${pageNumber}&`),
  },
  {
    name: 'collect: trucks',
    spec: { list: 'collect-tankers-list', card: 'collect-tanker-' },
    request: /trucks\/page\?page=0&/,
    open: async ({ page }) => {
      await byTestId(page, 'home-box-CollectScreen').click();
      // The suppliers' next page covers the screen with the loader while it loads: a tap it takes
      // is tapped again, and the list is timed from the tap that shows it.
      const trucksList = byTestId(page, 'collect-tankers-list');
      for (let tap = 1; !(await trucksList.isVisible()); tap++) {
        if (tap > 5) throw new Error('the trucks list never showed');
        await byTestId(page, 'collect-show-tankers').click();
      }
    },
    paged: (pageNumber) => new RegExp(`trucks/page\\?page=${pageNumber}&`),
  },
  {
    name: 'zones',
    spec: { list: 'zones-list', card: 'zone-' },
    request: /api\/v1\/zones\/$/,
    open: async ({ page }) => byTestId(page, 'tab-zones').click(),
  },
  {
    name: 'stations',
    spec: { list: 'stations-list', card: 'station-' },
    request: /api\/v1\/stations\/$/,
    open: async ({ page }) => byTestId(page, 'home-box-StationsScreen').click(),
  },
  {
    name: 'payments',
    spec: { list: 'payments-list', card: 'payment-' },
    request: /payment-lines\/collector$/,
    open: async ({ page }) => byTestId(page, 'tab-payments').click(),
  },
];

/** Screens the dashboard opens, each with what shows once it is there. */
const dashboardScreens = [
  { box: 'home-box-AddTruckScreen', shown: 'add-truck-screen' },
  { box: 'home-box-AddSupplierScreen', shown: 'add-supplier-screen' },
  { box: 'home-box-ProductListScreen', shown: 'product-search' },
  { box: 'home-box-CollectScreen', shown: 'collect-screen' },
  { box: 'home-box-StationsScreen', shown: 'stations-list' },
  { box: 'home-box-StatsScreen', shown: 'stats-confirm' },
];

/**
 * A screen's first visit: from the tap on its dashboard box to the first frame that shows it (the
 * paint of the first text inside the screen's root), in a fresh browser whose dashboard has been
 * idle for a moment (as a collector reads it first).
 */
async function firstVisitMs(browser: Browser, side: Side, screen: (typeof dashboardScreens)[0]) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(side.webUrl);
    await logIn(page, demoCollector);
    await byTestId(page, 'home-box-StatsScreen').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // The dashboard fetches its screens' chunks while idle: wait until no script has come for a
    // second and a half.
    await page.waitForFunction(
      () => {
        const watch = window as unknown as { scripts?: number; since?: number };
        const count = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => (entry as PerformanceResourceTiming).initiatorType === 'script',
          ).length;
        if (count !== watch.scripts) {
          watch.scripts = count;
          watch.since = performance.now();
        }
        return performance.now() - (watch.since ?? 0) > 1500;
      },
      null,
      { polling: 250, timeout: 60_000 },
    );
    // Set up before the tap: a busy page runs a script sent after it only once its own work is
    // done, which would time the script, not the screen.
    await page.evaluate(`(() => {
      document.addEventListener('pointerdown', (event) => (window.tappedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const root = () => document.querySelector('[data-testid="${screen.shown}"]');
      const observer = new MutationObserver(() => {
        const node = root();
        if (!node) return;
        observer.disconnect();
        // The browser tells when a marked text is first painted: the screen's first text, marked
        // before the frame that draws it (a root without text of its own, a field, is looked
        // around within its screen: never in the dashboard, still drawn below it).
        const dashboard = document.querySelector('[data-testid="${screen.box}"]');
        let marked = false;
        let within = node;
        for (; within && !marked && !within.contains(dashboard); within = within.parentElement) {
          const texts = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
          for (let text = texts.nextNode(); text && !marked; text = texts.nextNode()) {
            if (!text.textContent.trim() || !text.parentElement) continue;
            text.parentElement.setAttribute('elementtiming', 'first-visit');
            marked = true;
          }
        }
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'first-visit') window.shownAt = entry.renderTime;
          }
        }).observe({ type: 'element', buffered: true });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await byTestId(page, screen.box).click();
    await page.waitForFunction('window.shownAt !== undefined', null, {
      polling: 100,
      timeout: 60_000,
    });
    return (await page.evaluate('window.shownAt - window.tappedAt')) as number;
  } finally {
    await context.close();
  }
}

/** A form's field typed into, one key at a time, from the dashboard box that opens the form. */
const formFields = [
  {
    name: "truck form's price",
    box: 'home-box-AddTruckScreen',
    field: 'truck-price',
    text: '12345678',
  },
];

/** How many fresh browsers type into each form field or tap through each dialog. */
const INTERACTION_RUNS = 3;

/** How many times a list's delete dialog is opened and cancelled in each browser. */
const DIALOG_TAPS = 3;

/** Lists whose cards open a dialog: the screen's dashboard box and the first card's delete. */
const dialogLists = [
  { name: "a station's delete", box: 'home-box-StationsScreen', card: 'station-' },
];

/**
 * Starts watching the page's interactions (a key, a tap): from the input to the frame that shows
 * its outcome, by the browser's event timing (its wait, its handling and its frame).
 */
const watchInteractions = (page: Page) =>
  page.evaluate(`(() => {
    window.interactionTimes = new Map();
    const add = (entries) => {
      for (const entry of entries) {
        if (!entry.interactionId) continue;
        const longest = window.interactionTimes.get(entry.interactionId) ?? 0;
        window.interactionTimes.set(entry.interactionId, Math.max(longest, entry.duration));
      }
    };
    window.interactionWatch = new PerformanceObserver((list) => add(list.getEntries()));
    window.interactionWatch.observe({ type: 'event', durationThreshold: 16 });
    window.takeInteractions = () => add(window.interactionWatch.takeRecords());
  })()`);

/**
 * The watched interactions' times, once the last one's frame is painted (its entry then is at
 * hand). Interactions handled and painted within 16 ms are below the browser's reporting
 * threshold: they count as 16 ms up to the number expected.
 */
async function interactionTimes(page: Page, expected: number): Promise<number[]> {
  const times = (await page.evaluate(`new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
      window.takeInteractions();
      resolve([...window.interactionTimes.values()]);
    }, 0))))`)) as number[];
  return [...times, ...Array<number>(Math.max(0, expected - times.length)).fill(16)];
}

/** A fresh browser logged in, on the screen a dashboard box opens, once `ready` is shown. */
async function openFromDashboard<T>(
  browser: Browser,
  side: Side,
  box: string,
  ready: (page: Page) => ReturnType<Page['locator']>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(side.webUrl);
    await logIn(page, demoCollector);
    await byTestId(page, box).click();
    await ready(page).waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await watchInteractions(page);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Each key typed into a form's field at a person's pace, from the key to the frame that shows it. */
const keystrokesMs = (browser: Browser, side: Side, form: (typeof formFields)[0]) =>
  openFromDashboard(
    browser,
    side,
    form.box,
    (page) => byTestId(page, form.field),
    async (page) => {
      // A quarter of a second between keys.
      await byTestId(page, form.field).pressSequentially(form.text, { delay: 250 });
      await page.waitForFunction(
        ({ id, text }) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
          text,
        { id: form.field, text: form.text },
        { polling: 100, timeout: 60_000 },
      );
      return interactionTimes(page, form.text.length);
    },
  );

/**
 * A list's delete dialog opened from its first card and cancelled, a few times: each tap, from the
 * tap to the frame that shows the dialog or takes it away. The screen above the list holds the
 * dialog, so each tap draws the screen again.
 */
const dialogTapsMs = (browser: Browser, side: Side, list: (typeof dialogLists)[0]) => {
  const deletes = (page: Page) =>
    page.locator(`[data-testid^="${list.card}"][data-testid$="-delete"]`).first();
  return openFromDashboard(browser, side, list.box, deletes, async (page) => {
    for (let tap = 0; tap < DIALOG_TAPS; tap += 1) {
      await deletes(page).click();
      await byTestId(page, 'confirm-modal-cancel').waitFor({ timeout: 60_000 });
      await byTestId(page, 'confirm-modal-cancel').click();
      await byTestId(page, 'confirm-modal').waitFor({ state: 'detached', timeout: 60_000 });
    }
    return interactionTimes(page, DIALOG_TAPS * 2);
  });
};

/** One line of an interaction's figures: the median and slowest of all, each browser's median. */
function reportInteractions(name: string, runs: number[][], what: string) {
  const all = runs.flat();
  console.log(
    `  ${name.padEnd(24)}${median(all).toFixed(0).padStart(8)} ms, slowest ${Math.max(...all).toFixed(0)} ms, ${all.length} ${what}   [${runs.map((times) => median(times).toFixed(0)).join(', ')}]`,
  );
}

/** A section of interaction figures: each item measured in fresh browsers, a line each. */
async function interactionSection<T extends { name: string }>(
  title: string,
  items: readonly T[],
  what: string,
  measure: (item: T) => Promise<number[]>,
) {
  console.log(
    `\n${title}, median and slowest of the ${what} of ${INTERACTION_RUNS} fresh browsers [each browser's median]`,
  );
  for (const item of items) {
    const runs: number[][] = [];
    for (let run = 0; run < INTERACTION_RUNS; run += 1) runs.push(await measure(item));
    reportInteractions(item.name, runs, what);
  }
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * The slowest page after the first, from the later of its answer and the moment the list needed
 * it to its first card drawn. The list needs a page when the last card of the pages before it
 * comes into view: until then the collector has records to read, and a page asked for and
 * answered earlier waits for nobody (it counts 0). Both moments are taken in the page.
 */
async function slowestNextPage(page: Page, run: ListRun, pageIds: Map<number, string[]>) {
  const seen = await firstSeen(page);
  const inView = await firstInView(page);
  let slowest = 0;
  for (const [pageNumber, ids] of pageIds) {
    if (pageNumber === 0) continue;
    const [arrival] = (await arrivals(page, run.paged!(pageNumber))).slice(-1);
    const drawn = ids.map((id) => seen[id]).filter((at) => at !== undefined);
    if (!arrival || drawn.length === 0) continue;
    const before = pageIds.get(pageNumber - 1);
    const needed = before?.length ? inView[before[before.length - 1]] : undefined;
    const waitedFrom = Math.max(arrival.at, needed ?? arrival.at);
    slowest = Math.max(slowest, Math.min(...drawn) - waitedFrom);
  }
  return slowest;
}

/** A fresh browser with the probe, logged in, on the dashboard. */
async function freshDashboard(browser: Browser, side: Side) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(side.webUrl);
  await logIn(page, demoCollector);
  await byTestId(page, 'home-box-StatsScreen').waitFor({ timeout: 60_000 });
  return { context, page, cdp };
}

const wholeListAnswer = (run: ListRun) => (url: string, postData: string | null) =>
  run.request.test(url) && (!run.search || searchedName(postData) === '');

/** The CPU slowed, the list opened from the dashboard: from its answer to its first cards drawn. */
async function openAndTimeFirstCards(page: Page, cdp: CDPSession, side: Side, run: ListRun) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const firstAnswer = idsOfAnswer(page, wholeListAnswer(run));
  await recordDrawings(page, run.spec);
  await run.open({ page, cdp, side });
  const first = await drawnAfterAnswer(page, run.spec, await firstAnswer, run.request);
  return first.drawn - first.waitedFrom;
}

/** One more fresh load of a list, timed from its answer to its first cards drawn, and no more. */
async function firstCardsMs(browser: Browser, side: Side, run: ListRun): Promise<number> {
  const { context, page, cdp } = await freshDashboard(browser, side);
  try {
    return await openAndTimeFirstCards(page, cdp, side, run);
  } finally {
    await context.close();
  }
}

/** One list on one back end: open it, time its answer, search, scroll, weigh the heap. */
async function measureList(browser: Browser, side: Side, run: ListRun): Promise<Figures> {
  const { context, page, cdp } = await freshDashboard(browser, side);
  try {
    // Every page of a paged list the client loads, with its records' ids.
    const pageIds = new Map<number, string[]>();
    if (run.paged) {
      page.on('response', (response) => {
        const match = /page=(\d+)&/.exec(response.url());
        if (!match || !run.paged!(Number(match[1])).test(response.url())) return;
        response
          .json()
          .then((body: { id: number }[]) =>
            pageIds.set(
              Number(match[1]),
              body.map((record) => String(record.id)),
            ),
          )
          .catch(() => undefined);
      });
    }

    const listAnswer = wholeListAnswer(run);
    const answerDrawnMs = await openAndTimeFirstCards(page, cdp, side, run);
    const firstScreenHeap = await heapBytes(cdp);

    let keystrokeShownMs: number | undefined;
    if (run.search) {
      const { input, text } = run.search;
      const searched = idsOfAnswer(
        page,
        (url, postData) => run.request.test(url) && searchedName(postData) === text,
      );
      // At a person's pace, a quarter of a second between keys.
      await page.getByTestId(input).pressSequentially(text, { delay: 250 });
      const shown = await drawnAfterAnswer(page, run.spec, await searched, run.request);
      const key = await lastKeyAt(page);
      keystrokeShownMs = key === null ? undefined : shown.drawn - key;
      // Back to the whole list for the scroll.
      const whole = idsOfAnswer(page, listAnswer);
      await page.getByTestId(input).fill('');
      await drawnAfterAnswer(page, run.spec, await whole, run.request);
    }

    const scrolled = await scrollThrough(page, run.spec, SCROLLED_RECORDS);
    const nextPageMs = run.paged ? await slowestNextPage(page, run, pageIds) : undefined;
    const heapGrowth = (await heapBytes(cdp)) / firstScreenHeap;
    return {
      answerDrawnMs,
      answerDrawnLoads: [answerDrawnMs],
      keystrokeShownMs,
      nextPageMs,
      records: scrolled.drawn,
      longTasks: scrolled.longTasks.filter((duration) => duration > 50).length,
      longestTaskMs: Math.max(0, ...scrolled.longTasks),
      heapGrowth,
    };
  } finally {
    await context.close();
  }
}

/** A back end on a fresh data folder with the demo data and the given records. */
async function startSide(name: string, counts: SeasonCounts) {
  const dataDir = mkdtempSync(join(tmpdir(), `collector-scale-${name}-`));
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}/`;
  const settings = { PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, PUBLIC_URL: apiUrl };
  const server = startBackEnd({ ...settings, NODE_ENV: 'test' }, join(dataDir, 'server.log'));
  await waitForHttp(apiUrl);
  seedSeason(dataDir, counts);
  const web = await serveStatic(distDir, 0, '127.0.0.1', (ownUrl) => [
    { from: builtApiUrl, to: apiUrl },
    { from: builtWebUrl, to: ownUrl },
  ]);
  const side: Side = {
    name,
    apiUrl,
    webUrl: `http://127.0.0.1:${(web.address() as AddressInfo).port}/`,
  };
  const stop = async () => {
    web.close();
    await stopProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { side, stop };
}

async function freePort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

type Row = { figure: string; limit: string; season?: number; twenty?: number; unit: string };

function rowsOf(season: Figures, twenty: Figures): Row[] {
  const rows: Row[] = [
    {
      figure: `answer to first cards drawn (median of ${season.answerDrawnLoads.length})`,
      limit: '≤ 500 ms',
      season: season.answerDrawnMs,
      twenty: twenty.answerDrawnMs,
      unit: 'ms',
    },
  ];
  if (season.keystrokeShownMs !== undefined) {
    rows.push({
      figure: 'search keystroke to its answer shown',
      limit: '≤ 500 ms',
      season: season.keystrokeShownMs,
      twenty: twenty.keystrokeShownMs,
      unit: 'ms',
    });
  }
  if (season.nextPageMs !== undefined) {
    rows.push({
      figure: 'slowest next page, answer to drawn',
      limit: '≤ 300 ms',
      season: season.nextPageMs,
      twenty: twenty.nextPageMs,
      unit: 'ms',
    });
  }
  rows.push(
    {
      figure: 'records scrolled through',
      limit: '',
      season: season.records,
      twenty: twenty.records,
      unit: '',
    },
    {
      figure: 'long tasks (> 50 ms) while scrolling',
      limit: '',
      season: season.longTasks,
      twenty: twenty.longTasks,
      unit: '',
    },
    {
      figure: 'longest task while scrolling',
      limit: '≤ 100 ms',
      season: season.longestTaskMs,
      twenty: twenty.longestTaskMs,
      unit: 'ms',
    },
    {
      figure: 'heap after scrolling / after first screen',
      limit: '≤ 1.5',
      season: season.heapGrowth,
      twenty: twenty.heapGrowth,
      unit: '×',
    },
  );
  return rows;
}

const shown = (value: number | undefined, unit: string) =>
  value === undefined
    ? '–'
    : unit === '×'
      ? `${value.toFixed(2)}×`
      : `${value.toFixed(0)}${unit ? ` ${unit}` : ''}`;

function report(name: string, season: Figures, twenty: Figures) {
  console.log(`\n${name}`);
  console.log(
    `  ${'figure'.padEnd(44)}${'season'.padStart(10)}${'20 each'.padStart(10)}${'ratio'.padStart(8)}   limit`,
  );
  for (const row of rowsOf(season, twenty)) {
    const ratio =
      row.season !== undefined && row.twenty ? (row.season / row.twenty).toFixed(2) : '–';
    console.log(
      `  ${row.figure.padEnd(44)}${shown(row.season, row.unit).padStart(10)}${shown(row.twenty, row.unit).padStart(10)}${ratio.padStart(8)}   ${row.limit}`,
    );
  }
  const loads = (figures: Figures) =>
    figures.answerDrawnLoads.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `  first cards in each load: season [${loads(season)}], 20 each [${loads(twenty)}], load average ${loadavg()[0].toFixed(1)}`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
  if (!(process.env.BENCH_REUSE === '1' && existsSync(distDir))) {
    const code = await exportWeb(
      distDir,
      {
        EXPO_PUBLIC_API_URL: builtApiUrl,
        EXPO_PUBLIC_GEOCODER_URL: `${builtApiUrl}dev/`,
        EXPO_PUBLIC_MAP_TILES_URL: `${builtWebUrl}tiles/{z}/{x}/{y}.png`,
      },
      root,
      // The maps let a CPU profile of a list name its modules; the scripts stay the same.
      ['--platform', 'web', '--source-maps'],
    );
    if (code !== 0) throw new Error('the web export failed');
  }
  const season = await startSide('season', fullSeason);
  const twenty = await startSide('twenty', twentyOfEach);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: quietChromiumArgs,
  });
  console.log(
    `\nLists at a CPU slowdown of ${slowdown}×: a season (${Object.entries(fullSeason)
      .map(([kind, count]) => `${count} ${kind}`)
      .join(', ')}) against 20 of each`,
  );
  try {
    for (const run of lists) {
      if (onlyLists && !onlyLists.some((word) => run.name.includes(word))) continue;
      const seasonFigures = await measureList(browser, season.side, run);
      const twentyFigures = await measureList(browser, twenty.side, run);
      // A single load's first cards move with the machine's load: further fresh loads, the two
      // back ends taking turns, and the median of all.
      for (let load = 1; load < firstCardsLoads; load += 1) {
        for (const [side, figures] of [
          [season.side, seasonFigures],
          [twenty.side, twentyFigures],
        ] as const) {
          figures.answerDrawnLoads.push(await firstCardsMs(browser, side, run));
          figures.answerDrawnMs = median(figures.answerDrawnLoads);
        }
      }
      report(run.name, seasonFigures, twentyFigures);
    }
    if (!onlyLists || onlyLists.includes('form keys')) {
      await interactionSection(
        "a form's keystrokes, key to its frame painted",
        formFields,
        'keys',
        (form) => keystrokesMs(browser, season.side, form),
      );
    }
    if (!onlyLists || onlyLists.includes('dialogs')) {
      await interactionSection(
        "a list's dialog opened and closed from its first card (a season), tap to its frame painted",
        dialogLists,
        'taps',
        (list) => dialogTapsMs(browser, season.side, list),
      );
    }
    if (!onlyLists || onlyLists.includes('first visits')) {
      console.log(
        `\nfirst visit of a screen from the dashboard, tap to shown (limit 300 ms), median of ${visitRuns} [each run]`,
      );
      for (const screen of dashboardScreens) {
        const runs: number[] = [];
        for (let run = 0; run < visitRuns; run += 1) {
          runs.push(await firstVisitMs(browser, twenty.side, screen));
        }
        const middle = median(runs);
        console.log(
          `  ${screen.box.replace('home-box-', '').padEnd(24)}${middle.toFixed(0).padStart(8)} ms   [${runs.map((ms) => ms.toFixed(0)).join(', ')}]`,
        );
      }
    }
  } finally {
    await browser.close();
    await season.stop();
    await twenty.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
