/*
 * Checks the supplier and truck lists of the collect screen against what the back end holds. The
 * setup adds enough records to need a second page, then reads the full lists over the API; the
 * tests scroll the client to the end and compare ids in order. Further tests cover price badges
 * and pictures, the way into a supplier's detail and back, and the layout in Arabic and Urdu. The
 * tests share the records read by the setup and add none, so the expected lists stay true.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { ur } from '../../src/localisation/ur';
import { renderPicture } from '../fixtures/pictures';
import { collectorApi } from '../harness/api';
import { openClient } from '../harness/browser';
import {
  addSuppliers,
  addTrucks,
  cardIds,
  cards,
  openCollect,
  scrollToEnd,
  type CollectKind,
} from '../harness/collects';
import { openLoggedIn, type Lang } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

const artifacts = join(__dirname, '..', 'artifacts');

/**
 * Only the fields the tests read from a truck's record. The thumbnail is null for a truck without
 * one, so it is asserted before its link is used.
 */
type StoredTruck = { id: number; thumbnail: { link: string } | null; driver: { name: string } };

/** The demo trucks: the owner and the badge each shows. */
const demoTrucks = [
  { owner: 'Imran Qureshi', badge: 'AED 900 <-> AED 1200' },
  { owner: 'Rashid Al Mansoori', badge: 'AED 150' },
];

const browser = browserForFile();
let trucks: StoredTruck[];
/** Every supplier and truck the collector has, newest first, once the setup has added its own. */
let supplierIds: number[];
let truckIds: number[];

/** More than a page of suppliers and of trucks, and what the lists must then show. */
async function addPagingRecords() {
  mkdirSync(artifacts, { recursive: true });
  const api = await collectorApi();
  // More than a page of each, so that the demo records sit on the next page.
  const { context, page } = await openClient(browser());
  // The plate is drawn in a browser page, so a context is opened for that alone and closed before
  // the records are added.
  const plate = await renderPicture(page, {
    name: 'plate.png',
    mimeType: 'image/png',
    colour: '#b8452a',
    label: 'PLATE',
  });
  await context.close();
  await addSuppliers(api, 'Paging supplier', 11);
  await addTrucks(api, 'Paging owner', 11, plate);
  // Asks for up to 100 records in one answer, newest first, the order the client must show. The
  // expected lists are complete only while there are no more than 100 of a kind.
  const all = async <R extends { id: number }>(path: string) =>
    (await api<R[]>('GET', `${path}?page=0&size=100&sort=id,desc`)).map((record) => record.id);
  supplierIds = await all('api/v1/suppliers/page');
  truckIds = await all('api/v1/trucks/page');
  // The same request as for truckIds, this time keeping the records: the tests need the driver's
  // name and the thumbnail.
  trucks = await api<StoredTruck[]>('GET', 'api/v1/trucks/page?page=0&size=100&sort=id,desc');
}

/** Scrolls a list to its end, page after page, until it shows `count` cards. */
async function scrollUntil(page: Page, kind: CollectKind, count: number) {
  // One minute for the whole scroll, not for each page. It is checked before every round, so a
  // list that stops growing fails with its count instead of looping on.
  const deadline = Date.now() + 60_000;
  for (let shown = await cards(page, kind).count(); shown < count;) {
    assert.ok(Date.now() < deadline, `the ${kind} list stopped at ${shown} of ${count} cards`);
    await scrollToEnd(page, kind);
    // The end of the list asks for the next page; it scrolls there again while none is drawn.
    await cards(page, kind)
      .nth(shown)
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
    // nth counts from 0, so with 10 cards shown the wait above is for the eleventh. If it times
    // out the count stays the same and the loop scrolls again; counting afresh also takes in a
    // whole page arriving at once.
    shown = await cards(page, kind).count();
  }
}

/**
 * Resolves once the first supplier card is drawn, so the first page has already been fetched. The
 * session's context is the caller's to close, which the tests do in a finally block.
 */
async function openCollectIn(lang: Lang) {
  const session = await openLoggedIn(browser(), lang);
  await openCollect(session.page);
  await cards(session.page, 'supplier').first().waitFor();
  return session;
}

