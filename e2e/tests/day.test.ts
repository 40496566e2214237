/**
 * A collector's whole day, in each of the client's languages: log in, register a truck with
 * pictures and verify its owner, register a supplier and attach two products to it, add a zone and
 * a station, open the payments and the statistics, log out. Every screen is kept as a picture in
 * e2e/artifacts/day/ and, in Arabic and Urdu, checked for texts left in English.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { en } from '../../src/localisation/en';
import { ur } from '../../src/localisation/ur';
import { apiUrl, launchBrowser } from '../harness/browser';
import { uniqueName } from '../harness/catalogue';
import { watchPageErrors } from '../harness/faults';
import type { Lang } from '../harness/session';
import { takeSupplierPictures } from '../harness/supplierForm';
import {
  addPlatePicture,
  addTruckPictures,
  confirmTruck,
  fillTruck,
  openTruckForm,
  openWithCamera,
  outboxCode,
  uniquePhone,
} from '../harness/truckForm';

const artifacts = join(__dirname, '..', 'artifacts', 'day');
const tables = { ar, ur } as const;

let browser: Browser;

before(async () => {
  browser = await launchBrowser({ fakeCamera: true });
  mkdirSync(artifacts, { recursive: true });
});
after(async () => {
  await browser?.close();
});

/** The dialogs' buttons and the product list's main button read the same in every language. */
const sameInEveryLanguage = new Set(['Confirm', 'Cancel']);

/** The English texts of the catalogue that read otherwise in the language. */
function englishOnly(lang: 'ar' | 'ur'): Set<string> {
  const table = tables[lang];
  return new Set(
    (Object.keys(en) as (keyof typeof en)[])
      .filter((key) => table[key] !== en[key])
      .map((key) => en[key])
      .filter((text) => !sameInEveryLanguage.has(text)),
  );
}

/** The texts of the page that are a whole English catalogue text the language translates. */
async function untranslated(page: Page, lang: 'ar' | 'ur'): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && element.getClientRects().length > 0) texts.push(node.textContent ?? '');
    }
    return texts.map((text) => text.trim()).filter(Boolean);
  });
  const english = englishOnly(lang);
  return [...new Set(shown.filter((text) => english.has(text)))];
}

/** Keeps the screen as a picture and, right to left, checks its layout and its texts. */
async function screen(page: Page, lang: Lang, step: number, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: join(artifacts, `${lang}-${String(step).padStart(2, '0')}-${name}.png`),
  });
  if (lang === 'en') return;
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl', name);
  assert.deepEqual(await untranslated(page, lang), [], `English texts on ${name}`);
}

/** The record the back end answers to the next request of the method to the path. */
function answerTo(page: Page, method: string, path: string) {
  return page
    .waitForResponse(
      (response) => response.request().method() === method && response.url() === apiUrl + path,
    )
    .then((response) => response.json() as Promise<{ id: number }>);
}

async function dismissToast(page: Page) {
  await page.getByTestId('toast-message').waitFor();
  await page.getByTestId('toast-dismiss').click();
}

async function registerAndVerifyTruck(page: Page, lang: Lang) {
  await openTruckForm(page);
  await addTruckPictures(page, { shots: 1 });
  await addPlatePicture(page);
  const phone = uniquePhone();
  await fillTruck(page, { plateNumber: '7', matricule: '31415', name: 'Noor Hassan', phone });
  await screen(page, lang, 2, 'truck-form');
  await confirmTruck(page);
  await page.getByTestId('verification-panel').waitFor();
  await screen(page, lang, 3, 'truck-verification');
  await page.getByTestId('verification-code').fill(await outboxCode(`+971${phone}`));
  await page.getByTestId('verification-verify').click();
  await dismissToast(page);
  await page.getByTestId('home-box-AddTruckScreen').waitFor();
}

