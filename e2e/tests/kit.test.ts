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

describe('kit pages', () => {
  it('the browser tests’ build opens the UI kit page by its link', async () => {
    const { context, page } = await openClient(browser);
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();
    await page.goto(new URL('kit', webUrl).href);
    await page.getByText('AppMultiSelectPicker', { exact: true }).waitFor();
    assert.equal(await dashboardBox(page).count(), 0);
    await context.close();
  });
});
