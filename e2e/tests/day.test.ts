/**
 * A collector's whole day, in each of the client's languages: log in, register a truck with
 * pictures and verify its owner, register a supplier and attach two products to it, add a zone and
 * a station, open the payments and the statistics, log out. Then the screens and sheets off that
 * road: the country picker, the collects and a truck's details, the products, the month picker and
 * the account's pages. Every screen is kept as a picture in e2e/artifacts/day/, at a phone's scale,
 * and checked: every text, placeholder, accessible name and dialog in the language (data aside),
 * nothing the accessibility engine finds critical or serious, no letters cut by their boxes and no
 * control too small for a finger.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { en } from '../../src/localisation/en';
import { ur } from '../../src/localisation/ur';
import { accessibilityViolations } from '../harness/accessibility';
import { apiUrl, demoCollector, logIn, openClient, webUrl } from '../harness/browser';
import { openProductList, uniqueName } from '../harness/catalogue';
import { cutTexts } from '../harness/clipping';
import { assertClearAtListEnd } from '../harness/collisions';
import { watchPageErrors } from '../harness/faults';
import { readPage, type PageReader } from '../harness/language';
import { smallTargets } from '../harness/targets';
import { marinaPoint } from '../harness/places';
import { chooseLanguage, logInAsCollector, type Lang } from '../harness/session';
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

/** What a screen of the day is checked with, and what the checks found so far. */
type Day = { page: Page; lang: Lang; reader: PageReader; findings: string[] };

function startDay(page: Page, lang: Lang): Day {
  const day: Day = { page, lang, reader: readPage(page, lang), findings: [] };
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      day.findings.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  return day;
}

/**
 * Keeps the screen as a picture and checks it: right to left where the language reads so, every
 * text, placeholder, accessible name and dialog in the language (data aside), nothing the
 * accessibility engine finds critical or serious, no box that cuts the letters of a text, and every
 * control large enough for a finger. Findings are gathered, so one run lists them all.
 */
async function screen({ page, lang, reader, findings }: Day, step: number, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: join(artifacts, `${lang}-${String(step).padStart(2, '0')}-${name}.png`),
  });
  if (lang !== 'en') {
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl', name);
  }
  for (const cut of await cutTexts(page))
    findings.push(`${name}: letters cut: ${JSON.stringify(cut)}`);
  for (const small of await smallTargets(page)) {
    findings.push(`${name}: smaller than a finger: ${small}`);
  }
  for (const { kind, text } of await reader.foreignTexts()) {
    findings.push(`${name}: ${kind} not in the language: ${JSON.stringify(text)}`);
  }
  for (const { rule, impact, help, targets } of await accessibilityViolations(page)) {
    findings.push(`${name}: ${impact} ${rule} (${help}): ${targets.join(', ')}`);
  }
}

/** The record the back end answers to the next request of the method to the path. */
function answerTo(page: Page, method: string, path: string) {
  return page
    .waitForResponse(
      (response) => response.request().method() === method && response.url() === apiUrl + path,
    )
    .then((response) => response.json() as Promise<{ id: number }>);
}

async function registerAndVerifyTruck(day: Day) {
  const { page, lang } = day;
  await openTruckForm(page);
  await addTruckPictures(page, { shots: 1 });
  await addPlatePicture(page);
  const phone = uniquePhone();
  await fillTruck(page, { plateNumber: '7', matricule: '31415', name: 'Noor Hassan', phone });
  await screen(day, 2, 'truck-form');
  await confirmTruck(page);
  await page.getByTestId('verification-panel').waitFor();
  await screen(day, 3, 'truck-verification');
  await page.getByTestId('verification-code').fill(await outboxCode(`+971${phone}`));
  await page.getByTestId('verification-verify').click();
  await dismissToast(page, texts[lang]['This account was verified successfully']);
  await page.getByTestId('home-box-AddTruckScreen').waitFor();
}

