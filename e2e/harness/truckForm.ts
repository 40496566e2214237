/** Drives the truck form in a browser: opening it, its pictures, its fields, the owner's code. */
import assert from 'node:assert/strict';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { renderPicture } from '../fixtures/pictures';
import { apiUrl, openClient, webUrl } from './browser';
import { openCamera, shoot } from './camera';
import { marinaPoint } from './places';
import { logInAsCollector, type Lang } from './session';

/** A fresh client with a camera and a position (and `options`), logged in, on the dashboard. */
export async function openWithCamera(
  browser: Browser,
  lang: Lang = 'en',
  options: BrowserContextOptions = {},
) {
  const { context, page } = await openClient(browser, {
    permissions: ['camera', 'geolocation'],
    geolocation: marinaPoint,
    ...options,
  });
  await logInAsCollector(page, lang);
  return { context, page };
}

/** From the dashboard: the "Add Truck" box, then the form with its first category chosen. */
export async function openTruckForm(page: Page) {
  await page.getByTestId('home-box-AddTruckScreen').click();
  await formShown(page);
}

/** The form is up once its lists came and its position is named. */
export async function formShown(page: Page) {
  await page.getByTestId('truck-categories-add').waitFor();
  await page.getByRole('radio', { checked: true }).first().waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="truck-address"]') as HTMLInputElement | null)?.value,
  );
}

/** A phone number no other run of the tests used: nine digits. */
let numbers = 0;
export function uniquePhone(): string {
  numbers += 1;
  return `5${String(Date.now() % 1e7).padStart(7, '0')}${numbers % 10}`;
}

/** Takes truck pictures with the camera (and, with `picked`, one from the file chooser). */
export async function addTruckPictures(page: Page, { shots = 0, picked = 0 }) {
  const held = await page.getByTestId(/^truck-picture-\d+$/).count();
  await openCamera(page, 'truck-pictures-add');
  await shoot(page, shots);
  if (picked > 0) {
    const files = [];
    for (let n = 0; n < picked; n += 1) {
      files.push(
        await renderPicture(page, {
          name: `yard-${n}.png`,
          mimeType: 'image/png',
          colour: '#2a7ab8',
          label: `P${n}`,
        }),
      );
    }
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-gallery').click();
    await (await chooser).setFiles(files);
    for (let n = 0; n < picked; n += 1) await page.getByTestId(`gallery-photo-${n}`).click();
    await page.getByTestId('gallery-confirm').click();
  }
  await page.getByTestId(`camera-strip-picture-${held + shots + picked - 1}`).waitFor();
  await page.getByTestId('camera-next').click();
  await page.getByTestId(`truck-picture-${held + shots + picked - 1}`).waitFor();
  await page.getByTestId('camera-sheet').waitFor({ state: 'hidden' });
}

export async function addPlatePicture(page: Page) {
  await openCamera(page, 'truck-plate-add');
  await shoot(page);
  await page.getByTestId('camera-next').click();
  await page.getByTestId('truck-plate-picture').waitFor();
  await page.getByTestId('camera-sheet').waitFor({ state: 'hidden' });
}

type Fields = {
  plateNumber: string;
  matricule: string;
  name: string;
  phone: string;
  range?: [string, string];
  price?: string;
  note?: string;
  zone?: string;
};

/** Fills the text fields (the pictures and the pickers are the test's). */
export async function fillTruck(page: Page, fields: Fields) {
  await page.getByTestId('truck-plate-number').fill(fields.plateNumber);
  await page.getByTestId('truck-matricule').fill(fields.matricule);
  if (fields.range) {
    await page.getByTestId('truck-price-range').click();
    await page.getByTestId('truck-min-price').fill(fields.range[0]);
    await page.getByTestId('truck-max-price').fill(fields.range[1]);
  }
  if (fields.price) await page.getByTestId('truck-price').fill(fields.price);
  if (fields.note) await page.getByTestId('truck-note').fill(fields.note);
  await page.getByTestId('truck-owner-name').fill(fields.name);
  await page.getByTestId('truck-owner-tel').fill(fields.phone);
  if (fields.zone) await page.getByTestId('truck-owner-zone').fill(fields.zone);
}

/** Presses "confirm" and waits for the back end's answer: the created truck's record. */
export async function confirmTruck(
  page: Page,
): Promise<{ id: number; matriculeImg: { id: number } }> {
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url() === `${apiUrl}api/v1/trucks/`,
  );
  await page.getByTestId('truck-confirm').click();
  const answer = await created;
  assert.equal(answer.status(), 201, await answer.text());
  return (await answer.json()) as { id: number; matriculeImg: { id: number } };
}

/** The code the development outbox holds for a phone number (read from Node, never the page). */
export async function outboxCode(tel: string): Promise<string> {
  const messages = (await (await fetch(`${apiUrl}dev/outbox`)).json()) as {
    to: string;
    text: string;
  }[];
  const message = messages.find((entry) => entry.to === tel);
  assert.ok(message, `no message to ${tel}`);
  const code = /code is (\S+?)\./.exec(message.text)?.[1];
  assert.ok(code, message.text);
  return code;
}

/** Opens a truck's details by their link. */
export async function openDetails(page: Page, id: number) {
  await page.goto(new URL(`tanker/${id}`, webUrl).href);
  await page.getByTestId('tanker-info').waitFor();
}

/** Dismisses the toast that shows the text. */
export async function dismissToast(page: Page, text: string) {
  await page.getByTestId('toast-message').filter({ hasText: text }).waitFor();
  await page.getByTestId('toast-dismiss').click();
}
