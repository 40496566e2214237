/*
 * Puts the truck form and the tanker details through the faults of describeFaults: the three lists
 * the form loads, the registration, and the owner's verification from both screens. The list cases
 * come from one builder, `list`, while the registration and the first verification both start from
 * `filledForm`. That helper also records the body of the registration request per page, which the
 * registration check reads back to see that the parts went out complete and in order. `valuesKept`
 * holds the same literal values as `filledForm`, so the two must change together.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { webUrl } from '../harness/browser';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { marinaPoint } from '../harness/places';
import { logInAsCollector } from '../harness/session';
import {
  addPlatePicture,
  confirmTruck,
  fillTruck,
  openTruckForm,
  uniquePhone,
} from '../harness/truckForm';
import { browserForFile } from '../harness/fileBrowser';
import { declineSendLater } from '../harness/outbox';

const browser = browserForFile({ fakeCamera: true });

const withCamera = { permissions: ['camera', 'geolocation'], geolocation: marinaPoint };

/** Answers that carry no record or no list: the screen goes on as if nothing came. */
const carriesNothing = (fault: Fault) =>
  fault === 'a 200 with an empty body' ||
  fault === 'a 200 with plain text' ||
  fault === 'the other shape (a record for a list, a list for a record)';

/** The parts the truck form sends, in their order (the address's named fields aside). */
const sentParts = [
  'driver.name',
  'driver.tel',
  'driver.role',
  'address.latitude',
  'address.longitude',
  'category.id',
  'matricule',
  'matriculeFile',
  'matriculeVille.id',
  'matriculeNumber',
  'isPriceRange',
  'hasSmartPhone',
];

/** A truck form filled for a new owner, the body it sends kept for the check. */
const bodies = new WeakMap<Page, string>();
/**
 * Ends with the form filled but not sent; the caller confirms it. The phone number is new on each
 * call, so repeated registrations don't share an owner's number.
 */
async function filledForm(page: Page) {
  await logInAsCollector(page);
  await openTruckForm(page);
  await addPlatePicture(page);
  await fillTruck(page, {
    plateNumber: '9',
    matricule: '31337',
    name: 'Rashed',
    phone: uniquePhone(),
  });
  // Registered before the form is sent, since the event isn't replayed for late listeners. The
  // `endsWith` test leaves out the verification request, whose path goes on after `trucks/`.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('api/v1/trucks/')) {
      // The body carries picture bytes as well as text. latin1 turns each byte into one character,
      // so nothing is lost and the ASCII part names stay searchable.
      bodies.set(page, request.postDataBuffer()?.toString('latin1') ?? '');
    }
  });
}

/**
 * Runs on the form after the fault and again after it is reopened. No verification panel may show,
 * as that would mean the app took the truck for created.
 */
async function valuesKept(page: Page) {
  assert.equal(await page.getByTestId('truck-owner-name').inputValue(), 'Rashed');
  assert.equal(await page.getByTestId('truck-matricule').inputValue(), '31337');
  assert.equal(await page.getByTestId('truck-plate-number').inputValue(), '9');
  await page.getByTestId('truck-plate-picture').waitFor();
  assert.equal(await page.getByTestId('verification-panel').count(), 0);
}

/**
 * Builds the case for one list. `name` also picks the branch in `check`: `cities` is the list
 * behind the city picker itself, so it has expectations of its own.
 */
const list = (name: string, path: RegExp) => ({
  name: `the ${name} the truck form loads`,
  request: { path, method: 'GET' },
  context: withCamera,
  open: (page: Page) => logInAsCollector(page),
  act: (page: Page) => page.getByTestId('home-box-AddTruckScreen').click(),
  check: async (page: Page, fault: Fault) => {
    await page.getByTestId('truck-categories-add').waitFor();
    if (failsRequest(fault)) await toastShows(page);
    // The lists after it are still asked for: the city picker gets its first city.
    if (name !== 'cities') {
      await page
        .getByTestId('truck-city-value')
        .filter({ hasText: /\S/ })
        .waitFor({
          timeout: SLOW_MS * 3,
        });
    } else if (failsRequest(fault) || carriesNothing(fault)) {
      // Nothing on the page marks the end of an answer without cities, so a short pause gives a
      // wrongly filled picker time to show before its text is read.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('truck-city-value').textContent(), 'City');
    }
  },
});

