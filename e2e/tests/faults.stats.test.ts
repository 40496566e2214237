import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describeFaults, failsRequest, toastShows, type Fault } from '../harness/faults';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

const statsRequest = { path: /^api\/v2\/stats\/mnd\?from=\d{4}-\d{2}-01&to=\d{4}-\d{2}-\d{2}$/ };
const chart = (page: Page) => page.getByTestId('stats-chart');
const emptyView = (page: Page) => page.getByTestId('list-empty');
const toasts = (page: Page) => page.getByTestId('toast-message').allInnerTexts();

/** What the screen shows once a month's answer is in: its chart or the empty view. */
const answered = (page: Page) => chart(page).or(emptyView(page)).waitFor();

/** A success that is no list of days reads as a month without collects, which changes nothing. */
const notAList = (fault: Fault) => fault.startsWith('a 200') || fault.startsWith('the other shape');

type Shown = 'chart' | 'empty' | 'nothing';
let shownBefore: Shown = 'nothing';

async function openStats(page: Page) {
  await page.getByTestId('home-box-StatsScreen').click();
  await page.getByTestId('stats-confirm').waitFor();
}

async function afterAnswer(page: Page, fault: Fault, before: Shown) {
  if (failsRequest(fault)) {
    await toastShows(page);
    // What the screen showed for the month stays.
    if (before === 'nothing') {
      assert.equal(await chart(page).count(), 0);
      assert.equal(await emptyView(page).count(), 0);
    } else {
      await (before === 'chart' ? chart(page) : emptyView(page)).waitFor();
    }
    return;
  }
  await answered(page);
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
  if (notAList(fault)) {
    // No collects in the answer: a chart the screen showed stays, else the empty view shows.
    await (before === 'chart' ? chart(page) : emptyView(page)).waitFor();
    assert.equal(await (before === 'chart' ? emptyView(page) : chart(page)).count(), 0);
  }
  assert.deepEqual(await toasts(page), []);
}

describeFaults('statistics', browser, [
  {
    name: 'opening on the current month',
    request: statsRequest,
    open: (page) => logInAsCollector(page),
    act: openStats,
    check: (page, fault) => afterAnswer(page, fault, 'nothing'),
  },
  {
    name: 'asking again for the month',
    request: statsRequest,
    open: async (page) => {
      await logInAsCollector(page);
      await openStats(page);
      await answered(page);
    },
    act: async (page) => {
      shownBefore = (await chart(page).count()) > 0 ? 'chart' : 'empty';
      await page.getByTestId('stats-confirm').click();
    },
    // The month was charted or empty before the faulty answer; a failure keeps what it showed.
    check: (page, fault) => afterAnswer(page, fault, shownBefore),
  },
]);
