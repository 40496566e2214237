/*
 * Drives the product catalogue through the browser: adding a product with a new category and
 * camera pictures, searching, opening the details, and the right-to-left layouts. A product made
 * over the API before the tests serves as the known card, both as the one a narrower search must
 * drop and as the one whose layout is measured. The search part delays one answer on purpose, to
 * show that a late answer does not replace the list of a newer search.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { collectorApi } from '../harness/api';
import { apiUrl, openClient } from '../harness/browser';
import { openCamera, shoot } from '../harness/camera';
import {
  makeProduct,
  openProductList,
  shownProductIds,
  uniqueName,
  type Made,
} from '../harness/catalogue';
import { logInAsCollector, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile({ fakeCamera: true });
/** Holds a "w" but no "wat": the answer to a search for "w" lists it, the one for "wat" does not. */
let wool: Made;

before(async () => {
  mkdirSync(artifacts, { recursive: true });
  // The name is unique per run, so products left by earlier runs are not mistaken for this one;
  // later steps go by its id.
  wool = await makeProduct(await collectorApi(), uniqueName('Wool blanket'), 75);
});

async function openAsCollector(lang: Lang = 'en') {
  const { context, page } = await openClient(browser(), { permissions: ['camera'] });
  await logInAsCollector(page, lang);
  return { context, page };
}

/** Each search's name as sent, and a way to hold the answer to one of them. */
function watchSearches(page: Page, slowName: string) {
  const sent: string[] = [];
  // The promise runs its callback at once, so this is assigned before any request can arrive; the
  // "!" tells the compiler so.
  let slowAnswered!: () => void;
  const slowDone = new Promise<void>((resolve) => (slowAnswered = resolve));
  void page.route(
    (url) => url.href === `${apiUrl}api/v1/products/search`,
    async (route) => {
      const request = route.request();
      // Other methods on the same address, such as a preflight OPTIONS, carry no search name and
      // pass through unrecorded.
      if (request.method() !== 'POST') return route.fallback();
      const { name } = request.postDataJSON() as { name: string };
      sent.push(name);
      if (name !== slowName) return route.fallback();
      // The real answer is fetched at once and only its delivery waits. At 150 ms between keys,
      // "wat" is complete about 300 ms after "w", so 1500 ms lets the later searches be answered
      // first.
      const answer = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ response: answer });
      slowAnswered();
    },
  );
  return { sent, slowDone };
}

