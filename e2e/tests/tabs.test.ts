/*
 * Moves a logged-in collector between the home and account tabs, once by the tab bar and once by
 * address. Both tests wait for the dashboard after logging in, and take the logout button as the
 * sign that the account tab has shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dashboardBox, demoCollector, logIn, openClient, webUrl } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

// The first screens of the tabs are fetched the first time they show.
describe('tab screens', () => {
  it('the account tab opens from the tab bar, and the home tab again after it', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();

    await page.getByTestId('tab-account').click();
    await page.getByTestId('logout').waitFor();
    await page.getByTestId('tab-home').click();
    await dashboardBox(page).waitFor();
    assert.ok(await dashboardBox(page).isVisible());
    await context.close();
  });

  it('a link to the account tab opens it at start, logged in', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();

    // This loads the page afresh, so the login must outlive the page it was made in.
    await page.goto(new URL('account', webUrl).href);
    await page.getByTestId('logout').waitFor();
    assert.ok(await page.getByTestId('account-screen').isVisible());
    // isVisible answers at once, so the wait for the logout button has to come first.
    assert.equal(await dashboardBox(page).isVisible(), false);
    await context.close();
  });
});