describe('collect lists', () => {
  // In the suite, so that it runs once the file's browser is up.
  before(addPagingRecords);

  it('shows every supplier, newest first, page after page at the end of the list', async () => {
    const { context, page } = await openCollectIn('en');
    try {
      // Collects pages asked for from here on. The first page came before the listener, so the
      // check below looks for '1', the second page when counting from 0.
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('api/v1/suppliers/page'))
          asked.push(url.searchParams.get('page') ?? '');
      });
      // With ten or fewer the list might fit on one page, and the test would say nothing about
      // paging.
      assert.ok(supplierIds.length > 10);
      await scrollUntil(page, 'supplier', supplierIds.length);
      assert.deepEqual(await cardIds(page, 'supplier'), supplierIds);
      assert.ok(asked.includes('1'), 'the next page was asked for');
      assert.ok(await page.getByText('Al Ain Springs Water', { exact: true }).isVisible());
    } finally {
      await context.close();
    }
  });

  it('shows the demo trucks with their price badges and first pictures on the "Tankers" list', async () => {
    const { context, page } = await openCollectIn('en');
    try {
      await page.getByTestId('collect-show-tankers').click();
      await cards(page, 'tanker').first().waitFor();
      // The suppliers' cards may stay in the page behind the trucks, so they have to be hidden,
      // not gone.
      assert.equal(await cards(page, 'supplier').first().isVisible(), false);
      await scrollUntil(page, 'tanker', truckIds.length);
      assert.deepEqual(await cardIds(page, 'tanker'), truckIds);

      for (const { owner, badge } of demoTrucks) {
        // The back end gives out the ids, so a demo truck is found by its driver's name and its
        // card by the id that comes with it.
        const truck = trucks.find((stored) => stored.driver.name === owner);
        assert.ok(truck, `${owner} is a demo truck`);
        const card = page.getByTestId(`collect-tanker-${truck.id}`);
        assert.match(await card.innerText(), new RegExp(owner));
        // The two demo trucks cover both forms of badge: two prices, "AED 900 <-> AED 1200", and a
        // single one, "AED 150".
        assert.equal(await page.getByTestId(`collect-tanker-${truck.id}-price`).innerText(), badge);
        const src = await page
          .getByTestId(`collect-tanker-${truck.id}-picture`)
          .locator('img')
          .getAttribute('src');
        assert.ok(truck.thumbnail, `${owner} has pictures`);
        assert.equal(src, truck.thumbnail.link);
        const drawn = await page
          .getByTestId(`collect-tanker-${truck.id}-picture`)
          .locator('img')
          .evaluate(async (image: HTMLImageElement) => {
            // A failed decode is swallowed so that the width decides: it stays 0 for a picture
            // that did not load, and the assertion can then name the truck.
            await image.decode().catch(() => undefined);
            return image.naturalWidth;
          });
        assert.ok(drawn > 0, `the picture of ${owner} loads`);
      }
      // The trucks are sorted newest first, so the last is the oldest. The screenshot takes only
      // the visible part of the page, hence the scroll to it.
      await page.getByTestId(`collect-tanker-${trucks.at(-1)!.id}`).scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(artifacts, 'collect-tankers-en.png') });
    } finally {
      await context.close();
    }
  });

  it("opens a supplier's detail from its card, and comes back to the lists as they were", async () => {
    const { context, page } = await openCollectIn('en');
    try {
      const [newest] = supplierIds;
      // The card's text has a line for each of its parts, the name first: "Name\nAddress" gives
      // "Name".
      const name = await page
        .getByTestId(`collect-supplier-${newest}`)
        .innerText()
        .then((text) => text.split('\n')[0].trim());
      // Counted only from here, after the lists have loaded. A first page fetched again, of
      // suppliers or of trucks, has page=0 right after the path and raises the count.
      let reloaded = 0;
      page.on('request', (request) => {
        if (request.url().includes('/page?page=0')) reloaded += 1;
      });
      await page.getByTestId(`collect-supplier-${newest}`).click();
      // The detail shows before the supplier's record has come, its name empty until then.
      await waitForText(page.getByTestId('supplier-name'), name);

      // The screens underneath may keep their own back button in the page, so the last one is
      // pressed, that of the screen on top.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('supplier-detail').waitFor({ state: 'detached' });
      assert.equal((await cardIds(page, 'supplier'))[0], newest);
      assert.equal(reloaded, 0, 'coming back reloads nothing');
    } finally {
      await context.close();
    }
  });

  for (const lang of ['ar', 'ur'] as const) {
    it(`lays the lists out right to left (${lang})`, async () => {
      const { context, page } = await openCollectIn(lang);
      try {
        const labels = lang === 'ar' ? ar : ur;
        assert.equal(await page.getByTestId('header-title').innerText(), labels.Collect);
        const [suppliers, tankers] = await Promise.all([
          page.getByTestId('collect-show-suppliers').boundingBox(),
          page.getByTestId('collect-show-tankers').boundingBox(),
        ]);
        // x is the distance of a box's left edge from the left of the page, so right to left the
        // first of two has the larger one: 200 against 20.
        assert.ok(
          suppliers && tankers && suppliers.x > tankers.x,
          '"Suppliers" stands first, on the right',
        );
        const [first, second] = await Promise.all([
          cards(page, 'supplier').nth(0).boundingBox(),
          cards(page, 'supplier').nth(1).boundingBox(),
        ]);
        // Also fails if the cards stand in a single column, where both would have the same x.
        assert.ok(first && second && first.x > second.x, 'the first card stands on the right');
        await page.screenshot({ path: join(artifacts, `collect-suppliers-${lang}.png`) });

        await page.getByTestId('collect-show-tankers').click();
        await cards(page, 'tanker').first().waitFor();
        const badge = page.getByTestId(/^collect-tanker-\d+-price$/).first();
        // The currency code stays in front and the digits stay 0 to 9 in both languages, as \d
        // matches no Arabic or Urdu digits.
        assert.match(await badge.innerText(), /^AED \d+/);
        await page.screenshot({ path: join(artifacts, `collect-tankers-${lang}.png`) });
      } finally {
        await context.close();
      }
    });
  }
});