async function registerSupplierWithProducts(page: Page, lang: Lang) {
  await page.getByTestId('home-box-AddSupplierScreen').click();
  await page.getByTestId('add-supplier-confirm').waitFor();
  await page.getByRole('radio', { checked: true }).waitFor();
  await takeSupplierPictures(page, 1);
  await page.getByTestId('add-supplier-name').fill(uniqueName('Oasis water'));
  await page.getByTestId('add-supplier-tel').fill(uniquePhone());
  await screen(page, lang, 4, 'supplier-form');
  const created = answerTo(page, 'POST', 'api/v1/suppliers/');
  await page.getByTestId('add-supplier-confirm').click();
  const supplier = await created;

  await page.getByTestId('home-box-CollectScreen').click();
  await page.getByTestId(`collect-supplier-${supplier.id}`).click();
  await page.getByTestId('supplier-add-products').waitFor();
  await page.getByTestId('supplier-add-products').click();
  await page.getByTestId('supplier-products-confirm').waitFor();
  const offered = page.getByTestId(/^supplier-product-\d+$/);
  await offered.nth(1).click();
  await offered.nth(0).click();
  await screen(page, lang, 5, 'supplier-products');
  await page.getByTestId('supplier-products-confirm').click();
  await page
    .getByTestId(/^product-box-\d+$/)
    .nth(1)
    .waitFor();
  await screen(page, lang, 6, 'supplier-detail');
  await page.getByTestId('tab-home').click();
}

async function addZone(page: Page, lang: Lang) {
  await page.getByTestId('tab-zones').click();
  await page.getByTestId('zones-add').click();
  await page.getByTestId('zone-address').and(page.locator('input:not([value=""])')).waitFor();
  await page.getByTestId('zone-name').fill(uniqueName('North pasture'));
  await page.getByTestId('zone-type').click();
  await page.getByTestId('zone-type-item-FARM').click();
  await screen(page, lang, 7, 'zone-form');
  await page.getByTestId('zone-confirm').click();
  await page
    .getByTestId(/^zone-\d+-map$/)
    .first()
    .waitFor();
  await screen(page, lang, 8, 'zones');
}

async function addStation(page: Page, lang: Lang) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-box-StationsScreen').click();
  await page.getByTestId('stations-add').click();
  await page.getByTestId('station-name').fill(uniqueName('Jebel Ali'));
  await page.getByTestId('station-picture-add').click();
  await page.getByTestId('camera-sheet').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-strip-picture-0').waitFor();
  await page.getByTestId('camera-next').click();
  await page.getByTestId('station-picture').waitFor();
  await screen(page, lang, 9, 'station-form');
  await page.getByTestId('station-confirm').click();
  await page
    .getByTestId(/^station-\d+-name$/)
    .first()
    .waitFor();
  await screen(page, lang, 10, 'stations');
}

describe('a collector’s day', () => {
  for (const lang of ['ur', 'ar', 'en'] as const) {
    it(`in ${lang}: every screen in the language, right to left where it reads so`, async () => {
      const { context, page } = await openWithCamera(browser, lang);
      const errors = watchPageErrors(page);
      try {
        await screen(page, lang, 1, 'dashboard');
        await registerAndVerifyTruck(page, lang);
        await registerSupplierWithProducts(page, lang);
        await addZone(page, lang);
        await addStation(page, lang);

        await page.getByTestId('tab-payments').click();
        await page
          .getByTestId(/^payment-\d+$/)
          .first()
          .waitFor();
        await screen(page, lang, 11, 'payments');

        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-box-StatsScreen').click();
        await page.getByTestId('stats-chart').or(page.getByTestId('list-empty')).waitFor();
        await screen(page, lang, 12, 'stats');

        await page.getByTestId('tab-account').click();
        await page.getByTestId('account-screen').waitFor();
        await screen(page, lang, 13, 'account');
        await page.getByTestId('logout').click();
        await page.getByTestId('login-submit').waitFor();
        await screen(page, lang, 14, 'login');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
