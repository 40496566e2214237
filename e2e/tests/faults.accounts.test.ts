/*
 * Runs logging in and three account screens under the faults that describeFaults puts in the way
 * of one request per case. A case names that request by path and method, brings the page to the
 * point just before it in open, sets it off in act, and judges the screen in check according to
 * the fault. The account cases go through a real login first, so only the named request is meant
 * to go wrong.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dashboardBox, demoCollector, logIn } from '../harness/browser';
import { describeFaults, failsRequest, toastShows, type Fault } from '../harness/faults';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

/** The answers that carry no token: the collector stays on the login form with what it typed. */
const staysOnLogin = (fault: Fault) =>
  failsRequest(fault) || fault === 'a 200 with an empty body' || fault === 'a 200 with plain text';

/**
 * Holds only while the login form is still on screen. The phone field is compared with the digits
 * of the demo number, not with another way of writing it.
 */
async function typedValuesKept(page: Page) {
  assert.equal(await page.getByTestId('login-phone').inputValue(), demoCollector.digits);
  assert.equal(await page.getByTestId('login-password').inputValue(), demoCollector.password);
}

describeFaults('login', browser, [
  {
    name: 'logging in',
    request: { path: /^login$/, method: 'POST' },
    open: (page) => page.getByTestId('login-submit').waitFor(),
    act: (page) => logIn(page, demoCollector),
    check: async (page, fault) => {
      if (staysOnLogin(fault)) {
        // The toast comes first because it shows that the answer was dealt with; the fields read
        // before it would hold the typed text in any case.
        await toastShows(page, 'Invalid username or password');
        await typedValuesKept(page);
      } else {
        // The real answer (token in its header) came through, late or in another body shape.
        await dashboardBox(page).waitFor();
      }
    },
  },
]);

/**
 * The route completes the test id of the menu entry: 'Profile' clicks account-open-Profile.
 * Waiting for the screen at the end lets act fill its fields at once.
 */
async function openFromAccountTab(page: Page, route: string, screenTestID: string) {
  await logIn(page, demoCollector);
  await dashboardBox(page).waitFor();
  await page.getByTestId('tab-account').click();
  await page.getByTestId(`account-open-${route}`).click();
  await page.getByTestId(screenTestID).waitFor();
}

/** A failed save: the toast, the screen and what was typed stay; an answer without a body: nothing. */
async function savedOrKept(page: Page, fault: Fault, field: string, typed: string) {
  if (failsRequest(fault) || fault === 'a 200 with an empty body') {
    // An empty body shares the kept field with the failures but not their toast, hence the second
    // test of the fault.
    if (failsRequest(fault)) await toastShows(page);
    assert.equal(await page.getByTestId(field).inputValue(), typed);
  } else {
    // A slow answer, a plain text and the other shape count as saved: the account screen is back.
    await page.getByTestId('account-screen').waitFor();
  }
}

describeFaults('account screens', browser, [
  {
    name: 'saving the profile',
    request: { path: /^users\/\d+$/, method: 'PATCH' },
    open: (page) => openFromAccountTab(page, 'Profile', 'profile-screen'),
    act: async (page) => {
      await page.getByTestId('profile-email').fill('faults@example.com');
      await page.getByTestId('profile-submit').click();
    },
    check: (page, fault) => savedOrKept(page, fault, 'profile-email', 'faults@example.com'),
  },
  {
    name: 'changing the password',
    request: { path: /^api\/v1\/users\/change\/$/, method: 'POST' },
    open: (page) => openFromAccountTab(page, 'EditPassword', 'password-screen'),
    act: async (page) => {
      // The same password again: a change that goes through leaves the demo login as it was.
      await page.getByTestId('password-current').fill(demoCollector.password);
      await page.getByTestId('password-new').fill(demoCollector.password);
      await page.getByTestId('password-submit').click();
    },
    check: (page, fault) => savedOrKept(page, fault, 'password-new', demoCollector.password),
  },
  {
    name: 'reading the support number',
    request: { path: /^api\/v1\/appConfig\/$/, method: 'GET' },
    // Stops at the account tab instead of using openFromAccountTab, because opening Support is
    // what sends the request, and that belongs to act.
    open: async (page) => {
      await logIn(page, demoCollector);
      await dashboardBox(page).waitFor();
      await page.getByTestId('tab-account').click();
    },
    act: (page) => page.getByTestId('account-open-Support').click(),
    check: async (page, fault) => {
      if (failsRequest(fault)) await toastShows(page);
      // The call button has to be there and take a click under all the faults, without leaving the
      // screen.
      await page.getByTestId('support-call').click();
      assert.ok(await page.getByTestId('support-screen').isVisible());
    },
  },
]);
