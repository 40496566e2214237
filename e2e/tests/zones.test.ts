/*
 * Exercises the zones tab in the browser: adding, editing and deleting a zone, the right-to-left
 * layout, failed map tiles and a long list. openZonesTab gives each test a logged-in collector at
 * a fixed position, together with a list of page errors that has to be empty at the end. Records
 * are created or read back through the API where the screen alone is not proof enough. The tests
 * rely on the list showing the newest zone first, which is how they find the one they made.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { ur } from '../../src/localisation/ur';
import { collectorApi } from '../harness/api';
import { monthNamesIn } from '../harness/dates';
import { geocoderUrl, openClient } from '../harness/browser';
import { watchPageErrors } from '../harness/faults';
import { marinaPoint, seaPoint } from '../harness/places';
import { logInAsCollector, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

/**
 * Lets the layout test below look up a message by its language code.
 */
const tables = { ar, ur };

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile();

mkdirSync(artifacts, { recursive: true });

type StoredZone = {
  id: number;
  name: string;
  zoneType: string;
  address: { latitude: number; longitude: number; name: string };
};

/** A collector standing at the marina, logged in, on the zones tab. */
async function openZonesTab(lang: Lang = 'en') {
  // The permission and the position are set as the context is made, so the app can read a known
  // place without a prompt.
  const { context, page } = await openClient(browser(), {
    permissions: ['geolocation'],
    geolocation: marinaPoint,
  });
  // Watching starts before the login, so errors from the first screens count too. The list goes
  // back to the caller, who checks it last.
  const errors = watchPageErrors(page);
  await logInAsCollector(page, lang);
  await page.getByTestId('tab-zones').click();
  await page.getByTestId('zones-list').waitFor();
  return { context, page, errors };
}

/**
 * Matches the names alone, not the cards or their other parts. The locator looks the page up anew
 * on each use, so the first name follows the list as it changes.
 */
const cardNames = (page: Page) => page.getByTestId(/^zone-\d+-name$/);
/** A card's date in the language: two-digit day, the month's name, the year and the time. */
const dateOf = (lang: Lang) =>
  new RegExp(`^\\d{2} (${monthNamesIn(lang).join('|')}) \\d{4} - \\d{2}:\\d{2}$`);

