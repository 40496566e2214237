/*
 * Tests how products are attached to a supplier and removed again, on the supplier's detail and on
 * the screen that offers products to attach. Two products and a supplier without any are made over
 * the API before the tests, and the first test moves the products between the two screens. It also
 * listens to the page's requests, since a double press must not send anything twice. The
 * right-to-left tests use a demo supplier instead and compare positions.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import {
  makeProduct,
  makeSupplier,
  openSupplier,
  shownProductIds,
  uniqueName,
  type Made,
} from '../harness/catalogue';
import { openLoggedIn } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile();
let supplier: Made;
let productA: Made;
let productB: Made;

before(async () => {
  mkdirSync(artifacts, { recursive: true });
  const api = await collectorApi();
  // Both products are new and attached to nobody, so each should be on offer when the first test
  // begins.
  productA = await makeProduct(api, uniqueName('Pump A'), 300);
  productB = await makeProduct(api, uniqueName('Hose B'), 40);
  supplier = await makeSupplier(api, uniqueName('Oasis Supplies'));
});

/**
 * The same product has two test ids: one for its card on the supplier's detail, and the next one
 * for its row on the attach screen. Which of them is found tells where the product stands.
 */
const card = (page: Page, product: Made) => page.getByTestId(`product-box-${product.id}`);
const offered = (page: Page, product: Made) => page.getByTestId(`supplier-product-${product.id}`);

async function openAttachScreen(page: Page) {
  await page.getByTestId('supplier-add-products').click();
  await page.getByTestId('supplier-products-confirm').waitFor();
  // The confirm button can be there before the products are, so the first row is awaited as well.
  await page
    .getByTestId(/^supplier-product-\d+$/)
    .first()
    .waitFor();
}

describe('supplier products', () => {
  it('attaches B then A in one request, detaches one after the confirmation and offers it again', async () => {
    const { context, page } = await openLoggedIn(browser());
    await openSupplier(page, supplier.id);
    assert.equal(await page.getByTestId('supplier-note').textContent(), 'Open from 6 am to 10 pm');
    await page.getByText(/Your Products list is empty/).waitFor();

    await openAttachScreen(page);
    const confirm = page.getByTestId('supplier-products-confirm');
    // Nothing is chosen yet, so there is nothing to confirm.
    assert.ok(await confirm.isDisabled());
    const attached: unknown[] = [];
    // Listens from before the first press and keeps the body of each matching request, so a second
    // one would show up as an extra entry.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('api/v1/suppliers/products')) {
        attached.push(request.postDataJSON());
      }
    });
    // B is pressed before A although A was made first, so the order checked below can only come
    // from the order of the presses.
    await offered(page, productB).click();
    await offered(page, productA).click();
    await waitForText(page.getByTestId('supplier-products-count'), '2');
    await page.screenshot({ path: join(artifacts, 'supplier-attach-en.png') });
    // A double click stands for an impatient user; the comparison below allows just one request
    // for it.
    await confirm.dblclick();

    // Back on the detail, which reloads by itself.
    await card(page, productA).waitFor();
    // The comparison covers the number of requests, the supplier and the order of ids: with A as 7
    // and B as 8, the one body must hold [8, 7].
    assert.deepEqual(attached, [{ id: supplier.id, ids: [productB.id, productA.id] }]);
    assert.deepEqual(await shownProductIds(page), [
      `product-box-${productB.id}`,
      `product-box-${productA.id}`,
    ]);
    await page.screenshot({ path: join(artifacts, 'supplier-detail-en.png') });

    let removals = 0;
    // Counts DELETE requests to any address, from before the removal is started, so a repeated one
    // cannot slip by.
    page.on('request', (request) => {
      if (request.method() === 'DELETE') removals += 1;
    });
    await page.getByTestId(`product-box-${productA.id}-remove`).click();
    await page.getByTestId('confirm-modal').waitFor();
    await page.screenshot({ path: join(artifacts, 'supplier-remove-en.png') });
    await page.getByTestId('confirm-modal-ok').dblclick();
    // The card has to leave the page before the count is read, which gives the request time to be
    // sent and the detail time to follow.
    await card(page, productA).waitFor({ state: 'detached' });
    assert.equal(removals, 1);
    assert.ok(await card(page, productB).isVisible());
    // The modal must be gone before the next step, as it could otherwise catch the press on the
    // button beneath it.
    await page.getByTestId('confirm-modal').waitFor({ state: 'detached' });

    await openAttachScreen(page);
    await offered(page, productA).waitFor();
    // Checked only after A has appeared, so the list is known to be drawn and B is missing because
    // it is still attached, not because of loading.
    assert.equal(await offered(page, productB).count(), 0);
    await context.close();
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`in ${lang === 'ar' ? 'Arabic' : 'Urdu'} lays the detail out right to left`, async () => {
      const { context, page } = await openLoggedIn(browser(), lang);
      // A demo supplier with pictures and products.
      await openSupplier(page, 1);
      await page
        .getByTestId(/^product-box-\d+$/)
        .first()
        .waitFor();
      const cardBox = await page.getByTestId('supplier-card').boundingBox();
      const pictureBox = await page.getByTestId('supplier-picture').boundingBox();
      const nameBox = await page.getByTestId('supplier-name').boundingBox();
      // Boxes are null for elements that are not visible, so a missing one fails here and not in
      // the comparison.
      assert.ok(cardBox && pictureBox && nameBox);
      assert.ok(pictureBox.x > nameBox.x, 'the picture stands right of the name');
      const remove = await page
        .getByTestId(/^product-box-\d+-remove$/)
        .first()
        .boundingBox();
      // Both this box and the remove button's come from the first match on the page, so they are
      // compared as parts of the same card.
      const firstCard = await page
        .getByTestId(/^product-box-\d+$/)
        .first()
        .boundingBox();
      assert.ok(remove && firstCard);
      // The button's left edge must lie in the left half of the card: for a card from x 20 with
      // width 160, that is left of 100.
      assert.ok(remove.x < firstCard.x + firstCard.width / 2, 'the remove button is top left');
      await page.screenshot({ path: join(artifacts, `supplier-detail-${lang}.png`) });
      await openAttachScreen(page);
      // One product is chosen so the screenshot shows a selected row; nothing is confirmed, so the
      // demo supplier stays as it was.
      await page
        .getByTestId(/^supplier-product-\d+$/)
        .first()
        .click();
      await page.screenshot({ path: join(artifacts, `supplier-attach-${lang}.png`) });
      await context.close();
    });
  }
});
