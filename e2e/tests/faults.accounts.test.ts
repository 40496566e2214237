import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { dashboardBox, demoCollector, launchBrowser, logIn } from '../harness/browser';
import { describeFaults, failsRequest, toastShows, type Fault } from '../harness/faults';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The answers that carry no token: the collector stays on the login form with what it typed. */
const staysOnLogin = (fault: Fault) =>
  failsRequest(fault) || fault === 'a 200 with an empty body' || fault === 'a 200 with plain text';

async function typedValuesKept(page: Page) {
  assert.equal(await page.getByTestId('login-phone').inputValue(), demoCollector.digits);
  assert.equal(await page.getByTestId('login-password').inputValue(), demoCollector.password);
}

describeFaults('login', () => browser, [
  {
    name: 'logging in',
    request: { path: /^login$/, method: 'POST' },
    open: (page) => page.getByTestId('login-submit').waitFor(),
    act: (page) => logIn(page, demoCollector),
    check: async (page, fault) => {
      if (staysOnLogin(fault)) {
        await toastShows(page, 'Invalid username or password');
        await typedValuesKept(page);
      } else {
        // The real answer (token in its header) came through, late or in another body shape.
        await dashboardBox(page).waitFor();
      }
    },
  },
]);