describeFaults('truck form and details', browser, [
  list('categories', /^api\/v1\/categories\/parents\/truck$/),
  list('units', /^api\/v1\/appConfig\/unities$/),
  list('cities', /^api\/v1\/ville\/$/),
  {
    name: 'registering a truck',
    request: { path: /^api\/v1\/trucks\/$/, method: 'POST' },
    context: withCamera,
    open: filledForm,
    act: (page) => page.getByTestId('truck-confirm').click(),
    check: async (page, fault) => {
      // Only the slow answer may lead on to the verification; under the other faults, a 200
      // without a usable truck included, the form has to stay.
      if (fault === 'a slow answer') {
        await page.getByTestId('verification-panel').waitFor({ timeout: SLOW_MS * 3 });
        return;
      }
      // Without network the truck may wait in the outbox; declined, it stays on the form.
      if (fault === 'no network') await declineSendLater(page);
      else await toastShows(page);
      await valuesKept(page);
      // The whole truck went, in its order: nothing was cut off.
      const body = bodies.get(page) ?? '';
      // The closing quote matters: `name="matricule"` doesn't match inside `name="matriculeFile"`.
      // A part that isn't found gives -1.
      const at = sentParts.map((part) => body.indexOf(`name="${part}"`));
      // Has to come before the order check, because a missing first part, as in -1, 40, 90, would
      // still count as ascending.
      assert.ok(
        at.every((position) => position >= 0),
        `parts missing: ${at.join(',')}`,
      );
      // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
      // The comparator is needed because the default order is by text, with 1000 before 200.
      assert.deepEqual(
        [...at].sort((a, b) => a - b),
        at,
      );
      // The draft keeps it all too: the form gives it back when opened again.
      if (fault !== 'no network') await page.getByTestId('toast-dismiss').click();
      // The values are typed only once, in `filledForm`, so whatever the reopened form shows was
      // restored by the app.
      await page.getByTestId('header-back').click();
      await openTruckForm(page);
      await valuesKept(page);
    },
  },
  {
    name: "verifying a created truck's owner",
    request: { path: /^api\/v1\/trucks\/verify/, method: 'POST' },
    context: withCamera,
    // The registration here goes through undisturbed: its path ends at `trucks/` and doesn't match
    // this case's verify pattern.
    open: async (page) => {
      await filledForm(page);
      await confirmTruck(page);
      await page.getByTestId('verification-panel').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('verification-code').fill('1234');
      await page.getByTestId('verification-verify').click();
    },
    check: async (page, fault) => {
      // The app takes a 200 without a usable body as a success. The slow answer falls through to
      // the refusal below, so the back end itself has to refuse 1234.
      if (fault === 'a 200 with an empty body' || fault === 'a 200 with plain text') {
        await toastShows(page, 'This account was verified successfully');
        return;
      }
      await toastShows(page, 'InValid verification Code');
      assert.equal(await page.getByTestId('verification-code').inputValue(), '1234');
    },
  },
  {
    name: 'the tanker details',
    request: { path: /^api\/v1\/trucks\/\d+$/, method: 'GET' },
    open: (page) => logInAsCollector(page),
    act: async (page) => {
      // Loads the page anew by its link, so the session must outlive a reload and a truck with id
      // 1 must exist.
      await page.goto(new URL('tanker/1', webUrl).href);
    },
    check: async (page, fault) => {
      await page.getByTestId('header-title').waitFor();
      // Unlike the form's lists, a 200 that carries no truck must raise a toast here too.
      if (failsRequest(fault) || carriesNothing(fault)) {
        await toastShows(page);
        assert.equal(await page.getByTestId('tanker-info').count(), 0);
      } else {
        await page.getByTestId('tanker-info').waitFor({ timeout: SLOW_MS * 3 });
      }
    },
  },
  {
    name: "verifying an owner from the tanker's details",
    request: { path: /^api\/v1\/trucks\/verify/, method: 'POST' },
    // Needs truck 2 with an owner still to be verified, or `tanker-verify` never shows.
    open: async (page) => {
      await logInAsCollector(page);
      await page.goto(new URL('tanker/2', webUrl).href);
      await page.getByTestId('tanker-verify').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('tanker-verify-code').fill('1234');
      await page.getByTestId('tanker-verify-submit').click();
    },
    check: async (page, fault) => {
      // An empty or plain success reads the truck again; the back end refuses the code itself.
      if (fault !== 'a 200 with an empty body' && fault !== 'a 200 with plain text') {
        await toastShows(page);
      }
      await page.getByTestId('tanker-info').waitFor();
      // The code field must still be there with its text, under the two successes as well.
      assert.equal(await page.getByTestId('tanker-verify-code').inputValue(), '1234');
    },
  },
]);