async function registerSupplierWithProducts(day: Day) {
  const { page } = day;
  await openSupplierForm(page);
  await takeSupplierPictures(page, 1);
  await page.getByTestId('add-supplier-name').fill(uniqueName('Oasis water'));
  await page.getByTestId('add-supplier-tel').fill(uniquePhone());
  await screen(day, 4, 'supplier-form');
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
  await screen(day, 5, 'supplier-products');
  await page.getByTestId('supplier-products-confirm').click();
  await page
    .getByTestId(/^product-box-\d+$/)
    .nth(1)
    .waitFor();
  await screen(day, 6, 'supplier-detail');
  await assertClearAtListEnd(
    page.getByTestId(/^product-box-\d+$/).last(),
    [page.getByTestId('supplier-add-products')],
    'supplier detail',
  );
  await page.getByTestId('tab-home').click();
}

async function addZone(day: Day) {
  const { page } = day;
  await page.getByTestId('tab-zones').click();
  await page.getByTestId('zones-add').click();
  await page.getByTestId('zone-address').and(page.locator('input:not([value=""])')).waitFor();
  await page.getByTestId('zone-name').fill(uniqueName('North pasture'));
  await page.getByTestId('zone-type').click();
  await page.getByTestId('zone-type-item-FARM').waitFor();
  await screen(day, 7, 'zone-type-sheet');
  await page.getByTestId('zone-type-item-FARM').click();
  await page.getByTestId('zone-type-sheet').waitFor({ state: 'hidden' });
  await screen(day, 7, 'zone-form');
  const created = answerTo(page, 'POST', 'api/v1/zones/');
  await page.getByTestId('zone-confirm').click();
  const zone = await created;
  await page.getByTestId(`zone-${zone.id}-map`).waitFor();
  await screen(day, 8, 'zones');
  // The question before a zone is deleted, answered no.
  await page.getByTestId(`zone-${zone.id}-delete`).click();
  await page.getByTestId('confirm-modal').waitFor();
  await screen(day, 8, 'zone-delete');
  await page.getByTestId('confirm-modal-cancel').click();
  await page.getByTestId('confirm-modal').waitFor({ state: 'hidden' });
}

async function addStation(day: Day) {
  const { page } = day;
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-box-StationsScreen').click();
  await page.getByTestId('stations-add').click();
  await page.getByTestId('station-name').fill(uniqueName('Jebel Ali'));
  await openCamera(page, 'station-picture-add');
  await screen(day, 9, 'camera');
  await shoot(page);
  await page.getByTestId('camera-next').click();
  await page.getByTestId('station-picture').waitFor();
  await screen(day, 10, 'station-form');
  await page.getByTestId('station-confirm').click();
  await page
    .getByTestId(/^station-\d+-name$/)
    .first()
    .waitFor();
  await screen(day, 11, 'stations');
}

/** The back button of the screen on top (the screens under it keep theirs, hidden). */
async function back(page: Page) {
  await page.getByTestId('header-back').locator('visible=true').click();
}

