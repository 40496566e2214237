/*
 * Drives the supplier form in a browser: a full registration, a draft left and restored, an empty
 * form refused, and the right-to-left layout. Each test gets a context from openSupplierFormIn and
 * closes it in a finally block, so a failed assertion does not leave it open. The registration
 * test follows one supplier from the form to the record read back through the API, and then to the
 * first card of the collect list. It relies on the newest supplier coming first in both places.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { renderPicture } from '../fixtures/pictures';
import { collectorApi } from '../harness/api';
import { cardIds, cards, openCollect } from '../harness/collects';
import {
  fieldValues,
  openSupplierForm,
  openSupplierFormIn,
  placeName,
  takeSupplierPictures,
} from '../harness/supplierForm';
import { browserForFile } from '../harness/fileBrowser';

const artifacts = join(__dirname, '..', 'artifacts');

/**
 * The part of a supplier record the assertions may read. It is a compile-time shape laid over the
 * API's answer: nothing checks it at run time, so a renamed field shows up as undefined in an
 * assertion.
 */
type StoredSupplier = {
  id: number;
  name: string;
  tel: string;
  zone: string | null;
  note: string | null;
  role: string;
  address: { latitude: number; longitude: number; name?: string };
  category: { id: number; name: string; nameAr: string } | null;
  medias: { link: string }[];
  thumbnail: { link: string } | null;
};

/**
 * The tests call this as a function to get the browser. The fake camera stands in for a device,
 * which the picture steps need.
 */
const browser = browserForFile({ fakeCamera: true });

// With recursive set, a folder that is already there is not an error, so the file can run again
// and again.
mkdirSync(artifacts, { recursive: true });

/** A name of this run's own, so that nothing another test file registered is taken for it. */
const unique = (label: string) => `${label} ${Date.now().toString(36)}`;

/**
 * Adds one picture through the camera sheet's gallery rather than its shutter: choose a file, tick
 * it, confirm, wait for it in the strip, then close the sheet. It returns once the sheet has left
 * the page, so the caller can count the form's thumbnails.
 */
async function pickOnePicture(page: Page) {
  const file = await renderPicture(page, {
    name: 'yard.png',
    mimeType: 'image/png',
    colour: '#2a7ab8',
    label: 'YARD',
  });
  await page.getByTestId('add-supplier-pictures-add').click();
  await page.getByTestId('camera-sheet').waitFor();
  // Strip pictures are numbered from 0, so the count before picking is the number the new one will
  // get: with one picture held, the wait below is for camera-strip-picture-1.
  const held = await page.getByTestId(/^camera-strip-picture-/).count();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block for ever short of the timeout, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-gallery').click();
  await (await chooser).setFiles([file]);
  await page.getByTestId('gallery-photo-0').click();
  await page.getByTestId('gallery-confirm').click();
  // The picked file joins the strip once it has been read.
  await page.getByTestId(`camera-strip-picture-${held}`).waitFor();
  await page.getByTestId('camera-next').click();
  await page.getByTestId('camera-sheet').waitFor({ state: 'detached' });
}

/** The pictures the form holds, as the thumbnails show them. */
const thumbnails = (page: Page) => page.getByTestId(/^add-supplier-pictures-picture-\d+$/);

/**
 * Asks for a page of one, so the answer is the first supplier in the back end's own order. The
 * caller checks its name to be sure it is the one just sent. With no supplier stored, the result
 * is undefined in spite of the declared type.
 */
async function newestSupplier(): Promise<StoredSupplier> {
  const api = await collectorApi();
  const [newest] = await api<StoredSupplier[]>('GET', 'api/v1/suppliers/page?page=0&size=1');
  return newest;
}

