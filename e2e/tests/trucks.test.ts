/*
 * Follows trucks through the browser from the registration form to the owner's verification and
 * the details page. The tests share one pattern: fill the form through the harness, confirm it,
 * and use the created record that comes back to open the details. One test covers drafts, which
 * must survive both leaving the form and reloading the page. The last two check the Arabic layout
 * and the Urdu texts, opening demo trucks 1 and 2 by address, so they depend on the back end's
 * demo data.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { ur } from '../../src/localisation/ur';
import { apiUrl, webUrl } from '../harness/browser';
import {
  addPlatePicture,
  addTruckPictures,
  confirmTruck,
  dismissToast,
  fillTruck,
  formShown,
  openDetails,
  openTruckForm,
  openWithCamera,
  outboxCode,
  uniquePhone,
} from '../harness/truckForm';
import { browserForFile } from '../harness/fileBrowser';
import { readPage } from '../harness/language';
import { waitForText } from '../harness/texts';

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile({ fakeCamera: true });

mkdirSync(artifacts, { recursive: true });

/** A picture of the whole screen: the window made as tall as the scrolling content first. */
async function shot(page: Page, name: string) {
  // The size is kept so that it can be put back afterwards; later steps then run in the same
  // window as before. The fallback serves a page that has no fixed viewport.
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  await page.setViewportSize({ width: viewport.width, height: 2000 });
  // Gives the page a moment to lay itself out again at the new height before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
  await page.setViewportSize(viewport);
}

/** A truck with its plate picture and the required fields, for an owner without a smartphone. */
async function registerTruck(page: Page, phone: string) {
  await openTruckForm(page);
  await addPlatePicture(page);
  await fillTruck(page, { plateNumber: '4', matricule: '55555', name: 'Obaid', phone });
  // The created record is handed back once the verification panel shows, so a caller can type a
  // code straight away and use the id later to open the details.
  const created = await confirmTruck(page);
  await page.getByTestId('verification-panel').waitFor();
  return created;
}

