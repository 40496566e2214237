import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { quietChromiumArgs } from './chromium';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18190/';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:18182/';
/** The reverse geocoder the build asks (EXPO_PUBLIC_GEOCODER_URL): the back end's development one. */
export const geocoderUrl = process.env.E2E_GEOCODER_URL ?? `${apiUrl}dev/`;

/** The demo accounts the development back end seeds (see server/README.md). */
export const demoCollector = { digits: '500000001', password: 'collect123' };
export const demoAdmin = { digits: '500000002', password: 'admin123' };

/** Chromium's test camera: a moving picture, granted without asking. */
const fakeCameraArgs = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export type LaunchOptions = {
  /** Give the pages a fake camera (pair it with the `camera` permission of `openClient`). */
  fakeCamera?: boolean;
};

export function launchBrowser({ fakeCamera = false }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: fakeCamera ? [...quietChromiumArgs, ...fakeCameraArgs] : quietChromiumArgs,
  });
}

/**
 * A fresh profile (empty storage) on a phone-sized window, opened on the client; `options` add to
 * the profile (a granted permission, the device's position…).
 */
export async function openClient(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  const page = await context.newPage();
  await page.goto(webUrl);
  return { context, page };
}

export async function logIn(page: Page, account: { digits: string; password: string }) {
  await page.getByTestId('login-phone').fill(account.digits);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** The dashboard is on screen once its first box is. */
export function dashboardBox(page: Page) {
  return page.getByText('Add Truck', { exact: true });
}
