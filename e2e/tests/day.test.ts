/**
 * A collector's whole day, in each of the client's languages: log in, register a truck with
 * pictures and verify its owner, register a supplier and attach two products to it, add a zone and
 * a station, open the payments and the statistics, log out. Then the screens and sheets off that
 * road: the country picker, the collects and a truck's details, the products, the month picker and
 * the account's pages. Every screen is kept as a picture in e2e/artifacts/day/, at a phone's scale,
 * checked for letters cut by their boxes and for controls too small for a finger and, in Arabic
 * and Urdu, for texts left in English.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { en } from '../../src/localisation/en';
import { ur } from '../../src/localisation/ur';
import { apiUrl, demoCollector, logIn, openClient, webUrl } from '../harness/browser';
import { openProductList, uniqueName } from '../harness/catalogue';
import { cutTexts } from '../harness/clipping';
import { assertClearAtListEnd } from '../harness/collisions';
import { watchPageErrors } from '../harness/faults';
import { smallTargets } from '../harness/targets';
import { chooseLanguage, type Lang } from '../harness/session';
import { openSupplierForm, takeSupplierPictures } from '../harness/supplierForm';
import { openCamera, shoot } from '../harness/camera';
import { openCollect } from '../harness/collects';
import {
  addPlatePicture,
  addTruckPictures,
  confirmTruck,
  dismissToast,
  fillTruck,
  openTruckForm,
  openWithCamera,
  outboxCode,
  uniquePhone,
} from '../harness/truckForm';
import { browserForFile } from '../harness/fileBrowser';

const artifacts = join(__dirname, '..', 'artifacts', 'day');
const texts = { en, ar, ur } as const;

const browser = browserForFile({ fakeCamera: true });

/** A phone's pixels: marks such as the hamza show in the pictures as they do on the phone. */
const phoneScale = { deviceScaleFactor: 2 };

mkdirSync(artifacts, { recursive: true });

/** The dialogs' buttons and the product list's main button read the same in every language. */
const sameInEveryLanguage = new Set(['Confirm', 'Cancel']);

/** The English texts of the catalogue that read otherwise in the language. */
function englishOnly(lang: 'ar' | 'ur'): Set<string> {
  const table = texts[lang];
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

/**
 * Keeps the screen as a picture, checks that no box cuts the letters of its texts and that every
 * control takes a finger's tap and, right to left, checks its layout and its texts.
 */
async function screen(page: Page, lang: Lang, step: number, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: join(artifacts, `${lang}-${String(step).padStart(2, '0')}-${name}.png`),
  });
  assert.deepEqual(await cutTexts(page), [], `letters cut on ${name}`);
  assert.deepEqual(await smallTargets(page), [], `controls smaller than a finger on ${name}`);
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
  await dismissToast(page, texts[lang]['This account was verified successfully']);
  await page.getByTestId('home-box-AddTruckScreen').waitFor();
}

async function registerSupplierWithProducts(page: Page, lang: Lang) {
  await openSupplierForm(page);
  await takeSupplierPictures(page, 1);
  await page.getByTestId('add-supplier-name').fill(uniqueName('Oasis water'));
  await page.getByTestId('add-supplier-tel').fill(uniquePhone());
  await screen(page, lang, 4, 'supplier-form');
  const created = answerTo(page, 'POST', 'api/v1/suppliers/');
  await page.getByTestId('add-supplier-confirm').click();
  const supplier = await created;

  await openCollect(page);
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
  await assertClearAtListEnd(
    page.getByTestId(/^product-box-\d+$/).last(),
    [page.getByTestId('supplier-add-products')],
    'supplier detail',
  );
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
  await openCamera(page, 'station-picture-add');
  await screen(page, lang, 9, 'camera');
  await shoot(page);
  await page.getByTestId('camera-next').click();
  await page.getByTestId('station-picture').waitFor();
  await screen(page, lang, 10, 'station-form');
  await page.getByTestId('station-confirm').click();
  await page
    .getByTestId(/^station-\d+-name$/)
    .first()
    .waitFor();
  await screen(page, lang, 11, 'stations');
}

/** The back button of the screen on top (the screens under it keep theirs, hidden). */
async function back(page: Page) {
  await page.getByTestId('header-back').locator('visible=true').click();
}

