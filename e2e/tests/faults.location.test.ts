import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dashboardBox, demoCollector, geocoderUrl, logIn, webUrl } from '../harness/browser';
import { describeFaults } from '../harness/faults';
import { marinaPoint } from '../harness/places';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

const isGeocoding = (url: string) => url.startsWith(`${geocoderUrl}reverse?`);

async function addressShown(page: Page) {
  await page.getByTestId('kit-location-state').filter({ hasText: 'Ready' }).waitFor();
  return page.getByTestId('kit-address').inputValue();
}

describeFaults('the address capture', browser, [
  {
    name: 'reverse geocoding the position',
    context: { permissions: ['geolocation'], geolocation: marinaPoint },
    request: {
      base: geocoderUrl,
      path: /^reverse\?/,
      method: 'GET',
    },
    open: async (page) => {
      await logIn(page, demoCollector);
      await dashboardBox(page).waitFor();
    },
    act: async (page) => {
      const asked = page.waitForRequest((request) => isGeocoding(request.url()));
      await page.goto(new URL('kit/location', webUrl).href);
      await asked;
    },
    check: async (page, fault) => {
      const shown = await addressShown(page);
      if (fault === 'a slow answer') {
        assert.ok(shown !== '' && shown !== 'Unnamed road', `the place is named, not "${shown}"`);
      } else if (fault === 'no network') {
        // Out of the network's reach, the place is named by its coordinates: a registration
        // made there can wait in the outbox with it.
        const { latitude, longitude } = marinaPoint;
        assert.equal(shown, `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`);
        assert.equal(await page.getByTestId('toast-message').count(), 0);
      } else {
        // A failed geocoder ends the capture without a message; the address stays as it was.
        assert.equal(shown, '');
        assert.equal(await page.getByTestId('toast-message').count(), 0);
      }
    },
  },
]);
