import assert from 'node:assert/strict';
import { before } from 'node:test';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import {
  addSuppliers,
  cards,
  openCollect,
  scrollToEnd,
  type CollectKind,
} from '../harness/collects';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

before(async () => {
  // Two full pages at least, so that the end of the list always has a next page to ask for.
  await addSuppliers(await collectorApi(), 'Fault paging supplier', 21);
});

const OTHER_SHAPE: Fault = 'the other shape (a record for a list, a list for a record)';
const emptyMessage = {
  supplier: 'Ohh ... Your Suppliers list is empty',
  tanker: 'Ohh ... Your Tanker list is empty',
} as const;

/** What a first page under the fault leaves in the list shown. */
async function checkFirstPage(page: Page, kind: CollectKind, fault: Fault) {
  if (failsRequest(fault)) await toastShows(page);
  if (fault === OTHER_SHAPE) {
    // A record for a list: the list of that one record.
    await cards(page, kind).first().waitFor();
    assert.equal(await cards(page, kind).count(), 1);
  } else if (fault === 'a slow answer') {
    await cards(page, kind)
      .first()
      .waitFor({ timeout: SLOW_MS * 3 });
  } else {
    // A failure, an empty body or a text: the empty view, which a pull-to-refresh can retry.
    await page.getByText(emptyMessage[kind], { exact: true }).waitFor();
    assert.equal(await cards(page, kind).count(), 0);
  }
}

describeFaults('collect lists', browser, [
  {
    name: 'the first page of suppliers',
    request: { path: /^api\/v1\/suppliers\/page\?page=0&/, method: 'GET' },
    open: (page) => logInAsCollector(page),
    act: openCollect,
    check: (page, fault) => checkFirstPage(page, 'supplier', fault),
  },
  {
    name: 'the first page of trucks',
    request: { path: /^api\/v1\/trucks\/page\?page=0&/, method: 'GET' },
    open: (page) => logInAsCollector(page),
    act: async (page) => {
      await openCollect(page);
      await page.getByTestId('collect-show-tankers').click();
    },
    check: (page, fault) => checkFirstPage(page, 'tanker', fault),
  },
  {
    name: 'a further page of suppliers',
    request: { path: /^api\/v1\/suppliers\/page\?page=[1-9]\d*&/, method: 'GET' },
    open: async (page) => {
      await logInAsCollector(page);
      await openCollect(page);
      await cards(page, 'supplier').nth(9).waitFor();
    },
    act: (page) => scrollToEnd(page, 'supplier'),
    check: async (page, fault) => {
      if (failsRequest(fault)) await toastShows(page);
      else if (fault === 'a slow answer') {
        await cards(page, 'supplier')
          .nth(10)
          .waitFor({ timeout: SLOW_MS * 3 });
      }
      // An empty, plain or other-shaped page gives no sign of its own: time for it to be drawn.
      else await page.waitForTimeout(500);
      // The list keeps what it held; a slow page still arrives, a page in the other shape adds its one record.
      const shown = await cards(page, 'supplier').count();
      if (fault === 'a slow answer')
        assert.ok(shown > 10, `${shown} suppliers after the slow page`);
      else assert.ok(shown >= 10, `${shown} suppliers kept`);
      const ids = await cards(page, 'supplier').evaluateAll((found) =>
        found.map((card) => card.getAttribute('data-testid')),
      );
      assert.equal(new Set(ids).size, ids.length, 'no supplier is listed twice');
    },
  },
]);
