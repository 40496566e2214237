/** The outbox in browser tests: the back end cut off, the "Send later" offer and the entries. */
import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { apiUrl } from './browser';
import { takeSupplierPictures } from './supplierForm';
import { dismissToast } from './truckForm';

/** What a cut can leave out: the requests that may still go through. */
type Cut = { only?: RegExp };

/**
 * Every request to the back end fails as without network (or only the requests whose path after
 * the base address matches `only`); the page's own files still load. Undone by `restoreBackEnd`.
 */
export async function cutBackEnd(context: BrowserContext, { only }: Cut = {}) {
  await context.route(
    (url) => url.href.startsWith(apiUrl) && (!only || only.test(url.href.slice(apiUrl.length))),
    (route) =>
      route.request().method() === 'OPTIONS' && only
        ? route.fallback()
        : route.abort('internetdisconnected'),
  );
}

export async function restoreBackEnd(context: BrowserContext) {
  await context.unrouteAll({ behavior: 'wait' });
}

/**
 * The browser says the network went and came back, as a phone's does: the outbox sends at once
 * (a back end blocked by a route is not a network the browser knows of).
 */
export async function networkReturns(context: BrowserContext) {
  await context.setOffline(true);
  await context.setOffline(false);
}

/** The offer a form makes after a send that failed for want of network. */
export function sendLaterOffer(page: Page) {
  return page.getByTestId('confirm-modal').filter({ hasText: 'No network' });
}

/** Accepts the offer: the registration goes to the outbox, the form starts again. */
export async function sendLater(page: Page) {
  await sendLaterOffer(page).waitFor();
  await page.getByTestId('confirm-modal-ok').click();
  await sendLaterOffer(page).waitFor({ state: 'detached' });
  await dismissToast(page, 'Kept in the outbox: it will be sent when the network returns');
}

/** The dashboard's count of the entries waiting, once it reads `count`. */
export async function outboxCountReads(page: Page, count: number) {
  await page
    .getByTestId('home-outbox-count')
    .filter({ hasText: new RegExp(`^${count} `) })
    .waitFor();
}

/** From the dashboard, the outbox screen. */
export async function openOutbox(page: Page) {
  await page.getByTestId('home-outbox').click();
  await page.getByTestId('outbox-list').waitFor();
}

/** The card of the entry whose title holds `title`. */
export function outboxEntry(page: Page, title: string) {
  return page
    .locator('[data-testid^="outbox-entry-"]')
    .filter({ has: page.locator('[data-testid$="-title"]', { hasText: title }) })
    .filter({ has: page.locator('[data-testid$="-state"]') });
}

/** A part of an entry's card: "state", "size", "open", "send", "delete", "thumbnail"… */
export function entryPart(entry: Locator, part: string) {
  return entry.locator(`[data-testid$="-${part}"]`);
}

/** The picture of a holder (an entry's thumbnail, a list card's picture) shows: its bytes were read. */
export async function pictureShows(holder: Locator, what: string) {
  const width = await holder.locator('img').evaluate(async (image: HTMLImageElement) => {
    await image.decode().catch(() => undefined);
    return image.naturalWidth;
  });
  assert.ok(width > 0, `the picture of ${what} does not show`);
}

/**
 * On the dashboard with the back end cut off (its category list may be too): a supplier with one
 * picture, put in the outbox; back on the dashboard.
 */
export async function queueSupplier(page: Page, name: string) {
  await page.getByTestId('home-box-AddSupplierScreen').click();
  await page.getByTestId('add-supplier-confirm').waitFor();
  // Named by the geocoder, or by its coordinates out of its reach.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="add-supplier-address"]')?.value,
  );
  await page.getByTestId('add-supplier-name').fill(name);
  await page.getByTestId('add-supplier-tel').fill('501112233');
  await takeSupplierPictures(page, 1);
  await page.getByTestId('add-supplier-confirm').click();
  await sendLater(page);
  await page.getByTestId('home-box-StatsScreen').waitFor();
}

/**
 * What a registration form does after a send that failed for want of network: it offers "Send
 * later" and no toast; declined, the form stays as it was.
 */
export async function declineSendLater(page: Page) {
  await sendLaterOffer(page).waitFor();
  assert.equal(await page.getByTestId('toast-message').count(), 0);
  await page.getByTestId('confirm-modal-cancel').click();
  await sendLaterOffer(page).waitFor({ state: 'detached' });
}
