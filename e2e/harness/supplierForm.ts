/** The supplier form in browser tests: opening it where the dev geocoder names the place, and its pictures. */
import type { Browser, Page } from 'playwright-core';

import { geocoderUrl, openClient } from './browser';
import { openCamera, shoot } from './camera';
import { marinaPoint } from './places';
import { logInAsCollector, type Lang } from './session';

/** Where the form's browser stands: the camera and the position granted, at a named place. */
export const standingWithCamera = {
  permissions: ['camera', 'geolocation'],
  geolocation: marinaPoint,
};

/** The name the development geocoder gives the place the browser stands at. */
export async function placeName(): Promise<string> {
  const { latitude, longitude } = marinaPoint;
  const answer = await fetch(
    `${geocoderUrl}reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`,
  );
  return ((await answer.json()) as { name: string }).name;
}

/** From the dashboard: the supplier form, once it holds its address and its first category. */
export async function openSupplierForm(page: Page) {
  await page.getByTestId('home-box-AddSupplierScreen').click();
  await page.getByTestId('add-supplier-confirm').waitFor();
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('[data-testid="add-supplier-address"]');
    return !!field && field.value !== '';
  });
  await page.getByRole('radio', { checked: true }).waitFor();
}

/** A fresh client with the camera and the position, logged in, on the supplier form. */
export async function openSupplierFormIn(browser: Browser, lang: Lang = 'en') {
  const { context, page } = await openClient(browser, standingWithCamera);
  await logInAsCollector(page, lang);
  await openSupplierForm(page);
  return { context, page };
}

/** Opens the camera sheet from the form, takes `count` pictures and hands them to the form. */
export async function takeSupplierPictures(page: Page, count: number) {
  await openCamera(page, 'add-supplier-pictures-add');
  await shoot(page, count);
  await page.getByTestId('camera-next').click();
  await page.getByTestId('camera-sheet').waitFor({ state: 'detached' });
}

/** What the form's fields hold, by field. */
export async function fieldValues(page: Page, fields: readonly string[]) {
  const values: Record<string, string> = {};
  for (const field of fields)
    values[field] = await page.getByTestId(`add-supplier-${field}`).inputValue();
  return values;
}