describe('supplier registration', () => {
  it('registers a supplier with a new category, pictures and the address, first in the collect list', async () => {
    const { context, page } = await openSupplierFormIn(browser());
    try {
      const name = unique('Oasis Water');
      const category = unique('Camel milk');
      const place = await placeName();
      // The address is filled in before anything is typed; the same place name is expected in the
      // stored record later.
      assert.equal(await page.getByTestId('add-supplier-address').inputValue(), place);

      await page.getByTestId('add-supplier-categories-add').click();
      await page.getByTestId('add-supplier-categories-sheet-name').fill(category);
      await page.getByTestId('add-supplier-categories-sheet-name-ar').fill('حليب الإبل');
      await page.getByTestId('add-supplier-categories-sheet-confirm').click();
      // Nothing clicks the new category: the form has to select it by itself once the sheet is
      // confirmed.
      await page.getByRole('radio', { name: category, checked: true }).waitFor();

      // One picture from the camera and one from the gallery, so the count of 2 also shows that
      // opening the sheet a second time kept the first picture.
      await takeSupplierPictures(page, 1);
      await pickOnePicture(page);
      assert.equal(await thumbnails(page).count(), 2);

      await page.getByTestId('add-supplier-name').fill(name);
      await page.getByTestId('add-supplier-tel').fill('0501234567');
      await page.getByTestId('add-supplier-zone').fill('Marina');
      await page.getByTestId('add-supplier-note').fill('Open at night\nBehind the mosque');
      await page.screenshot({ path: join(artifacts, 'supplier-form-en.png') });
      await page.getByTestId('add-supplier-confirm').click();
      // The home screen's return marks the end of the send; reading the newest supplier earlier
      // could fetch the one before it.
      await page.getByTestId('home-box-CollectScreen').waitFor();

      const stored = await newestSupplier();
      assert.equal(stored.name, name);
      // The prefix goes in front of the digits as typed, leading zero included: 0501234567 becomes
      // +9710501234567.
      assert.equal(stored.tel, '+9710501234567');
      assert.equal(stored.zone, 'Marina');
      // A browser's multipart body ends the lines of a text with CR LF.
      assert.equal(stored.note?.replace(/\r\n/g, '\n'), 'Open at night\nBehind the mosque');
      assert.equal(stored.role, 'SUPPLIER');
      assert.equal(stored.category?.name, category);
      assert.equal(stored.address.name, place);
      assert.equal(stored.medias.length, 2);

      await openCollect(page);
      await cards(page, 'supplier').first().waitFor();
      assert.equal((await cardIds(page, 'supplier'))[0], stored.id);
      const first = page.getByTestId(`collect-supplier-${stored.id}`);
      // The name and category hold just letters, digits and spaces, so they can go into the
      // pattern unescaped. The \s+ accepts a space or a line break between them.
      assert.match(await first.innerText(), new RegExp(`${name}\\s+${category}`));
      const picture = await first
        .getByTestId(`collect-supplier-${stored.id}-picture`)
        .locator('img')
        .getAttribute('src');
      // A card without an image source gives null and a record without a thumbnail gives
      // undefined. These are not strictly equal, so two missing pictures do not pass as a match.
      assert.equal(picture, stored.thumbnail?.link);

      // The send removed the draft: the form opens empty.
      await page.getByTestId('header-back').click();
      await openSupplierForm(page);
      assert.deepEqual(await fieldValues(page, ['name', 'tel', 'zone', 'note']), {
        name: '',
        tel: '',
        zone: '',
        note: '',
      });
      assert.equal(await thumbnails(page).count(), 0);
    } finally {
      await context.close();
    }
  });

  it('keeps a draft with its pictures, and the camera adds to the restored ones', async () => {
    const { context, page } = await openSupplierFormIn(browser());
    try {
      await page.getByTestId('add-supplier-name').fill('Half done');
      await page.getByTestId('add-supplier-tel').fill('501112233');
      await takeSupplierPictures(page, 1);

      await page.getByTestId('header-back').click();
      await openSupplierForm(page);
      // The restored pictures are waited for because the field values and the count below are read
      // at once, without retrying.
      await thumbnails(page).first().waitFor();
      assert.deepEqual(await fieldValues(page, ['name', 'tel']), {
        name: 'Half done',
        tel: '501112233',
      });

      await takeSupplierPictures(page, 1);
      assert.equal(await thumbnails(page).count(), 2);

      // Reset empties the form and forgets the draft.
      await page.getByTestId('add-supplier-reset').click();
      // Leaving waits until the picture is gone, so the form is opened again after the reset has
      // taken effect.
      await page.getByTestId('add-supplier-pictures-picture-0').waitFor({ state: 'detached' });
      await page.getByTestId('header-back').click();
      await openSupplierForm(page);
      assert.equal(await page.getByTestId('add-supplier-name').inputValue(), '');
    } finally {
      await context.close();
    }
  });

  it('shows the messages of a form sent empty, and sends nothing', async () => {
    const { context, page } = await openSupplierFormIn(browser());
    try {
      let sent = 0;
      page.on('request', (request) => {
        // Counts sends to the collection address itself. The listener is in place before the
        // confirm click, so an early request would be seen too.
        if (request.method() === 'POST' && request.url().endsWith('api/v1/suppliers/')) sent += 1;
      });
      await page.getByTestId('add-supplier-confirm').click();
      // The first message appearing shows that the form has handled the click; the other message
      // and the request count are read after that.
      await page.getByTestId('add-supplier-name-error').waitFor();
      const message = async (field: string) =>
        (await page.getByTestId(`add-supplier-${field}-error`).textContent())?.trim();
      assert.equal(await message('name'), 'name required');
      assert.equal(await message('tel'), 'Phone Number  required');
      assert.equal(sent, 0);
    } finally {
      await context.close();
    }
  });

  // Registers one test per language, so a failure names the language it belongs to.
  for (const lang of ['ar', 'ur'] as const) {
    it(`lays the form out right to left (${lang})`, async () => {
      const { context, page } = await openSupplierFormIn(browser(), lang);
      try {
        const width = page.viewportSize()?.width ?? 0;
        if (lang === 'ar') {
          assert.equal(await page.getByTestId('header-title').innerText(), ar['Manage supplier']);
        }
        const back = await page.getByTestId('header-back').boundingBox();
        // The box is measured from the left edge of the window: in a window 412 wide, x has to be
        // above 206.
        assert.ok(back && back.x > width / 2, 'the back button stands at the start, on the right');
        const align = await page
          .getByTestId('add-supplier-name')
          .evaluate((field) => getComputedStyle(field).textAlign);
        // The computed value must be the word "right". A field left at "start" would look the same
        // in a right-to-left page but report "start" here.
        assert.equal(align, 'right');
        const [firstTile, addTile] = await Promise.all([
          page.getByRole('radio').first().boundingBox(),
          page.getByTestId('add-supplier-categories-add').boundingBox(),
        ]);
        // Reading from the right, the first category comes before the add tile, so its x must be
        // the larger one.
        assert.ok(firstTile && addTile && firstTile.x > addTile.x, 'the strip runs right to left');
        // The form is sent empty so that the screenshot shows the error messages in this layout as
        // well.
        await page.getByTestId('add-supplier-confirm').click();
        await page.getByTestId('add-supplier-name-error').waitFor();
        await page.screenshot({ path: join(artifacts, `supplier-form-${lang}.png`) });
      } finally {
        await context.close();
      }
    });
  }
});
