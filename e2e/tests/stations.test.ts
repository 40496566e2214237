/*
 * Exercises the station list and its form as a collector with a camera and a fixed position. The
 * first test follows one station through its whole life: created in the form, found in the list,
 * checked over the API, then deleted and checked again. The other tests measure element positions
 * in Arabic and Urdu to prove the mirrored layout. Each test opens its own client and ends by
 * requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ar } from '../../src/localisation/ar';
import { ur } from '../../src/localisation/ur';
import { collectorApi } from '../harness/api';
import { openClient } from '../harness/browser';
import { openCamera, shoot } from '../harness/camera';
import { watchPageErrors } from '../harness/faults';
import { marinaPoint } from '../harness/places';
import { logInAsCollector, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';

const tables = { ar, ur };

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile({ fakeCamera: true });

mkdirSync(artifacts, { recursive: true });

/**
 * Just the fields of the API's answer that are read here; image is null for a station without a
 * picture.
 */
type StoredStation = { id: number; name: string; image: { link: string } | null };

/** A collector with a camera, standing at the marina, on the station list. */
async function openStations(lang: Lang = 'en') {
  const { context, page } = await openClient(browser(), {
    permissions: ['camera', 'geolocation'],
    geolocation: marinaPoint,
  });
  // Watching starts before the login, so errors during login and on the way to the list count too.
  const errors = watchPageErrors(page);
  await logInAsCollector(page, lang);
  await page.getByTestId('home-box-StationsScreen').click();
  // The pattern ends right after the digits, so it matches cards but not their parts, such as
  // "station-12-name". At least one station must exist, or this times out.
  await page
    .getByTestId(/^station-\d+$/)
    .first()
    .waitFor();
  return { context, page, errors };
}

describe('stations', () => {
  it('adds a station with a camera picture, lists it first, then deletes it', async () => {
    const { context, page, errors } = await openStations();
    // The timestamp keeps the name apart from stations of earlier runs, so the text filter below
    // can only match this one.
    const name = `Hatta Fuel Stop ${Date.now()}`;

    await page.getByTestId('stations-add').click();
    // Nothing here types an address, so this waits until the form has put a non-empty value into
    // the field by itself. Confirming earlier could send the form without one.
    await page
      .getByTestId('station-address')
      .and(page.locator('[value]:not([value=""])'))
      .waitFor();
    await page.getByTestId('station-name').fill(name);
    await openCamera(page, 'station-picture-add');
    await shoot(page);
    await page.getByTestId('camera-next').click();
    await page.getByTestId('station-picture').waitFor();
    await page.getByTestId('camera-sheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'stations-form-en.png') });
    await page.getByTestId('station-confirm').click();

    const first = page.getByTestId(/^station-\d+-name$/).first();
    // The filter applies to the first name in the list, so this waits until the new station stands
    // at the top, not merely somewhere in the list.
    await first.filter({ hasText: name }).waitFor();
    // "station-12-name" splits into "station", "12" and "name", which gives the id 12.
    const id = Number((await first.getAttribute('data-testid'))!.split('-')[1]);
    await page.getByTestId(`station-${id}-map`).getByTestId('light-map-marker').waitFor();
    await page.screenshot({ path: join(artifacts, 'stations-list-en.png') });
    const api = await collectorApi();
    const stored = await api<StoredStation>('GET', `api/v1/stations/${id}`);
    assert.equal(stored.name, name);
    assert.ok(stored.image?.link, 'the station has its picture');

    // The card opens nothing.
    await page.getByTestId(`station-${id}`).click();
    assert.equal(await page.getByTestId('station-name').count(), 0);

    await page.getByTestId(`station-${id}-delete`).click();
    await page.getByText('Are you sure to delete this station?').waitFor();
    await page.getByTestId('confirm-modal-ok').click();
    // The card's disappearance shows only that the page dropped it; the API list read next shows
    // that the back end did too.
    await page.getByTestId(`station-${id}`).waitFor({ state: 'detached' });
    const left = await api<StoredStation[]>('GET', 'api/v1/stations/');
    assert.ok(!left.some((station) => station.id === id));
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`lays the station list and the station form out right to left in ${lang}`, async () => {
      const { context, page, errors } = await openStations(lang);
      // The whole test id, such as "station-12", is kept as the prefix for the card's name, date
      // and delete button, so all boxes measured belong to one card.
      const card = (await page
        .getByTestId(/^station-\d+$/)
        .first()
        .getAttribute('data-testid'))!;
      const [nameBox, dateBox, cardBox, cross] = await Promise.all([
        page.getByTestId(`${card}-name`).boundingBox(),
        page.getByTestId(`${card}-date`).boundingBox(),
        page.getByTestId(card).boundingBox(),
        page.getByTestId(`${card}-delete`).boundingBox(),
      ]);
      assert.ok(nameBox && dateBox && cardBox && cross);
      assert.ok(nameBox.x > dateBox.x, 'the name stands right of the date');
      // Only the left edge of the cross is compared with the middle of the card: a card from x 16
      // with width 358 has its middle at 195, so the cross must start left of that.
      assert.ok(
        cross.x < cardBox.x + cardBox.width / 2,
        'the cross stands in the corner where the row ends',
      );
      await page.screenshot({ path: join(artifacts, `stations-list-${lang}.png`) });

      await page.getByTestId('stations-add').click();
      const field = page.getByTestId('station-name');
      await field.waitFor();
      // The computed value has to be "right" itself; a field left at the default would report
      // "start", even in a right-to-left page.
      assert.equal(await field.evaluate((input) => getComputedStyle(input).textAlign), 'right');
      // The name is still empty, so confirming shows the message in the page's language and the
      // form stays open for the screenshot.
      await page.getByTestId('station-confirm').click();
      await page.getByText(tables[lang]['Name required']).waitFor();
      await page.screenshot({ path: join(artifacts, `stations-form-${lang}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
