/*
 * Puts faults in the way of the two requests that the kit/categories page makes to one path: the
 * GET that lists the truck categories and the POST that creates one. The checks read the strip's
 * tiles, its checked radio and the text of the chosen category. A counter shared by act and check
 * gives both the same name for the category being created.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dashboardBox, demoCollector, logIn, webUrl } from '../harness/browser';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

const truckCategories = /^api\/v1\/categories\/parents\/truck$/;

/**
 * A full page load, so it has to follow loggedIn: leaving before the dashboard is up could cut the
 * login short.
 */
async function openKitPage(page: Page) {
  await page.goto(new URL('kit/categories', webUrl).href);
}

async function loggedIn(page: Page) {
  await logIn(page, demoCollector);
  await dashboardBox(page).waitFor();
}

/* A name of its own for each creation: an answer in the other shape still created its category. */
let created = 0;
/**
 * Reads the counter without moving it, so calls between two creations agree: after the first
 * increase both act and check get "Date syrup 1".
 */
const newName = () => `Date syrup ${created}`;

/**
 * Matches by the start of the test id; kit-categories-add does not begin that way, so the add tile
 * is not counted.
 */
const tiles = (page: Page) => page.locator('[data-testid^="kit-categories-tile-"]');

/** Answers that carry no list or no created record: the screen goes on as if nothing came. */
const carriesNothing = (fault: Fault) =>
  fault === 'a 200 with an empty body' ||
  fault === 'a 200 with plain text' ||
  fault === 'the other shape (a record for a list, a list for a record)';

describeFaults('category strip', browser, [
  {
    name: 'the list of truck categories',
    request: { path: truckCategories, method: 'GET' },
    open: loggedIn,
    act: openKitPage,
    check: async (page, fault) => {
      await page.getByTestId('kit-categories-add').waitFor();
      if (failsRequest(fault)) await toastShows(page);
      if (failsRequest(fault) || carriesNothing(fault)) {
        // The add tile alone, and nothing chosen.
        await page.waitForTimeout(300);
        // The count is taken once, without retrying, so the pause before it gives an unwanted tile
        // time to show up.
        assert.equal(await tiles(page).count(), 0);
        assert.equal(await page.getByTestId('kit-chosen-category').textContent(), '—');
      } else {
        // A list that arrives late still ends with a category chosen without a click; the doubled
        // limit leaves room for the delay.
        await page.getByRole('radio', { checked: true }).waitFor({ timeout: SLOW_MS * 2 });
        assert.ok((await tiles(page).count()) > 0);
      }
    },
  },
  {
    name: 'creating a category',
    request: { path: truckCategories, method: 'POST' },
    open: async (page) => {
      await loggedIn(page);
      await openKitPage(page);
      // A checked radio means the list has arrived, so the creation starts from a filled strip.
      await page.getByRole('radio', { checked: true }).waitFor();
    },
    act: async (page) => {
      // Goes before the first newName() of the case; increased later, the name typed and the name
      // checked would differ.
      created += 1;
      await page.getByTestId('kit-categories-add').click();
      await page.getByTestId('kit-categories-sheet-name').fill(newName());
      await page.getByTestId('kit-categories-sheet-name-ar').fill('دبس');
      await page.getByTestId('kit-categories-sheet-confirm').click();
    },
    check: async (page, fault) => {
      if (failsRequest(fault) || carriesNothing(fault)) {
        await toastShows(page);
        assert.notEqual(await page.getByTestId('kit-chosen-category').textContent(), newName());
        await page.getByTestId('toast-dismiss').click();
        // The sheet opens again on what was typed.
        await page.getByTestId('kit-categories-add').click();
        assert.equal(await page.getByTestId('kit-categories-sheet-name').inputValue(), newName());
        assert.equal(await page.getByTestId('kit-categories-sheet-name-ar').inputValue(), 'دبس');
      } else {
        // The new category has to be both listed and chosen, as the radio is sought by name and
        // checked state together.
        await page
          .getByRole('radio', { name: newName(), checked: true })
          .waitFor({ timeout: SLOW_MS * 2 });
      }
    },
  },
]);