/** The login screen's country picker, then the collector logged in. */
async function countryPickerThenLogIn(day: Day) {
  const { page, lang } = day;
  await chooseLanguage(page, lang);
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').waitFor();
  await screen(day, 21, 'country-picker');
  await page.getByTestId('country-backdrop').click();
  await logIn(page, demoCollector);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

async function collects(day: Day) {
  const { page } = day;
  const shown = (kind: 'supplier' | 'tanker') =>
    page
      .getByTestId(new RegExp(`^collect-${kind}-\\d+$`))
      .locator('visible=true')
      .first();
  await openCollect(page);
  await shown('supplier').waitFor();
  await screen(day, 22, 'collect-suppliers');
  await page.getByTestId('collect-show-tankers').click();
  await shown('tanker').waitFor();
  await screen(day, 23, 'collect-tankers');
  await shown('tanker').click();
  await page.getByTestId('tanker-info').waitFor();
  await screen(day, 24, 'tanker-details');
  await page.getByTestId('tab-home').click();
}

async function products(day: Day) {
  const { page } = day;
  await openProductList(page);
  await screen(day, 25, 'products');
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
  await screen(day, 26, 'product-details');
  await back(page);
  await page.getByTestId('product-add').click();
  await page.getByTestId('add-product-screen').waitFor();
  await page.getByRole('radio', { checked: true }).first().waitFor();
  await screen(day, 27, 'product-form');
  await page.getByTestId('product-categories-add').click();
  await page.getByTestId('product-categories-sheet-name').waitFor();
  await screen(day, 28, 'category-sheet');
  // The sheet and the form are left as they are: the client starts again on the dashboard.
  await page.goto(webUrl);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

async function monthPicker(day: Day) {
  const { page } = day;
  await page.getByTestId('home-box-StatsScreen').click();
  await page.getByTestId('month-year-picker').click();
  await page.getByTestId('month-year-picker-confirm').waitFor();
  await screen(day, 29, 'month-picker');
  await page.getByTestId('month-year-picker-confirm').click();
}

async function accountPages(day: Day) {
  const { page } = day;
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
    await screen(day, 30 + index, route.toLowerCase());
    // The account's pages have the navigator's own header; the browser's back goes back too.
    await page.goBack();
    await page.getByTestId('account-screen').waitFor();
  }
}

describe('a collector’s day', () => {
  for (const lang of ['ur', 'ar', 'en'] as const) {
    it(`in ${lang}: every screen in the language, right to left where it reads so`, async () => {
      const { context, page } = await openClient(browser(), {
        permissions: ['camera', 'geolocation'],
        geolocation: marinaPoint,
        ...phoneScale,
      });
      const errors = watchPageErrors(page);
      const day = startDay(page, lang);
      try {
        await logInAsCollector(page, lang);
        await screen(day, 1, 'dashboard');
        await registerAndVerifyTruck(day);
        await registerSupplierWithProducts(day);
        await addZone(day);
        await addStation(day);

        await page.getByTestId('tab-payments').click();
        await page
          .getByTestId(/^payment-\d+$/)
          .first()
          .waitFor();
        await screen(day, 12, 'payments');

        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-box-StatsScreen').click();
        // The truck and the supplier of the day are collects of this month: it has a chart.
        await page.getByTestId('stats-chart').waitFor();
        await screen(day, 13, 'stats');
        await page.getByTestId('week-picker').click();
        await page.getByTestId('week-picker-item-0').waitFor();
        await screen(day, 13, 'week-sheet');
        await page.getByTestId('week-picker-sheet-backdrop').click();
        await page.getByTestId('week-picker-sheet').waitFor({ state: 'hidden' });

        await page.getByTestId('tab-account').click();
        await page.getByTestId('account-screen').waitFor();
        await screen(day, 14, 'account');
        await assertClearAtListEnd(
          page.getByTestId('logout'),
          [page.getByTestId('app-version')],
          'account',
        );
        await page.getByTestId('logout').click();
        await page.getByTestId('login-submit').waitFor();
        await screen(day, 15, 'login');
        assert.deepEqual(errors, []);
        assert.equal(day.findings.length, 0, `found on the screens:\n${day.findings.join('\n')}`);
      } finally {
        await context.close();
      }
    });
  }

  for (const lang of ['ur', 'ar', 'en'] as const) {
    it(`in ${lang}: the screens and sheets off the day's road, in the language too`, async () => {
      const { context, page } = await openClient(browser(), phoneScale);
      const errors = watchPageErrors(page);
      const day = startDay(page, lang);
      try {
        await countryPickerThenLogIn(day);
        await collects(day);
        await products(day);
        await monthPicker(day);
        await accountPages(day);
        assert.deepEqual(errors, []);
        assert.equal(day.findings.length, 0, `found on the screens:\n${day.findings.join('\n')}`);
      } finally {
        await context.close();
      }
    });
  }
});