describe('product catalogue', () => {
  it('adds a product at price 0 with a new category and two pictures, finds it and shows its details', async () => {
    const { context, page } = await openAsCollector();
    const name = uniqueName('Water 5000 L');
    const category = uniqueName('Tank water');
    await openProductList(page);
    await page.getByTestId('product-add').click();

    await page.getByTestId('product-categories-add').click();
    await page.getByTestId('product-categories-sheet-name').fill(category);
    await page.getByTestId('product-categories-sheet-name-ar').fill('مياه الخزان');
    await page.getByTestId('product-categories-sheet-confirm').click();
    // Waits for the new category to be listed and also selected, since the form is submitted
    // without choosing one by hand.
    await page.getByRole('radio', { name: category, checked: true }).waitFor();

    await openCamera(page, 'product-picture-add');
    await shoot(page, 2);
    await page.getByTestId('camera-next').click();
    await page.getByTestId('product-picture-1').waitFor();
    // The camera sheet has to be gone before the form beneath it is filled in.
    await page.getByTestId('camera-sheet').waitFor({ state: 'hidden' });

    await page.getByTestId('product-name').fill(name);
    await page.getByTestId('product-price').fill('0');
    await page.screenshot({ path: join(artifacts, 'product-form-en.png'), fullPage: true });
    await page.getByTestId('product-submit').click();

    // Back on the list, the new product comes first.
    await page.getByTestId('product-search').waitFor();
    await page.getByText(name, { exact: true }).waitFor();
    const [first] = await shownProductIds(page);
    // The card's test id carries the product id: "product-box-12" gives "12", used further down to
    // find the same product again.
    const created = first.replace('product-box-', '');
    assert.equal(await page.getByTestId(`${first}-price`).textContent(), 'AED0');

    // The answer to "w" comes last, but the list ends on the one to "wat".
    const { sent, slowDone } = watchSearches(page, 'w');
    // Set up before typing starts, since an answer that came before the wait began would be
    // missed.
    const watAnswered = page.waitForResponse(
      (response) =>
        response.url() === `${apiUrl}api/v1/products/search` &&
        response.request().postDataJSON()?.name === 'wat',
    );
    await page.getByTestId('product-search').pressSequentially('wat', { delay: 150 });
    await Promise.all([slowDone, watAnswered]);
    // One search per key, in typing order; this also shows that the delayed "w" really was sent
    // and was not merged into a later search.
    assert.deepEqual(sent, ['w', 'wa', 'wat']);
    // The list drawn from the answer to "wat"; then the late answer to "w" has time to (wrongly)
    // replace it, which nothing on the page would announce.
    await page
      .getByTestId(/^product-box-\d+$/)
      .filter({ hasNotText: /wat/i })
      .first()
      .waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const names = await page.getByTestId(/^product-box-\d+$/).allInnerTexts();
    // The check on every card below would pass on an empty list, so there must be at least one.
    assert.ok(names.length > 0);
    assert.ok(
      names.every((card) => card.toLowerCase().includes('wat')),
      `cards that do not hold "wat": ${names.join(' | ')}`,
    );
    assert.equal(await page.getByTestId(`product-box-${wool.id}`).count(), 0);
    // The product made above is still listed because "Water 5000 L" holds "wat" once case is
    // ignored.
    assert.ok((await shownProductIds(page)).includes(`product-box-${created}`));
    await page.screenshot({ path: join(artifacts, 'product-list-en.png') });

    await page.getByTestId(`product-box-${created}`).click();
    await page.getByTestId('product-details').waitFor();
    // The details write the price with a space, "AED 0", while the card has "AED0".
    assert.equal(await page.getByTestId('product-details-price').textContent(), 'AED 0');
    assert.equal(await page.getByTestId('product-details-name').textContent(), name);
    assert.equal(await page.getByTestId('product-details-category').textContent(), category);
    await page.getByTestId('picture-viewer-large').waitFor();
    assert.equal(await page.getByTestId(/^picture-viewer-thumb-/).count(), 2);
    await page.screenshot({ path: join(artifacts, 'product-details-en.png') });
    await context.close();
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`in ${lang === 'ar' ? 'Arabic' : 'Urdu'} lays the list and the details out right to left`, async () => {
      const { context, page } = await openAsCollector(lang);
      await openProductList(page);
      const card = page.getByTestId(`product-box-${wool.id}`);
      await page.getByTestId('product-search').fill('Wool blanket');
      await card.waitFor();
      // The picture stands at the start of the card: on the right.
      const cardBox = await card.boundingBox();
      const pictureBox = await card.getByTestId('product-box-picture').boundingBox();
      // A box is null for an element that is not visible, so this both checks visibility and
      // allows the arithmetic below.
      assert.ok(cardBox && pictureBox);
      // Compares right edges with 5 pixels of slack: a card from x 10 with width 370 ends at 380,
      // so the picture must end beyond 375.
      assert.ok(pictureBox.x + pictureBox.width > cardBox.x + cardBox.width - 5);
      await page.getByTestId('product-search').fill('');
      // A second card has to appear after the search is cleared, so the screenshot shows a list
      // and not a single match.
      await page
        .getByTestId(/^product-box-\d+$/)
        .nth(1)
        .waitFor();
      await page.screenshot({ path: join(artifacts, `product-list-${lang}.png`) });

      await page
        .getByTestId(/^product-box-\d+$/)
        .last()
        .click();
      await page.getByTestId('product-details').waitFor();
      assert.equal(
        await page
          .getByTestId('product-details')
          .evaluate((node) => getComputedStyle(node).direction),
        'rtl',
      );
      await page.screenshot({ path: join(artifacts, `product-details-${lang}.png`) });
      await page.goBack();
      await page.getByTestId('product-add').click();
      // Submitting the untouched form brings up the error for the missing name, so the screenshot
      // shows the error's layout too.
      await page.getByTestId('product-submit').click();
      await page.getByTestId('product-name-error').waitFor();
      await page.screenshot({ path: join(artifacts, `product-form-${lang}.png`), fullPage: true });
      await context.close();
    });
  }
});
