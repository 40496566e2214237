import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { logInAsCollector } from '../harness/session';
import {
  fieldValues,
  openSupplierForm,
  standingWithCamera,
  takeSupplierPictures,
} from '../harness/supplierForm';
import { browserForFile } from '../harness/fileBrowser';
import { declineSendLater } from '../harness/outbox';

const browser = browserForFile({ fakeCamera: true });

/** Answers that carry no list of categories: the strip takes them for none. */
const carriesNothing = (fault: Fault) =>
  fault === 'a 200 with an empty body' ||
  fault === 'a 200 with plain text' ||
  fault === 'the other shape (a record for a list, a list for a record)';

/** A name of its own for each send, to find what the back end stored of it. */
let sends = 0;
const supplierName = () => `Fault supplier ${process.pid}-${sends}`;

const typed = (name: string) => ({ name, tel: '501234567', zone: 'Marina', note: 'Open at night' });

async function storedNamed(name: string) {
  const api = await collectorApi();
  const page = await api<{ name: string }[]>('GET', 'api/v1/suppliers/page?page=0&size=20');
  return page.filter((supplier) => supplier.name === name).length;
}

async function dashboardOpen(page: Page) {
  await logInAsCollector(page);
}

describeFaults('supplier registration', browser, [
  {
    name: 'sending a new supplier',
    request: { path: /^api\/v1\/suppliers\/$/, method: 'POST' },
    context: standingWithCamera,
    open: async (page) => {
      await dashboardOpen(page);
      await openSupplierForm(page);
      sends += 1;
      const values = typed(supplierName());
      for (const [field, value] of Object.entries(values)) {
        await page.getByTestId(`add-supplier-${field}`).fill(value);
      }
      await takeSupplierPictures(page, 1);
    },
    act: async (page) => {
      await page.getByTestId('add-supplier-confirm').click();
    },
    check: async (page, fault) => {
      const name = supplierName();
      if (failsRequest(fault) || fault === 'a 200 with an empty body') {
        // Without network the supplier may wait in the outbox; declined, it stays on the form.
        if (fault === 'no network') await declineSendLater(page);
        else await toastShows(page);
        // Still on the form, with everything the collector gave it.
        assert.deepEqual(await fieldValues(page, ['name', 'tel', 'zone', 'note']), typed(name));
        assert.equal(await page.getByTestId('add-supplier-pictures-picture-0').count(), 1);
        assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
        assert.equal(await storedNamed(name), 0);
      } else {
        // Any answer with a body tells of a created supplier: back to the dashboard.
        await page.getByTestId('home-box-CollectScreen').waitFor({ timeout: SLOW_MS * 3 });
        assert.deepEqual(await page.getByTestId('toast-message').allInnerTexts(), []);
        // The plain text was made up on the way, and the back end stored nothing; the other
        // answers came from it.
        assert.equal(await storedNamed(name), fault === 'a 200 with plain text' ? 0 : 1);
      }
    },
  },
  {
    name: 'the supplier categories',
    request: { path: /^api\/v1\/categories\/parents\/supplier$/, method: 'GET' },
    context: standingWithCamera,
    open: dashboardOpen,
    act: async (page) => {
      await page.getByTestId('home-box-AddSupplierScreen').click();
    },
    check: async (page, fault) => {
      await page.getByTestId('add-supplier-categories-add').waitFor();
      const tiles = page.locator('[data-testid^="add-supplier-categories-tile-"]');
      if (failsRequest(fault)) await toastShows(page);
      if (failsRequest(fault) || carriesNothing(fault)) {
        await page.waitForTimeout(300);
        assert.equal(await tiles.count(), 0);
      } else {
        await page.getByRole('radio', { checked: true }).waitFor({ timeout: SLOW_MS * 2 });
        assert.ok((await tiles.count()) > 0);
      }
      // The form stays usable without its categories.
      await page.getByTestId('add-supplier-name').fill('Still typing');
      assert.equal(await page.getByTestId('add-supplier-name').inputValue(), 'Still typing');
    },
  },
]);