describe('zones', () => {
  it('adds a Farm zone named by the geocoder, edits its name keeping its place, deletes it', async () => {
    const { context, page, errors } = await openZonesTab();
    // The time in the name keeps it apart from zones of earlier runs, and it holds no character
    // with a meaning in the patterns built from it below.
    const name = `Liwa Date Farm ${Date.now()}`;

    // The wait begins before the form opens, because opening it is what sends the geocoder
    // request.
    const geocoded = page.waitForResponse((answer) =>
      answer.url().startsWith(`${geocoderUrl}reverse?`),
    );
    await page.getByTestId('zones-add').click();
    const place = ((await (await geocoded).json()) as { name: string }).name;
    // Waits until the address field carries the geocoder's name. Confirming sooner could send the
    // zone without it.
    await page
      .getByTestId('zone-address')
      .and(page.locator(`[value="${place}"]`))
      .waitFor();
    await page.getByTestId('zone-name').fill(name);
    await page.getByTestId('zone-type').click();
    await page.getByTestId('zone-type-item-FARM').click();
    await waitForText(page.getByTestId('zone-type-value'), 'Farm');
    await page.getByTestId('zone-confirm').click();

    // Back on the list, the new zone first, with its kind under its name, its map and its date.
    await cardNames(page)
      .first()
      .filter({ hasText: new RegExp(`^${name}$`) })
      .waitFor();
    const card = page.getByTestId(/^zone-\d+$/).first();
    // The list holds the new zone by now, so its id can be read from the first card: "zone-57"
    // gives 57.
    const id = Number((await card.getAttribute('data-testid'))!.slice('zone-'.length));
    assert.equal(await page.getByTestId(`zone-${id}-subtitle`).textContent(), 'Farm');
    await page.getByTestId(`zone-${id}-map`).getByTestId('light-map-marker').waitFor();
    assert.match((await page.getByTestId(`zone-${id}-date`).textContent()) ?? '', dateOf('en'));
    await page.screenshot({ path: join(artifacts, 'zones-list-en.png') });

    // Standing elsewhere now: opening the zone keeps its stored place.
    await context.setGeolocation(seaPoint);
    await card.click();
    // Waits for the stored name to appear in the form, so the address and kind below are read from
    // a filled form.
    await page
      .getByTestId('zone-name')
      .and(page.locator(`[value="${name}"]`))
      .waitFor();
    assert.equal(await page.getByTestId('zone-address').inputValue(), place);
    assert.equal(await page.getByTestId('zone-type-value').textContent(), 'Farm');
    await page.screenshot({ path: join(artifacts, 'zones-form-en.png') });
    await page.getByTestId('zone-name').fill(`${name} East`);
    await page.getByTestId('zone-confirm').click();

    // The anchored name with "East" cannot match the card as it was before the edit, so this waits
    // for the new state.
    await cardNames(page)
      .first()
      .filter({ hasText: new RegExp(`^${name} East$`) })
      .waitFor();
    // Still one card under the old id: the edit changed the zone and did not add a second one.
    assert.equal(await page.getByTestId(`zone-${id}`).count(), 1);
    const api = await collectorApi();
    const saved = await api<StoredZone>('GET', `api/v1/zones/${id}`);
    assert.equal(saved.name, `${name} East`);
    // The stored point must still be the marina, although the browser has reported the sea since
    // before the form was opened.
    assert.deepEqual(
      [saved.address.latitude, saved.address.longitude, saved.address.name],
      [marinaPoint.latitude, marinaPoint.longitude, place],
    );

    // A double tap on "Confirm" deletes it with one request.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('api/v1/zones/delete')) {
        deletes.push(request.url());
      }
    });
    await page.getByTestId(`zone-${id}-delete`).click();
    await page.getByText('Are you sure to delete this zone?').waitFor();
    // The second click comes straight after the first, before the dialog has surely gone, which is
    // when a second request could slip out.
    await page.getByTestId('confirm-modal-ok').dblclick();
    await page.getByTestId(`zone-${id}`).waitFor({ state: 'detached' });
    await page.getByTestId('confirm-modal').waitFor({ state: 'detached' });
    // Counted after both the card and the dialog have gone, when the deletion has run its course.
    assert.equal(deletes.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`lays the zone list and the zone form out right to left in ${lang}`, async () => {
      const { context, page, errors } = await openZonesTab(lang);
      const first = page.getByTestId(/^zone-\d+$/).first();
      await first.waitFor();
      // Here the id is the whole test id, such as "zone-57", and the part names are added straight
      // to it.
      const id = (await first.getAttribute('data-testid'))!;
      const [nameBox, dateBox] = await Promise.all([
        page.getByTestId(`${id}-name`).boundingBox(),
        page.getByTestId(`${id}-date`).boundingBox(),
      ]);
      assert.ok(nameBox && dateBox);
      // The name starts on the right, the date ends on the left.
      assert.ok(nameBox.x > dateBox.x, 'the name stands right of the date');
      assert.match((await page.getByTestId(`${id}-date`).textContent()) ?? '', dateOf(lang));
      await page.screenshot({ path: join(artifacts, `zones-list-${lang}.png`) });

      await page.getByTestId('zones-add').click();
      const field = page.getByTestId('zone-name');
      await field.waitFor();
      assert.equal(await field.evaluate((input) => getComputedStyle(input).textAlign), 'right');
      const [sync, input] = await Promise.all([
        page.getByTestId('zone-address-sync').boundingBox(),
        page.getByTestId('zone-address').boundingBox(),
      ]);
      // The glyph sits at the end of the field, which is the left side in these languages, so its
      // x is the smaller one.
      assert.ok(sync && input && sync.x < input.x, 'the sync glyph stands on the left');
      // The name is still empty, so confirming must bring up the message in the language under
      // test.
      await page.getByTestId('zone-confirm').click();
      await page.getByText(tables[lang]['Name required']).waitFor();
      await page.screenshot({ path: join(artifacts, `zones-form-${lang}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the map’s ground, not a broken picture, where a tile could not be had', async () => {
    // The test server has no tiles: every tile fails, as without network in the field.
    const { context, page, errors } = await openZonesTab();
    try {
      const tiles = page.getByTestId('light-map-picture').first().locator('img');
      // A hidden picture is still attached, so the wait is for its presence in the page, not for
      // its being visible.
      await tiles.first().waitFor({ state: 'attached' });
      // A picture that failed to load also counts as complete, so this waits until the tiles have
      // settled and then requires them to be hidden.
      await page.waitForFunction(() =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="light-map-picture"] img'),
        ).every((tile) => tile.complete && getComputedStyle(tile).visibility === 'hidden'),
      );
      // The check above would pass on an empty list; this makes sure there were tiles to judge.
      assert.ok((await tiles.count()) > 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // Guards the cost of a long list: few cards in the page however many zones there are, and maps
  // made as cards come into view. It measures once at the top and once about forty cards down.
  it('a list of 200 zones draws only the cards near the screen, and only the maps in view', async () => {
    const api = await collectorApi();
    const ids: number[] = [];
    // The zones are made one after another, so their order is known: number 199 is the newest and
    // has to lead the list.
    for (let n = 0; n < 200; n += 1) {
      const zone = await api<StoredZone>('POST', 'api/v1/zones/', {
        name: `Bulk zone ${n}`,
        zoneType: 'CITY',
        address: { latitude: 24 + n / 1000, longitude: 54 + n / 1000, name: `Block ${n}` },
      });
      ids.push(zone.id);
    }
    try {
      const { context, page, errors } = await openZonesTab();
      await cardNames(page).first().filter({ hasText: 'Bulk zone 199' }).waitFor();
      await page
        .getByTestId(/^zone-\d+-map$/)
        .first()
        .getByTestId('light-map-picture')
        .waitFor();

      /** The cards drawn, the maps made, and the cards the list shows now. */
      const counts = () =>
        page.evaluate(() => {
          const list = document
            .querySelector('[data-testid="zones-list"]')!
            .getBoundingClientRect();
          const cards = Array.from(document.querySelectorAll('[data-testid$="-map"]'));
          const inView = cards.filter((card) => {
            const box = card.getBoundingClientRect();
            // A card counts as in view when any part of it overlaps the list. With the list from
            // 100 to 800, a card from 780 to 900 counts and one from 800 to 920 does not.
            return box.bottom > list.top && box.top < list.bottom;
          });
          return {
            drawn: cards.length,
            maps: document.querySelectorAll('[data-testid="light-map-picture"]').length,
            inView: inView.length,
            inViewWithMap: inView.filter((card) =>
              card.querySelector('[data-testid="light-map-picture"]'),
            ).length,
          };
        });
      /** Waits until every card on screen has its map: the list makes them as cards come in view. */
      const mapsInView = async () => {
        try {
          // The callback runs inside the page and cannot use functions of this file, so the
          // overlap test is written out again here.
          await page.waitForFunction(() => {
            const list = document
              .querySelector('[data-testid="zones-list"]')!
              .getBoundingClientRect();
            return Array.from(document.querySelectorAll('[data-testid$="-map"]'))
              .filter((card) => {
                const box = card.getBoundingClientRect();
                return box.bottom > list.top && box.top < list.bottom;
              })
              .every((card) => card.querySelector('[data-testid="light-map-picture"]'));
          });
        } catch {
          // Replaces a bare timeout with the counts at that moment, which show how many cards
          // lacked a map.
          assert.fail(`cards on screen without their map: ${JSON.stringify(await counts())}`);
        }
      };

      await mapsInView();
      const atTop = await counts();
      assert.ok(atTop.drawn < 60, `${atTop.drawn} cards drawn`);
      // Nothing has been scrolled yet, so there must be exactly as many maps as cards in view.
      assert.equal(atTop.maps, atTop.inView);

      // Far down the list the cards on screen get their maps; the list still holds few.
      const far = page.getByText('Bulk zone 160', { exact: true });
      // Zone 160 is the fortieth card, since 199 leads. The steps go down 600 pixels at a time, at
      // most 60 times or 36000 pixels, and stop once it is visible.
      for (let step = 0; step < 60 && !(await far.isVisible()); step += 1) {
        await page.getByTestId('zones-list').evaluate((list) => list.scrollBy(0, 600));
        // The list draws cards in the part scrolled to before the next step.
        await page.waitForFunction(() => {
          const list = document
            .querySelector('[data-testid="zones-list"]')!
            .getBoundingClientRect();
          return Array.from(document.querySelectorAll('[data-testid$="-map"]')).some((card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > list.top && box.top < list.bottom;
          });
        });
      }
      // If the steps ran out before the card was reached, the test fails here.
      await far.waitFor();
      await mapsInView();
      const below = await counts();
      // Maps made on the way down may still be in the page, so the total is not compared here as
      // it was at the top. What counts is that no card in view lacks its map.
      assert.equal(below.inViewWithMap, below.inView);
      assert.ok(below.drawn < 60, `${below.drawn} cards drawn`);
      assert.ok(below.maps < 60, `${below.maps} maps made`);
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      // One request removes all 200 zones, even after a failed check, so they do not stay behind
      // in the shared list.
      await api('POST', 'api/v1/zones/delete', { ids });
    }
  });
});
