/*
 * Checks the category strip and the form drafts on a development page of the client, opened by
 * openKitPage after a login. The strip's tests create a category through the sheet, or try to
 * without its English name. The draft test follows one picture through a reload and a reset,
 * looking both at what the page draws and at what IndexedDB holds. Each test has a browser context
 * of its own, so kept drafts do not pass from one to another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboardBox, demoCollector, logIn, openClient, webUrl } from '../harness/browser';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

const browser = browserForFile();

/** Logs the demo collector in and opens the development page of the strip and the drafts. */
async function openKitPage(page: Page) {
  await logIn(page, demoCollector);
  await dashboardBox(page).waitFor();
  // goto loads the client afresh, so it has to follow the dashboard: leaving sooner could cut the
  // login short.
  await page.goto(new URL('kit/categories', webUrl).href);
  await page.getByTestId('kit-categories-add').waitFor();
}

/** Whether the picture is drawn from bytes the page could load. */
async function pictureShows(page: Page, testID: string): Promise<boolean> {
  // The callback runs inside the page and gets the element with the test id, which holds the img
  // rather than being it. With no img inside, the answer is false.
  return page.getByTestId(testID).evaluate(async (holder) => {
    const image = holder.querySelector('img');
    if (!image) return false;
    // decode() rejects when the bytes cannot be drawn. That is swallowed so that naturalWidth
    // gives the answer: 0 for a broken picture, its width in pixels for a loaded one.
    await image.decode().catch(() => undefined);
    // A blob: address points at bytes the browser itself holds and dies with its document. A
    // picture that passes after a reload has therefore been given a new address from kept bytes.
    return image.src.startsWith('blob:') && image.naturalWidth > 0;
  });
}

/** The keys of the pictures the drafts keep in the browser. */
function keptPictureKeys(page: Page): Promise<string[]> {
  // Runs in the page, since IndexedDB belongs to the client's origin. A failure to open or to read
  // rejects the promise and so fails the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('collector-drafts', 1);
        // Runs only when the database is not there yet. Without the store the transaction below
        // would throw; with it, a browser that kept nothing gives an empty list.
        opening.onupgradeneeded = () => opening.result.createObjectStore('pictures');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result
            .transaction('pictures')
            .objectStore('pictures')
            .getAllKeys();
          // IndexedDB keys may be numbers or dates as well as strings, so each is turned into
          // text.
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

describe('category strip', () => {
  it('shows a created category selected, before the add tile', async () => {
    const { context, page } = await openClient(browser());
    await openKitPage(page);
    await page.getByTestId('kit-categories-add').click();
    await page.getByTestId('kit-categories-sheet-name').fill('Camel milk');
    await page.getByTestId('kit-categories-sheet-name-ar').fill('حليب الإبل');
    await page.getByTestId('kit-categories-sheet-confirm').click();

    await page.getByRole('radio', { name: 'Camel milk', checked: true }).waitFor();
    // One checked tile in all: the new category has to take the selection over, not join it.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    await waitForText(page.getByTestId('kit-chosen-category'), 'Camel milk');
    // The created tile stands last before the add tile.
    const order = await page
      .locator('[data-testid^="kit-categories-tile-"], [data-testid="kit-categories-add"]')
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid')));
    // The test does not know the new tile's id, so it reads it from the checked radio.
    // getAttribute needs exactly one match, which the count above has settled.
    const created = await page.getByRole('radio', { checked: true }).getAttribute('data-testid');
    assert.deepEqual(order.slice(-2), [created, 'kit-categories-add']);
    await context.close();
  });

  it('says a category needs its English name over the open sheet, and sends nothing', async () => {
    const { context, page } = await openClient(browser());
    await openKitPage(page);
    let sent = 0;
    // Listens before the sheet is confirmed, so a request sent by the click itself is counted too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('categories')) sent += 1;
    });
    await page.getByTestId('kit-categories-add').click();
    await page.getByTestId('kit-categories-sheet-name-ar').fill('حليب');
    await page.getByTestId('kit-categories-sheet-confirm').click();
    const toast = page.getByTestId('toast-message').filter({ hasText: 'Category name required' });
    await toast.waitFor();
    // Drawn above the sheet, where the collector can read it.
    const box = await toast.boundingBox();
    assert.ok(box);
    // elementFromPoint gives the topmost element at a point, here the middle of the toast: a box
    // at x 40 with width 200 is probed at x 140. closest also accepts an element inside the
    // message.
    const topmost = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="toast-message"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(topmost, 'the toast is hidden under the sheet');
    // The sheet is still open and keeps what was typed, so only the missing name is left to fill
    // in.
    assert.equal(await page.getByTestId('kit-categories-sheet-name-ar').inputValue(), 'حليب');
    assert.equal(sent, 0);
    await context.close();
  });
});

describe('form drafts', () => {
  it('keep a picture through a reload of the page, and let it go with the draft', async () => {
    const { context, page } = await openClient(browser());
    await openKitPage(page);
    await page.getByTestId('kit-draft-name').fill('Salem');
    await page.getByTestId('kit-picture-add').click();
    await page.getByTestId('kit-picture-0').waitFor();
    assert.ok(await pictureShows(page, 'kit-picture-0'));

    await page.reload();
    await page.getByTestId('kit-picture-0').waitFor();
    assert.equal(await page.getByTestId('kit-draft-name').inputValue(), 'Salem');
    assert.ok(await pictureShows(page, 'kit-picture-0'), 'the restored picture does not show');
    // One picture was added, so one key: the reload must neither lose the bytes nor store them a
    // second time.
    assert.equal((await keptPictureKeys(page)).length, 1);

    await page.getByTestId('kit-draft-reset').click();
    // Waits for the reset to reach the page before reloading, or the reload could overtake it.
    await page.getByTestId('kit-picture-0').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('kit-categories-add').waitFor();
    assert.equal(await page.getByTestId('kit-draft-name').inputValue(), '');
    assert.equal(await page.getByTestId('kit-picture-0').count(), 0);
    // Emptying the form is not enough: the stored bytes have to go as well, or they would pile up
    // in the browser.
    assert.deepEqual(await keptPictureKeys(page), []);
    await context.close();
  });
});
