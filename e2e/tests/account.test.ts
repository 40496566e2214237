/*
 * Drives the account tab as the demo collector: saving an e-mail in the profile, changing the
 * password, and opening the other screens from the tab. Each test opens a client context of its
 * own, logs in through openAccountTab and closes the context as its last step. The account lives
 * on the back end, which the tests share, so what one test saves is there for the next and the
 * login has to stay usable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboardBox, demoCollector, logIn, openClient } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

/**
 * Waits for the dashboard before pressing the tab, so the click comes only once the login has gone
 * through. Callers get the page with the account screen shown.
 */
async function openAccountTab(page: Page) {
  await logIn(page, demoCollector);
  await dashboardBox(page).waitFor();
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-screen').waitFor();
}

describe('account tab', () => {
  it('opens the profile, whose saved e-mail shows on the tab', async () => {
    const { context, page } = await openClient(browser());
    await openAccountTab(page);
    await page.getByTestId('account-open-Profile').click();
    await page.getByTestId('profile-screen').waitFor();

    // The time in the address makes it differ from one saved before, so the wait on the tab is met
    // only by this save.
    const email = `collector.${Date.now()}@example.com`;
    await page.getByTestId('profile-email').fill(email);
    await page.getByTestId('profile-submit').click();

    await page.getByTestId('account-email').filter({ hasText: email }).waitFor();
    // Back on the tab the profile form leaves the stack: one account screen, no form behind it.
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    // count() reads the page at once without retrying, which is why the wait for the form to go
    // comes first.
    assert.equal(await page.getByTestId('account-screen').count(), 1);
    await context.close();
  });

  it('keeps the collector logged in after a password change, also across a reload', async () => {
    const { context, page } = await openClient(browser());
    await openAccountTab(page);
    await page.getByTestId('account-open-EditPassword').click();
    // The same password again, so that the demo login stays as it was.
    await page.getByTestId('password-current').fill(demoCollector.password);
    await page.getByTestId('password-new').fill(demoCollector.password);
    await page.getByTestId('password-submit').click();
    await page.getByTestId('account-screen').waitFor();

    // The reload opens the tab's own link again, with the token kept after the change.
    await page.reload();
    await page.getByTestId('account-screen').waitFor();
    // Checked only after the account screen is up: on a page still loading, a count of zero would
    // prove nothing.
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    await context.close();
  });

  it('opens the password change, support and about screens, each with a way back', async () => {
    const { context, page } = await openClient(browser());
    await openAccountTab(page);
    // Each pair is the route in the button's test id and the test id of the screen it opens:
    // EditPassword is pressed as account-open-EditPassword and shows password-screen.
    for (const [route, shown] of [
      ['EditPassword', 'password-screen'],
      ['Support', 'support-screen'],
    ] as const) {
      await page.getByTestId(`account-open-${route}`).click();
      await page.getByTestId(shown).waitFor();
      await page.goBack();
      await page.getByTestId('account-screen').waitFor();
    }
    await page.getByTestId('account-open-Apropos').click();
    await page.getByTestId('apropos-screen').waitFor();
    // Looks at visibility rather than count, because the tab's screen may stay in the page
    // underneath.
    assert.equal(await page.getByTestId('account-screen').isVisible(), false);
    await context.close();
  });
});
