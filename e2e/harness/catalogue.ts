/** Products and suppliers a browser test makes for itself through the back end, and the ways to their screens. */
import type { Page } from 'playwright-core';

import type { CollectorApi } from './api';
import { webUrl } from './browser';

export type Made = { id: number; name: string };

/** A name no other test or run uses. */
export function uniqueName(prefix: string): string {
  return `${prefix} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/** A catalogue product with a name and a price, without pictures. */
export function makeProduct(api: CollectorApi, name: string, price = 10): Promise<Made> {
  const body = new FormData();
  body.append('name', name);
  body.append('price', String(price));
  return api<Made>('POST', 'api/v1/products/', body);
}

/** A supplier of the demo collector, with the products given attached in that order. */
export async function makeSupplier(
  api: CollectorApi,
  name: string,
  products: readonly Made[] = [],
): Promise<Made> {
  const body = new FormData();
  body.append('name', name);
  body.append('tel', '+971509990000');
  body.append('note', 'Open from 6 am to 10 pm');
  body.append('address.latitude', '24.2075');
  body.append('address.longitude', '55.7447');
  body.append('address.name', 'Al Ain');
  const supplier = await api<Made>('POST', 'api/v1/suppliers/', body);
  if (products.length > 0) {
    await api('POST', 'api/v1/suppliers/products', {
      id: supplier.id,
      ids: products.map((product) => product.id),
    });
  }
  return supplier;
}

/**
 * Opens a supplier's detail by the address development builds give it (the collect list opens
 * it by its route name), once the supplier's name is shown.
 */
export async function openSupplier(page: Page, supplierId: number) {
  await page.goto(new URL(`dev/suppliers/${supplierId}`, webUrl).href);
  await page.getByTestId('supplier-name').filter({ hasText: /\S/ }).waitFor();
}

/** From the dashboard, the product list once its first card is shown. */
export async function openProductList(page: Page) {
  await page.getByTestId('home-box-ProductListScreen').click();
  await page
    .getByTestId(/^product-box-\d+$/)
    .first()
    .waitFor();
}

/** The product cards' test ids, top to bottom. */
export function shownProductIds(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^product-box-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
}