describe('truck registration', () => {
  it('registers a truck, verifies its owner by code and shows its details', async () => {
    const { context, page } = await openWithCamera(browser());
    // Filled by the listener below, which is attached before the form opens so that the very first
    // request is included.
    const asked: string[] = [];
    // The requests of the records, not of the categories' pictures the strip shows.
    page.on('request', (request) => {
      const path = request.url().slice(apiUrl.length);
      // OPTIONS requests are the browser's own cross-origin checks, sent besides the real ones;
      // counting them would upset the exact list below.
      if (
        request.url().startsWith(apiUrl) &&
        request.method() !== 'OPTIONS' &&
        !path.startsWith('media/')
      ) {
        // The base address and the query are cut off, which leaves entries such as "GET
        // api/v1/ville/".
        asked.push(`${request.method()} ${request.url().slice(apiUrl.length).split('?')[0]}`);
      }
    });
    // Registered before the form opens, since the answer could otherwise arrive before anyone
    // waits for it.
    const citiesAnswered = page.waitForResponse(
      (response) => response.url().split('?')[0] === `${apiUrl}api/v1/ville/`,
    );
    await openTruckForm(page);
    // Opening asks for the three lists, one after the other, once each, and names the position
    // beside them: nothing else, nothing twice. The form shows once its categories came and its
    // position is named; the cities are the last list it asks for.
    await citiesAnswered;
    // The position lookup runs beside the lists, so its place in the order is not fixed. It is
    // left out here, and the three lists are compared in order.
    assert.deepEqual(
      asked.filter((request) => request !== 'GET dev/reverse'),
      ['GET api/v1/categories/parents/truck', 'GET api/v1/appConfig/unities', 'GET api/v1/ville/'],
    );
    // Three lists and one position lookup make 4. With the lists already matched above, this
    // proves that the lookup was sent exactly once.
    assert.equal(asked.length, 4, asked.join(', '));

    // A category created on the spot becomes the truck's.
    await page.getByTestId('truck-categories-add').click();
    // A name of its own: the browser tests share one back end.
    const category = `Date syrup ${Date.now()}`;
    await page.getByTestId('truck-categories-sheet-name').fill(category);
    await page.getByTestId('truck-categories-sheet-confirm').click();
    await page.getByRole('radio', { name: category, checked: true }).waitFor();
    // Then back to a listed category, whose first unit the form chooses.
    await page.getByRole('radio', { name: 'Water tanker', exact: true }).click();
    // Waits for text that is not blank, which means that a unit has been chosen, whatever its
    // name.
    await page.getByTestId('truck-unit-value').filter({ hasText: /\S/ }).waitFor();
    await page.getByTestId('truck-capacity').fill('5000');

    // Truck pictures, the plate picture, then another truck picture: none is lost on the way.
    await addTruckPictures(page, { shots: 2 });
    await addPlatePicture(page);
    await addTruckPictures(page, { picked: 1 });
    // Two shots and one picked file make 3. The pattern ends after the number, so neither the
    // remove buttons nor the plate picture is counted.
    assert.equal(await page.getByTestId(/^truck-picture-\d+$/).count(), 3);
    await page.getByTestId('truck-plate-picture').waitFor();

    await page.getByTestId('truck-city').click();
    await page.getByTestId('truck-city-item-2').click();
    // A number of its own ties the verification code fetched below to this registration.
    const phone = uniquePhone();
    await fillTruck(page, {
      plateNumber: '12',
      matricule: '48213',
      range: ['100', '200'],
      note: 'Blue tank',
      name: 'Khalifa Al Nuaimi',
      phone,
      zone: 'Al Quoz',
    });
    await shot(page, 'truck-form-en');
    const created = await confirmTruck(page);

    await page.getByTestId('verification-panel').waitFor();
    // The shown number may carry an invisible left-to-right mark, which would break an exact
    // comparison, so it is taken out first.
    assert.equal(
      (await page.getByTestId('verification-tel').textContent())?.replace('\u200E', ''),
      `+971${phone}`,
    );
    await shot(page, 'truck-verification-en');
    // The code exists only after the truck has been confirmed, and it is looked up by the number
    // with its +971 prefix, not by the digits typed in the form.
    await page.getByTestId('verification-code').fill(await outboxCode(`+971${phone}`));
    await page.getByTestId('verification-verify').click();
    await dismissToast(page, 'This account was verified successfully');
    await page.getByTestId('home-box-AddTruckScreen').waitFor();

    await openDetails(page, created.id);
    // The unit and the city are named once the stored language is read, after the truck.
    await waitForText(page.getByTestId('tanker-capacity'), /^5000 \S/);
    const row = (id: string) => page.getByTestId(id).textContent();
    assert.equal(await row('tanker-category'), 'Water tanker');
    // The row ends with the matricule and then the plate number, 48213 and 12, after some other
    // text that the test leaves open.
    assert.match((await row('tanker-matricule')) ?? '', /\S 48213 12$/);
    assert.equal(await row('tanker-price'), 'AED 100 <-> AED 200');
    assert.equal(await row('tanker-note'), 'Blue tank');
    assert.equal(await row('tanker-owner-name'), 'Khalifa Al Nuaimi');
    assert.equal((await row('tanker-owner-tel'))?.replace('\u200E', ''), `+971${phone}`);
    assert.equal(await row('tanker-owner-zone'), 'Al Quoz');
    assert.notEqual(await row('tanker-address'), '');
    // The test ids are read in page order, because the check below is about which thumbnail stands
    // last.
    const thumbs = await page
      .getByTestId(/^picture-viewer-thumb-/)
      .evaluateAll((found) => found.map((thumb) => thumb.getAttribute('data-testid')));
    // The three truck pictures plus the plate picture make 4, and the plate's must close the row.
    assert.equal(thumbs.length, 4);
    assert.equal(thumbs.at(-1), `picture-viewer-thumb-${created.matriculeImg.id}`);
    await page.getByTestId('verified-badge-check').waitFor();
    // count does not wait, so the badge is awaited first; a verified owner must no longer be
    // offered the verification.
    assert.equal(await page.getByTestId('tanker-verify').count(), 0);
    await shot(page, 'tanker-details-en');
    await context.close();
  });

  // Covers the second way to verify. A wrong code is refused on the panel and stays in its field,
  // the truck remains stored with an unverified owner, and the right code then works from the
  // details page.
  it('keeps an owner a wrong code did not verify, to verify from the details', async () => {
    const { context, page } = await openWithCamera(browser());
    const phone = uniquePhone();
    const created = await registerTruck(page, phone);
    await page.getByTestId('verification-code').fill('0000');
    await page.getByTestId('verification-verify').click();
    await dismissToast(page, 'InValid verification Code');
    assert.equal(await page.getByTestId('verification-code').inputValue(), '0000');

    await openDetails(page, created.id);
    await page.getByTestId('verified-badge-cross').waitFor();
    // This is the details page's own code field, not the panel's. The code sent at registration is
    // expected to work here still.
    await page.getByTestId('tanker-verify-code').fill(await outboxCode(`+971${phone}`));
    await page.getByTestId('tanker-verify-submit').click();
    await page.getByTestId('verified-badge-check').waitFor();
    assert.equal(await page.getByTestId('tanker-verify').count(), 0);
    await context.close();
  });

  it('gives a half-filled form back when it is opened again, and after a reload', async () => {
    const { context, page } = await openWithCamera(browser());
    await openTruckForm(page);
    await addTruckPictures(page, { shots: 1 });
    await addPlatePicture(page);
    await page.getByTestId('truck-owner-name').fill('Hamdan');
    await page.getByTestId('truck-matricule').fill('777');
    await page.getByTestId('truck-city').click();
    // The label is read before the click and then used as the expected value, so the test does not
    // depend on what the third city is called.
    const city = await page.getByTestId('truck-city-item-3').innerText();
    await page.getByTestId('truck-city-item-3').click();
    await waitForText(page.getByTestId('truck-city-value'), city);

    // The same checks serve after reopening and after a reload. Waiting for both pictures first
    // matters because the field values below are read without retrying.
    const expectBack = async () => {
      await formShown(page);
      await page.getByTestId('truck-picture-0').waitFor();
      await page.getByTestId('truck-plate-picture').waitFor();
      assert.equal(await page.getByTestId('truck-owner-name').inputValue(), 'Hamdan');
      assert.equal(await page.getByTestId('truck-matricule').inputValue(), '777');
      assert.equal(await page.getByTestId('truck-city-value').textContent(), city);
      // An image that has not loaded has a natural width of 0, and so does a missing one here
      // through the fallback. A frame around a broken picture therefore fails.
      const shown = await page
        .getByTestId('truck-picture-0')
        .evaluate((holder) => holder.querySelector('img')?.naturalWidth ?? 0);
      assert.ok(shown > 0, 'the restored picture does not show');
    };
    await page.getByTestId('header-back').click();
    await page.getByTestId('home-box-AddTruckScreen').waitFor();
    await openTruckForm(page);
    await expectBack();

    // A reload drops whatever the page held in memory, so the draft, pictures included, has to
    // come back from storage.
    await page.reload();
    await expectBack();

    await page.getByTestId('truck-reset').click();
    await page.getByTestId('truck-picture-0').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('truck-owner-name').inputValue(), '');
    // The reload after the reset shows that the stored draft is gone, not just that the fields
    // were cleared.
    await page.reload();
    await formShown(page);
    assert.equal(await page.getByTestId('truck-owner-name').inputValue(), '');
    await context.close();
  });

  it('lays the form and the details out right to left in Arabic', async () => {
    const { context, page } = await openWithCamera(browser(), 'ar');
    await openTruckForm(page);
    assert.equal(await page.getByTestId('header-title').textContent(), ar['Manage truck']);
    await addTruckPictures(page, { shots: 1 });
    const width = page.viewportSize()?.width ?? 0;
    const picture = await page.getByTestId('truck-picture-0').boundingBox();
    const cross = await page.getByTestId('truck-picture-0-remove').boundingBox();
    assert.ok(picture && picture.x > width / 2, 'the first picture stands on the right');
    // The cross is compared with the middle of its picture: for a picture at x 300 and 80 wide, it
    // must start left of 340.
    assert.ok(
      cross && cross.x < picture.x + picture.width / 2,
      'its cross is at its end, the left',
    );
    const name = await page.getByTestId('truck-owner-name').boundingBox();
    assert.ok(name);
    await shot(page, 'truck-form-ar');

    // Demo truck 2 is opened because its owner is not verified: the cross badge is awaited below.
    await page.goto(new URL('tanker/2', webUrl).href);
    await page.getByTestId('tanker-info').waitFor();
    const badge = await page.getByTestId('verified-badge-cross').boundingBox();
    // The limit lies 100 pixels right of the middle, which leaves room for the label: in a window
    // 412 wide, x must stay below 306.
    assert.ok(badge && badge.x < width / 2 + 100, 'the badge follows its label to the left');
    await shot(page, 'tanker-details-ar');
    await context.close();
  });

  it('shows the form and the details in Urdu', async () => {
    const { context, page } = await openWithCamera(browser(), 'ur');
    const reader = readPage(page, 'ur');
    await openTruckForm(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.getByTestId('header-title').textContent(), ur['Manage truck']);
    // The demo's first category, chosen, and its first unit, by their Urdu names.
    await page.getByRole('radio', { name: 'پانی کا ٹینکر', exact: true, checked: true }).waitFor();
    await waitForText(page.getByTestId('truck-unit-value'), 'گیلن');
    // An empty list means that the reader found no text foreign to Urdu. The unit is awaited
    // first, so the late texts are already in place.
    assert.deepEqual(await reader.foreignTexts(), []);
    await shot(page, 'truck-form-ur');

    // The first demo truck: a water tanker of 5000 gallons from Dubai, its owner verified.
    await page.goto(new URL('tanker/1', webUrl).href);
    await page.getByTestId('verified-badge-check').waitFor();
    assert.equal(await page.getByTestId('header-title').textContent(), ur['Tanker details']);
    await waitForText(page.getByTestId('tanker-capacity'), '5000 گیلن');
    // City, matricule and plate number are compared as one string, which fixes their order as well
    // as the Urdu city name.
    assert.equal(await page.getByTestId('tanker-matricule').textContent(), 'دبئی 48213 A');
    assert.deepEqual(await reader.foreignTexts(), []);
    await shot(page, 'tanker-details-ur');
    await context.close();
  });
});
