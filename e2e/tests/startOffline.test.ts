/*
 * Covers what a reload shows when the back end cannot be reached or refuses the token. A lost
 * network must leave the collector logged in with the data last read, while a 401 must end the
 * session for good, even if the network then disappears. Both tests log in normally first and then
 * put routes in front of the API.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { apiUrl, dashboardBox, openClient } from '../harness/browser';
import { watchPageErrors } from '../harness/faults';
import { browserForFile } from '../harness/fileBrowser';
import { logInAsCollector } from '../harness/session';

const browser = browserForFile();

/** Every request to the back end fails as without network; the page's own files still load. */
const cutBackEnd = (page: Page) =>
  page.route(
    (url) => url.href.startsWith(apiUrl),
    (route) => route.abort('internetdisconnected'),
  );

describe('a start without network', () => {
  it('opens the dashboard with the collector last read, and reads the collector again once the network is back', async () => {
    const { context, page } = await openClient(browser());
    const errors = watchPageErrors(page);
    await logInAsCollector(page);

    await cutBackEnd(page);
    await page.reload();
    await dashboardBox(page).waitFor();
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-name').filter({ hasText: 'Demo Collector' }).waitFor();
    // Without this, a login form drawn alongside the dashboard would go unnoticed.
    assert.equal(await page.getByTestId('login-submit').count(), 0);

    // Back online: the browser says so, and the collector is read again.
    await page.unroute(() => true);
    await context.setOffline(true);
    // Registered while still offline, because the request may leave as soon as the browser reports
    // the network back. It waits for the request to be sent, not for its answer.
    const readAgain = page.waitForRequest(
      (request) => request.url() === `${apiUrl}api/v1/users/me` && request.method() === 'GET',
    );
    await context.setOffline(false);
    await readAgain;
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the login screen when the back end refuses the token', async () => {
    const { context, page } = await openClient(browser());
    await logInAsCollector(page);
    // The preflight passes through, as a refusal there would reach the page as a network failure
    // and not as a 401. The allow-origin header is needed for the page to read the status across
    // origins.
    await page.route(`${apiUrl}api/v1/users/me`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fallback()
        : route.fulfill({
            status: 401,
            body: 'Token expired',
            headers: { 'content-type': 'text/plain', 'access-control-allow-origin': '*' },
          }),
    );
    await page.reload();
    await page.getByTestId('login-submit').waitFor();

    // Even without network afterwards, the collector last read no longer opens the dashboard.
    await page.unroute(`${apiUrl}api/v1/users/me`);
    // From here requests fail instead of being refused, so a login screen after the next reload
    // must come from what the first refusal left behind.
    await cutBackEnd(page);
    await page.reload();
    await page.getByTestId('login-submit').waitFor();
    assert.equal(await dashboardBox(page).count(), 0);
    await context.close();
  });
});
