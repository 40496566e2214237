/*
 * Checks who gets past the login screen, what the refused ones are told, and that the session and
 * the chosen language last. Each test starts from a new client, so no token or language carries
 * over between tests; the reload and the logout happen inside one client to show what it keeps.
 * Absence is checked with count(), which doesn't wait, and so comes after a wait for something
 * visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ar } from '../../src/localisation/ar';
import { dashboardBox, demoAdmin, demoCollector, logIn, openClient } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

describe('login', () => {
  it('first start shows the login screen in English, left to right', async () => {
    const { context, page } = await openClient(browser());
    await page.getByTestId('login-submit').waitFor();
    assert.ok(await page.getByText('Welcome!').isVisible());
    // The dir property is empty when the document sets no direction, and browsers then lay it out
    // left to right; the fallback lets both forms pass.
    assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), 'ltr');
    await context.close();
  });

  it('the demo collector logs in and sees the dashboard', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();
    assert.ok(await page.getByText('Stats', { exact: true }).isVisible());
    await context.close();
  });

  it('a wrong password says so and stays on the login screen', async () => {
    const { context, page } = await openClient(browser());
    // Keeps the demo collector's user name, so the password is the one thing wrong.
    await logIn(page, { ...demoCollector, password: 'not-the-password' });
    await page.getByText('Invalid username or password').waitFor();
    assert.ok(await page.getByTestId('login-submit').isVisible());
    await context.close();
  });

  it('an account that is not a collector is refused and stays on the login screen', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoAdmin);
    await page.getByText("You can't login").waitFor();
    assert.ok(await page.getByTestId('login-submit').isVisible());
    // The refusal is on screen by now, so a dashboard that followed the log-in would be counted.
    assert.equal(await dashboardBox(page).count(), 0);
    await context.close();
  });

  it('a reload with a stored valid token goes straight to the dashboard', async () => {
    const { context, page } = await openClient(browser());
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();
    await page.reload();
    await dashboardBox(page).waitFor();
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    await context.close();
  });
});

describe('language', () => {
  it('switching to Arabic reloads in Arabic, right to left, and logout keeps it', async () => {
    const { context, page } = await openClient(browser());
    await page.getByTestId('lang-ar').click();
    // The switch reloads the page, and waitForFunction goes on polling across that navigation,
    // where a single evaluate could hit the old document.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.getByText(ar.login, { exact: true }).first().waitFor();

    await logIn(page, demoCollector);
    await page.getByText(ar['Add Truck'], { exact: true }).waitFor();
    await page.getByText(ar.Account, { exact: true }).click();
    await page.getByTestId('logout').click();

    await page.getByTestId('login-submit').waitFor();
    // No fallback here: the direction must still be set explicitly after the logout.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.ok(await page.getByText(ar.login, { exact: true }).first().isVisible());
    await context.close();
  });
});
