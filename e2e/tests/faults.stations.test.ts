/*
 * Puts the stations screen through the faults of describeFaults for three requests: loading the
 * list, creating a station and deleting one. In each case `open` brings the page to the point just
 * before the request, `act` makes the click that sends it, and `check` states what the screen must
 * show for the given fault. The counter `made` links these steps: `open` raises it, and later
 * steps rebuild the same name from it, so no other `open` may run in between.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { marinaPoint } from '../harness/places';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { declineSendLater } from '../harness/outbox';

const browser = browserForFile();

/**
 * Anchored at both ends, so `station-12` counts as a card while `station-12-name` and
 * `station-12-delete` inside it don't.
 */
const cards = (page: Page) => page.getByTestId(/^station-\d+$/);
const slow = (fault: Fault) => fault === 'a slow answer';

async function openStations(page: Page) {
  await logInAsCollector(page);
  await page.getByTestId('home-box-StationsScreen').click();
}

/* Each case that creates or deletes works on a station of its own. */
let made = 0;
/**
 * Read at call time, so it follows `made`; the process id keeps names from test processes running
 * side by side apart.
 */
const stationName = () => `Fault station ${process.pid}-${made}`;

describeFaults('stations', browser, [
  {
    name: 'the station list',
    request: { path: /^api\/v1\/stations\/$/, method: 'GET' },
    // Stops at the dashboard, because entering the stations screen is what asks for the list.
    open: (page) => logInAsCollector(page),
    act: (page) => page.getByTestId('home-box-StationsScreen').click(),
    check: async (page, fault) => {
      if (slow(fault)) {
        await cards(page)
          .first()
          .waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      // Waiting for this text first gives the zero count below its meaning: before the screen is
      // drawn there are no cards either.
      await page.getByText('Your stations list is empty').waitFor();
      if (failsRequest(fault)) await toastShows(page);
      assert.equal(await cards(page).count(), 0);
    },
  },
  {
    name: 'creating a station',
    request: { path: /^api\/v1\/stations\/$/, method: 'POST' },
    context: { permissions: ['geolocation'], geolocation: marinaPoint },
    open: async (page) => {
      made += 1;
      await openStations(page);
      await page.getByTestId('stations-add').click();
      // The address must hold a value before the form is sent, and the failure check later expects
      // it to be still there.
      await page
        .getByTestId('station-address')
        .and(page.locator('[value]:not([value=""])'))
        .waitFor();
      await page.getByTestId('station-name').fill(stationName());
      await page.getByTestId('station-name-ar').fill('محطة');
    },
    act: (page) => page.getByTestId('station-confirm').click(),
    check: async (page, fault) => {
      if (slow(fault)) {
        // `first()` comes before the filter, so the new station has to be the top one, not just
        // somewhere in the list.
        await page
          .getByTestId(/^station-\d+-name$/)
          .first()
          .filter({ hasText: stationName() })
          .waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      // No saved station came back: the form stays, filled (without network, once the collector
      // declined to keep the station in the outbox).
      if (fault === 'no network') await declineSendLater(page);
      else await toastShows(page);
      assert.equal(await page.getByTestId('station-name').inputValue(), stationName());
      assert.equal(await page.getByTestId('station-name-ar').inputValue(), 'محطة');
      assert.notEqual(await page.getByTestId('station-address').inputValue(), '');
    },
  },
  {
    name: 'deleting a station',
    request: { path: /^api\/v1\/stations\/delete$/, method: 'POST' },
    open: async (page) => {
      made += 1;
      const api = await collectorApi();
      const form = new FormData();
      form.append('name', stationName());
      form.append('address.latitude', String(marinaPoint.latitude));
      form.append('address.longitude', String(marinaPoint.longitude));
      form.append('address.name', 'Dubai Marina');
      await api('POST', 'api/v1/stations/', form);
      await openStations(page);
      await page.getByText(stationName()).waitFor();
    },
    act: async (page) => {
      // The cross lies on the card beside the card's own control.
      const card = await cards(page).filter({ hasText: stationName() }).getAttribute('data-testid');
      // `card` is a test id such as `station-12`, which makes this `station-12-delete`.
      await page.getByTestId(`${card}-delete`).click();
      await page.getByTestId('confirm-modal-ok').click();
    },
    check: async (page, fault) => {
      // While the dialog is open the card is still listed, so looking for it earlier would prove
      // nothing.
      await page.getByTestId('confirm-modal').waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
      const card = page.getByText(stationName());
      // The real delete ran under the slow answer and the other shape.
      if (slow(fault) || fault.startsWith('the other shape')) {
        await card.waitFor({ state: 'detached' });
        return;
      }
      if (failsRequest(fault)) await toastShows(page);
      await card.waitFor();
    },
  },
]);
