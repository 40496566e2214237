/** Drives the camera sheet with Chromium's test camera. */
import type { Page } from 'playwright-core';

/** Presses a form's add button; the sheet is up once its preview shows the test camera's picture. */
export async function openCamera(page: Page, addButton: string) {
  await page.getByTestId(addButton).click();
  await page.getByTestId('camera-sheet').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
}

/** Presses the shutter, each time waiting for the new picture at the end of the strip. */
export async function shoot(page: Page, times = 1) {
  for (let shot = 0; shot < times; shot += 1) {
    const count = await page.getByTestId(/^camera-strip-picture-/).count();
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId(`camera-strip-picture-${count}`).waitFor();
  }
}
