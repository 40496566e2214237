/*
 * Opens the payments tab, which asks for the month's totals and for the payment lines, and spoils
 * one of the two requests at a time. Each check looks at both halves: the spoiled one must fall
 * back to its empty state, and the other must still fill in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describeFaults, failsRequest, toastShows, type Fault } from '../harness/faults';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

const lines = (page: Page) => page.getByTestId(/^payment-\d+$/);
/**
 * Reads what is there at that instant, with no waiting, so callers first wait for something else
 * to be drawn.
 */
const figures = (page: Page) => page.getByTestId(/^total-/).allInnerTexts();
const toasts = (page: Page) => page.getByTestId('toast-message').allInnerTexts();

/** The payments tab raises no loader, whatever its requests meet. */
async function noLoader(page: Page) {
  assert.equal(await page.getByTestId('loader-overlay').count(), 0, 'the loader is up');
}

/** A success that is no record of totals: the boxes stay at 0. */
const totalsUnreadable = (fault: Fault) =>
  failsRequest(fault) || fault.startsWith('a 200') || fault.startsWith('the other shape');

const openPaymentsTab = (page: Page) => page.getByTestId('tab-payments').click();

describeFaults('payments', browser, [
  {
    name: "the month's totals",
    request: { path: /^api\/v1\/payment-lines\/collector-payment$/, method: 'POST' },
    open: (page) => logInAsCollector(page),
    act: openPaymentsTab,
    check: async (page, fault) => {
      // Called before any waiting, while a slow answer can still be pending; later on, a loader
      // could have come and gone unseen.
      await noLoader(page);
      // The lines come whatever became of the totals.
      await lines(page).first().waitFor();
      if (failsRequest(fault)) {
        await toastShows(page, 'Error retrieving statistics');
        // The lines request was left alone, so its own error message must not appear beside that
        // of the totals.
        assert.ok(!(await toasts(page)).includes('Error while retrieving payments'));
      } else {
        assert.deepEqual(await toasts(page), []);
      }
      // Three boxes, all at 0, when no totals could be read. A slow answer goes to the other
      // branch and is waited for until the paid total is no longer 0.
      if (totalsUnreadable(fault)) assert.deepEqual(await figures(page), ['0', '0', '0']);
      else await page.getByTestId('total-paid').filter({ hasNotText: /^0$/ }).waitFor();
    },
  },
  {
    name: 'the payment lines',
    request: { path: /^api\/v1\/payment-lines\/collector$/, method: 'GET' },
    open: (page) => logInAsCollector(page),
    act: openPaymentsTab,
    check: async (page, fault) => {
      await noLoader(page);
      // Only the late list brings lines; an empty body, a text or a single record leads to the
      // same empty view as a failure.
      if (fault === 'a slow answer') {
        await lines(page).first().waitFor();
      } else {
        // No list came: the empty view offers to ask again.
        await page.getByTestId('list-empty-refresh').waitFor();
        assert.equal(await lines(page).count(), 0);
      }
      // A success without a usable list is passed over in silence, so not a single toast may be
      // up.
      if (failsRequest(fault)) await toastShows(page, 'Error while retrieving payments');
      else assert.deepEqual(await toasts(page), []);
      // The totals came whatever became of the lines.
      await page.getByTestId('total-paid').filter({ hasNotText: /^0$/ }).waitFor();
    },
  },
]);
