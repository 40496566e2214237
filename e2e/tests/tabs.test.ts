import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  dashboardBox,
  demoCollector,
  launchBrowser,
  logIn,
  openClient,
  webUrl,
} from '../harness/browser';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// The first screens of the tabs are fetched the first time they show.
describe('tab screens', () => {
  it('the account tab opens from the tab bar, and the home tab again after it', async () => {
    const { context, page } = await openClient(browser);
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
    const { context, page } = await openClient(browser);
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();

    await page.goto(new URL('account', webUrl).href);
    await page.getByTestId('logout').waitFor();
    assert.ok(await page.getByTestId('account-screen').isVisible());
    assert.equal(await dashboardBox(page).isVisible(), false);
    await context.close();
  });
});
