import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { marinaPoint } from '../harness/places';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { declineSendLater } from '../harness/outbox';

const browser = browserForFile();

const standingAtMarina = { permissions: ['geolocation'], geolocation: marinaPoint };
const cards = (page: Page) => page.getByTestId(/^zone-\d+$/);
const slow = (fault: Fault) => fault === 'a slow answer';

async function openZonesTab(page: Page) {
  await logInAsCollector(page);
  await page.getByTestId('tab-zones').click();
}

/** The form for a new zone, its place captured and a name typed. */
async function filledNewZone(page: Page, name: string) {
  await openZonesTab(page);
  await page.getByTestId('zones-add').click();
  await page.getByTestId('zone-address').and(page.locator('[value]:not([value=""])')).waitFor();
  await page.getByTestId('zone-name').fill(name);
}

/* Each case that creates or deletes works on a zone of its own. */
let made = 0;
const zoneName = () => `Fault zone ${process.pid}-${made}`;

describeFaults('zones', browser, [
  {
    name: 'the zone list',
    request: { path: /^api\/v1\/zones\/$/, method: 'GET' },
    open: (page) => logInAsCollector(page),
    act: (page) => page.getByTestId('tab-zones').click(),
    check: async (page, fault) => {
      if (slow(fault)) {
        await cards(page)
          .first()
          .waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      await page.getByText('Your zones list is empty').waitFor();
      if (failsRequest(fault)) await toastShows(page);
      assert.equal(await cards(page).count(), 0);
    },
  },
  {
    name: 'creating a zone',
    request: { path: /^api\/v1\/zones\/$/, method: 'POST' },
    context: standingAtMarina,
    open: async (page) => {
      made += 1;
      await filledNewZone(page, zoneName());
    },
    act: (page) => page.getByTestId('zone-confirm').click(),
    check: async (page, fault) => {
      if (slow(fault)) {
        await page
          .getByTestId(/^zone-\d+-name$/)
          .first()
          .filter({ hasText: zoneName() })
          .waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      // No saved zone came back: the form stays, filled (without network, once the collector
      // declined to keep the zone in the outbox).
      if (fault === 'no network') await declineSendLater(page);
      else await toastShows(page);
      assert.equal(await page.getByTestId('zone-name').inputValue(), zoneName());
      assert.notEqual(await page.getByTestId('zone-address').inputValue(), '');
      assert.equal(await page.getByTestId('zone-type-value').textContent(), 'Ranch');
    },
  },
  {
    name: 'loading a zone to edit it',
    request: { path: /^api\/v1\/zones\/\d+$/, method: 'GET' },
    context: standingAtMarina,
    open: async (page) => {
      await openZonesTab(page);
      await cards(page).first().waitFor();
    },
    act: (page) => cards(page).first().click(),
    check: async (page, fault) => {
      const name = page.getByTestId('zone-name');
      if (slow(fault)) {
        await name.and(page.locator('[value]:not([value=""])')).waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      // No zone came: no form to save as a new zone, but a way to load it again.
      await toastShows(page);
      await page.getByTestId('list-empty-refresh').waitFor();
      assert.equal(await page.getByTestId('zone-confirm').count(), 0);
      // Once the back end answers again, loading the zone again opens it for editing.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.getByTestId('toast-dismiss').click();
      await page.getByTestId('list-empty-refresh').click();
      await name.and(page.locator('[value]:not([value=""])')).waitFor();
    },
  },
  {
    name: 'deleting a zone',
    request: { path: /^api\/v1\/zones\/delete$/, method: 'POST' },
    open: async (page) => {
      made += 1;
      const api = await collectorApi();
      await api('POST', 'api/v1/zones/', {
        name: zoneName(),
        zoneType: 'CITY',
        address: { ...marinaPoint, name: 'Dubai Marina' },
      });
      await openZonesTab(page);
      await page.getByText(zoneName(), { exact: true }).waitFor();
    },
    act: async (page) => {
      // The cross lies on the card beside the card's own control.
      const card = await cards(page).filter({ hasText: zoneName() }).getAttribute('data-testid');
      await page.getByTestId(`${card}-delete`).click();
      await page.getByTestId('confirm-modal-ok').click();
    },
    check: async (page, fault) => {
      await page.getByTestId('confirm-modal').waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
      const card = page.getByText(zoneName(), { exact: true });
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
