/** The collect lists in browser tests: records made in a test's setup, and the lists' cards. */
import type { Page } from 'playwright-core';

import type { CollectorApi } from './api';
import type { PictureFixture } from '../fixtures/pictures';

type Listed = { id: number; name?: string };

/** Registers `count` suppliers named `<prefix> <n>`, the first one first (so the last is newest). */
export async function addSuppliers(api: CollectorApi, prefix: string, count: number) {
  const made: Listed[] = [];
  for (let n = 1; n <= count; n += 1) {
    const body = new FormData();
    body.append('name', `${prefix} ${n}`);
    body.append('tel', `+97155${String(Date.now() % 1_000_000).padStart(6, '0')}${n}`);
    body.append('address.latitude', '25.0805');
    body.append('address.longitude', '55.1403');
    body.append('address.name', 'Jebel Ali');
    body.append('role', 'SUPPLIER');
    made.push(await api<Listed>('POST', 'api/v1/suppliers/', body));
  }
  return made;
}

/**
 * Registers `count` trucks whose owners are named `<prefix> <n>`, each with a price of 100 + n,
 * its registration picture and a unique owner phone.
 */
export async function addTrucks(
  api: CollectorApi,
  prefix: string,
  count: number,
  plate: PictureFixture,
) {
  const [city] = await api<{ id: number }[]>('GET', 'api/v1/ville/');
  const made: Listed[] = [];
  for (let n = 1; n <= count; n += 1) {
    const body = new FormData();
    body.append('driver.name', `${prefix} ${n}`);
    body.append('driver.tel', `+97156${String(Date.now() % 1_000_000).padStart(6, '0')}${n}`);
    body.append('driver.role', 'TANKER');
    body.append('address.latitude', '25.0805');
    body.append('address.longitude', '55.1403');
    body.append('price', String(100 + n));
    body.append('isPriceRange', 'false');
    body.append('hasSmartPhone', 'true');
    body.append('matricule', `${9000 + n}`);
    body.append('matriculeNumber', `${n}`);
    body.append('matriculeVille.id', String(city.id));
    body.append(
      'matriculeFile',
      new Blob([new Uint8Array(plate.buffer)], { type: plate.mimeType }),
      plate.name,
    );
    made.push(await api<Listed>('POST', 'api/v1/trucks/', body));
  }
  return made;
}

export type CollectKind = 'supplier' | 'tanker';

/** The cards of a list, in the order shown. */
export function cards(page: Page, kind: CollectKind) {
  return page.locator(`[data-testid^="collect-${kind}-"]`).filter({
    has: page.locator(`[data-testid$="-picture"]`),
  });
}

/** The ids of the cards a list shows, in order. */
export async function cardIds(page: Page, kind: CollectKind): Promise<number[]> {
  const ids = await cards(page, kind).evaluateAll((found) =>
    found.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => Number(id.split('-').at(-1)));
}

/** Opens the collect screen from the dashboard, on the list of suppliers. */
export async function openCollect(page: Page) {
  await page.getByTestId('home-box-CollectScreen').click();
  await page.getByTestId('collect-show-tankers').waitFor();
}

/** Scrolls a list to its end (where it asks for its next page). */
export async function scrollToEnd(page: Page, kind: CollectKind) {
  await page
    .getByTestId(kind === 'supplier' ? 'collect-suppliers-list' : 'collect-tankers-list')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
}
