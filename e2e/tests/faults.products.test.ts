/*
 * Covers the product work of a collector under faults: searching, creating, reading details, and
 * attaching to or detaching from a supplier. The suppliers and products that the last two need are
 * made once through the API, before the cases run, and shared by them. Cases therefore have to
 * cope with what earlier ones changed, which is why the card to detach is picked afresh in open
 * and handed to check through a variable.
 */
import assert from 'node:assert/strict';
import { before } from 'node:test';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import {
  makeProduct,
  makeSupplier,
  openProductList,
  openSupplier,
  uniqueName,
  type Made,
} from '../harness/catalogue';
import { describeFaults, failsRequest, toastShows } from '../harness/faults';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { declineSendLater } from '../harness/outbox';

const browser = browserForFile();
/** A supplier to attach to, and one with enough products to detach one under every fault. */
let attachTo: Made;
let detachFrom: Made;

// Runs before the cases, which read the ids of both suppliers in their open steps.
before(async () => {
  const api = await collectorApi();
  const products: Made[] = [];
  // Eight products, priced 5 to 12. A detach that really goes through uses one up, so the supplier
  // needs more of them than there are such faults.
  for (let index = 0; index < 8; index += 1) {
    products.push(await makeProduct(api, uniqueName(`Fault part ${index}`), 5 + index));
  }
  // Made without products of its own, unlike the other supplier.
  attachTo = await makeSupplier(api, uniqueName('Attach faults'));
  detachFrom = await makeSupplier(api, uniqueName('Detach faults'), products);
});

/**
 * The closing anchor matters: a card product-box-41 has a button product-box-41-remove, which
 * would otherwise count as a card too.
 */
const productCards = (page: Page) => page.getByTestId(/^product-box-\d+$/);

async function headerShows(page: Page, title: string) {
  await page.getByTestId('header-title').filter({ hasText: title }).waitFor();
}

/** The card whose removal a detach case confirms. */
let removing = '';

describeFaults('products', browser, [
  {
    name: 'searching the catalogue',
    request: { path: /^api\/v1\/products\/search$/, method: 'POST' },
    open: async (page) => {
      await logInAsCollector(page);
      await openProductList(page);
    },
    act: (page) => page.getByTestId('product-search').fill('wa'),
    check: async (page, fault) => {
      if (failsRequest(fault)) await toastShows(page);
      if (fault === 'a slow answer') await productCards(page).first().waitFor();
      // Asked under all the faults: what was typed and the list itself outlast the answer.
      assert.equal(await page.getByTestId('product-search').inputValue(), 'wa');
      assert.ok(await page.getByTestId('product-list').isVisible());
    },
  },
  {
    name: 'creating a product',
    request: { path: /^api\/v1\/products\/$/, method: 'POST' },
    open: async (page) => {
      await logInAsCollector(page);
      await openProductList(page);
      await page.getByTestId('product-add').click();
      // A fresh name for each try, because some faults let the product really be created.
      await page.getByTestId('product-name').fill(uniqueName('Fault water'));
      await page.getByTestId('product-price').fill('15');
    },
    act: (page) => page.getByTestId('product-submit').click(),
    check: async (page, fault) => {
      if (!failsRequest(fault) && fault !== 'a 200 with an empty body') {
        // Any answer with a body tells of a created product: back to the list.
        await page.getByTestId('product-search').waitFor();
        return;
      }
      // A failure, or a success without a body: the form stays as it was (without network, once
      // the collector declined to keep the product in the outbox).
      if (fault === 'no network') await declineSendLater(page);
      else await toastShows(page);
      // The unique ending is not kept anywhere, so only the fixed beginning of the name is
      // compared; the price is compared whole.
      assert.match(await page.getByTestId('product-name').inputValue(), /^Fault water /);
      assert.equal(await page.getByTestId('product-price').inputValue(), '15');
    },
  },
  {
    name: "opening a product's details",
    request: { path: /^api\/v1\/products\/\d+$/, method: 'GET' },
    open: async (page) => {
      await logInAsCollector(page);
      await openProductList(page);
    },
    act: (page) => productCards(page).first().click(),
    check: async (page, fault) => {
      // The title is expected whatever the fault, so the details screen opens even when the
      // product never arrives.
      await headerShows(page, 'Product details');
      if (failsRequest(fault)) await toastShows(page);
      // Of the product's own data, the price is waited for only when the real answer comes late.
      if (fault === 'a slow answer') await page.getByTestId('product-details-price').waitFor();
    },
  },
  {
    name: 'attaching products to a supplier',
    request: { path: /^api\/v1\/suppliers\/products$/, method: 'POST' },
    open: async (page) => {
      await logInAsCollector(page);
      await openSupplier(page, attachTo.id);
      await page.getByTestId('supplier-add-products').click();
      // One product is ticked, which is the "1" that check expects to find still counted after a
      // failure.
      await page
        .getByTestId(/^supplier-product-\d+$/)
        .first()
        .click();
    },
    act: (page) => page.getByTestId('supplier-products-confirm').click(),
    check: async (page, fault) => {
      // An empty body is treated as a failure here, toast included. No network ends in a toast as
      // well, with no offer to send later to decline, unlike creating a product.
      if (failsRequest(fault) || fault === 'a 200 with an empty body') {
        await toastShows(page);
        assert.equal(await page.getByTestId('supplier-products-count').textContent(), '1');
      } else {
        // Back on the supplier.
        await page.getByTestId('supplier-add-products').waitFor();
        // The add button alone would not show that the choice of products has closed; its confirm
        // button must have left the page too.
        await page.getByTestId('supplier-products-confirm').waitFor({ state: 'detached' });
      }
    },
  },
  {
    name: 'detaching a product from a supplier',
    request: { path: /^api\/v1\/suppliers\/products\/\d+\/\d+$/, method: 'DELETE' },
    open: async (page) => {
      await logInAsCollector(page);
      await openSupplier(page, detachFrom.id);
      const first = productCards(page).first();
      await first.waitFor();
      // Keeps the whole test id, such as product-box-41, since the first card may be another
      // product once this one is gone. The fallback covers getAttribute's null and keeps the
      // variable a string.
      removing = (await first.getAttribute('data-testid')) ?? '';
      await page.getByTestId(`${removing}-remove`).click();
      await page.getByTestId('confirm-modal').waitFor();
    },
    act: (page) => page.getByTestId('confirm-modal-ok').click(),
    check: async (page, fault) => {
      // The dialog closes under all the faults, failures included, so this wait stands ahead of
      // the branches.
      await page.getByTestId('confirm-modal').waitFor({ state: 'detached' });
      if (failsRequest(fault)) await toastShows(page);
      const card = page.getByTestId(removing);
      if (fault === 'a slow answer' || fault.startsWith('the other shape')) {
        // Removed: the answer, or the supplier read again when the answer is no supplier.
        await card.waitFor({ state: 'detached' });
      } else {
        // Not removed (the other answers were made up on the way): the product stays listed.
        await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
        // isVisible looks once, without waiting; the loader has to be gone first, or the card
        // would be seen before the answer had any effect.
        assert.ok(await card.isVisible());
      }
    },
  },
]);