/** The login screen's country picker, then the collector logged in. */
async function countryPickerThenLogIn(page: Page, lang: Lang) {
  await chooseLanguage(page, lang);
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').waitFor();
  await screen(page, lang, 21, 'country-picker');
  await page.getByTestId('country-backdrop').click();
  await logIn(page, demoCollector);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

async function collects(page: Page, lang: Lang) {
  const shown = (kind: 'supplier' | 'tanker') =>
    page
      .getByTestId(new RegExp(`^collect-${kind}-\\d+$`))
      .locator('visible=true')
      .first();
  await openCollect(page);
  await shown('supplier').waitFor();
  await screen(page, lang, 22, 'collect-suppliers');
  await page.getByTestId('collect-show-tankers').click();
  await shown('tanker').waitFor();
  await screen(page, lang, 23, 'collect-tankers');
  await shown('tanker').click();
  await page.getByTestId('tanker-info').waitFor();
  await screen(page, lang, 24, 'tanker-details');
  await page.getByTestId('tab-home').click();
}

async function products(page: Page, lang: Lang) {
  await openProductList(page);
  await screen(page, lang, 25, 'products');
  await assertClearAtListEnd(
    page.getByTestId(/^product-box-\d+$/).last(),
    [page.getByTestId('product-add')],
    'products',
  );
  await page
    .getByTestId(/^product-box-\d+$/)
    .first()
    .click();
  await page.getByTestId('product-details').waitFor();
  await screen(page, lang, 26, 'product-details');
  await back(page);
  await page.getByTestId('product-add').click();
  await page.getByTestId('add-product-screen').waitFor();
  await page.getByRole('radio', { checked: true }).first().waitFor();
  await screen(page, lang, 27, 'product-form');
  await page.getByTestId('product-categories-add').click();
  await page.getByTestId('product-categories-sheet-name').waitFor();
  await screen(page, lang, 28, 'category-sheet');
  // The sheet and the form are left as they are: the client starts again on the dashboard.
  await page.goto(webUrl);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

async function monthPicker(page: Page, lang: Lang) {
  await page.getByTestId('home-box-StatsScreen').click();
  await page.getByTestId('month-year-picker').click();
  await page.getByTestId('month-year-picker-confirm').waitFor();
  await screen(page, lang, 29, 'month-picker');
  await page.getByTestId('month-year-picker-confirm').click();
}

async function accountPages(page: Page, lang: Lang) {
  const pages = [
    ['Profile', 'profile-screen'],
    ['EditPassword', 'password-screen'],
    ['Support', 'support-screen'],
    ['Apropos', 'apropos-screen'],
  ] as const;
  await page.getByTestId('tab-account').click();
  for (const [index, [route, shown]] of pages.entries()) {
    await page.getByTestId(`account-open-${route}`).click();
    await page.getByTestId(shown).waitFor();
    await screen(page, lang, 30 + index, route.toLowerCase());
    // The account's pages have the navigator's own header; the browser's back goes back too.
    await page.goBack();
    await page.getByTestId('account-screen').waitFor();
  }
}

describe('a collector’s day', () => {
  for (const lang of ['ur', 'ar', 'en'] as const) {
    it(`in ${lang}: every screen in the language, right to left where it reads so`, async () => {
      const { context, page } = await openWithCamera(browser(), lang, phoneScale);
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
        await screen(page, lang, 12, 'payments');

        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-box-StatsScreen').click();
        await page.getByTestId('stats-chart').or(page.getByTestId('list-empty')).waitFor();
        await screen(page, lang, 13, 'stats');

        await page.getByTestId('tab-account').click();
        await page.getByTestId('account-screen').waitFor();
        await screen(page, lang, 14, 'account');
        await assertClearAtListEnd(
          page.getByTestId('logout'),
          [page.getByTestId('app-version')],
          'account',
        );
        await page.getByTestId('logout').click();
        await page.getByTestId('login-submit').waitFor();
        await screen(page, lang, 15, 'login');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['ur', 'ar', 'en'] as const) {
    it(`in ${lang}: the screens and sheets off the day's road, in the language too`, async () => {
      const { context, page } = await openClient(browser(), phoneScale);
      const errors = watchPageErrors(page);
      try {
        await countryPickerThenLogIn(page, lang);
        await collects(page, lang);
        await products(page, lang);
        await monthPicker(page, lang);
        await accountPages(page, lang);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
