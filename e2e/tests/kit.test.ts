/*
 * Logs in, follows the direct link to the UI kit and expects that page in place of the dashboard.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dashboardBox, demoCollector, logIn, openClient, webUrl } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

describe('kit pages', () => {
  it('the browser tests’ build opens the UI kit page by its link', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();
    await page.goto(new URL('kit', webUrl).href);
    await page.getByText('AppMultiSelectPicker', { exact: true }).waitFor();
    // Counted after the kit's own text has appeared, so the dashboard isn't missing merely because
    // the page is still loading.
    assert.equal(await dashboardBox(page).count(), 0);
    await context.close();
  });
});
