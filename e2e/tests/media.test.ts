/*
 * Exercises the camera sheet and its gallery on the kit page: taking and picking pictures, the
 * notice for an empty choice, the Arabic layout, and the loading of their code on demand. The
 * browser runs with a fake camera, and picked files are rendered in the page itself. Control goes
 * from a field's add button to the sheet, from there to the gallery and back, and "next" hands the
 * pictures to the field that opened the sheet. Some steps also leave screenshots in the artifacts
 * folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/ar';
import { renderPicture } from '../fixtures/pictures';
import { openClient, webUrl } from '../harness/browser';
import { openCamera, shoot } from '../harness/camera';
import { logInAsCollector } from '../harness/session';
import { browserForFile } from '../harness/fileBrowser';
import { waitForText } from '../harness/texts';

const artifacts = join(__dirname, '..', 'artifacts');

const browser = browserForFile({ fakeCamera: true });

// With recursive set, a folder that already exists is no error, so repeated runs work.
mkdirSync(artifacts, { recursive: true });

/** The kit page of the camera sheet, logged in, in English or in Arabic. */
async function openKitMedia(lang: 'en' | 'ar' = 'en') {
  const { context, page } = await openClient(browser(), { permissions: ['camera'] });
  await logInAsCollector(page, lang);
  await page.goto(new URL('kit/media', webUrl).href);
  await page.getByTestId('kit-media-pictures-add').waitFor();
  return { context, page };
}

/** Opens the sheet for a field and waits until the camera's preview plays. */
function openSheet(page: Page, field: 'pictures' | 'plate') {
  return openCamera(page, `kit-media-${field}-add`);
}

/** The content types of what a field holds, in order, as the kit page lists them. */
async function heldTypes(page: Page, field: 'pictures' | 'plate') {
  // Matches by prefix, so every file index of the field is found, in the order of the page. It
  // doesn't wait: callers first wait for the last file they expect.
  const lines = await page.getByTestId(new RegExp(`^kit-media-${field}-file-`)).allTextContents();
  // The type is the second word of a line; "a image/png b" gives "image/png".
  return lines.map((line) => line.split(/\s+/)[1]);
}

/** The two pictures the collector picks: a PNG and a JPEG. */
async function pickedFiles(page: Page) {
  return [
    await renderPicture(page, {
      name: 'yard.png',
      mimeType: 'image/png',
      colour: '#2a7ab8',
      label: 'PNG',
    }),
    await renderPicture(page, {
      name: 'plate.jpg',
      mimeType: 'image/jpeg',
      colour: '#b8452a',
      label: 'JPG',
    }),
  ];
}

/**
 * Picks files through the browser's file chooser and returns once the second one shows in the
 * gallery, so it needs at least two files. The wait for the chooser is set before the click, since
 * the event would otherwise be missed.
 */
async function pickInGallery(page: Page, files: Awaited<ReturnType<typeof pickedFiles>>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-gallery').click();
  const fileChooser = await chooser;
  // The gallery must allow several files at once; a single-file chooser could not take the two set
  // next.
  assert.ok(fileChooser.isMultiple());
  await fileChooser.setFiles(files);
  await page.getByTestId('gallery-photo-1').waitFor();
}

describe('camera sheet and gallery', () => {
  it('takes a camera picture and two picked files, in the order chosen, with their real types', async () => {
    const { context, page } = await openKitMedia();
    const files = await pickedFiles(page);
    await openSheet(page, 'pictures');
    await shoot(page);
    await page.screenshot({ path: join(artifacts, 'media-camera-en.png') });

    await pickInGallery(page, files);
    // Chosen against the order of picking: photo 1 is the JPEG and photo 0 the PNG, so a sheet
    // that kept the picking order would fail the type check below.
    await page.getByTestId('gallery-photo-1').click();
    await page.getByTestId('gallery-photo-0').click();
    await waitForText(page.getByTestId('gallery-count'), '2 selected');
    await page.screenshot({ path: join(artifacts, 'media-gallery-en.png') });
    await page.getByTestId('gallery-confirm').click();
    // Indexes start at 0: one shot and two picked files make 2 the last of the strip.
    await page.getByTestId('camera-strip-picture-2').waitFor();

    await page.getByTestId('camera-next').click();
    await page.getByTestId('kit-media-pictures-file-2').waitFor();
    // The camera's picture, then the JPEG and the PNG as they were selected.
    assert.deepEqual(await heldTypes(page, 'pictures'), ['image/png', 'image/jpeg', 'image/png']);

    await openSheet(page, 'plate');
    // The sheet opens with an empty strip for the second field, so the first field's three
    // pictures are not carried into it.
    assert.equal(await page.getByTestId(/^camera-strip-picture-/).count(), 0);
    await shoot(page);
    await page.getByTestId('camera-next').click();
    await page.getByTestId('kit-media-plate-file-0').waitFor();
    assert.deepEqual(await heldTypes(page, 'plate'), ['image/png']);
    // Filling the plate field must leave the pictures field as it was.
    assert.equal((await heldTypes(page, 'pictures')).length, 3);
    await context.close();
  });

  it('"next" with no picture shows its notice above the sheet', async () => {
    const { context, page } = await openKitMedia();
    await openSheet(page, 'pictures');
    await page.getByTestId('camera-next').click();
    const toast = page.getByTestId('toast-message');
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'Séléctionner au moin une image');
    const box = await toast.boundingBox();
    assert.ok(box);
    // A covered element still counts as visible for Playwright, so visibility alone proves nothing
    // about stacking. elementFromPoint gives the topmost element at the toast's centre, and
    // closest accepts a child of the toast as well.
    const onTop = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="toast-message"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.ok(onTop, 'the toast is drawn over the camera sheet');
    assert.ok(await page.getByTestId('camera-sheet').isVisible());
    await context.close();
  });

  it('in Arabic mirrors the corner chevrons and lays the gallery out right to left', async () => {
    const { context, page } = await openKitMedia('ar');
    const files = await pickedFiles(page);
    await openSheet(page, 'pictures');
    await shoot(page);
    const topStart = await page.getByTestId('camera-corner-top-start').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(topStart && topStart.x > width / 2, 'the top-start chevron stands on the right');
    // The computed style gives the turn as a matrix however it was written. The cosine and sine of
    // 45 degrees are both about 0.7071, while at -45 the second number is negative and the pattern
    // fails.
    const turn = await page
      .getByTestId('camera-corner-top-start')
      .evaluate((glyph) => getComputedStyle(glyph).transform);
    // matrix(cos, sin, ...): a turn of +45 degrees, the mirror of the -45 of left to right.
    assert.match(turn, /^matrix\(0\.70\d*, 0\.70\d*/);
    await page.screenshot({ path: join(artifacts, 'media-camera-ar.png') });

    await pickInGallery(page, files);
    await page.getByTestId('gallery-photo-0').click();
    const cancel = await page.getByTestId('gallery-cancel').boundingBox();
    assert.ok(cancel && cancel.x > width / 2, 'the back button stands at the start, on the right');
    await waitForText(page.getByTestId('gallery-count'), `1 ${ar.selected}`);
    await page.screenshot({ path: join(artifacts, 'media-gallery-ar.png') });
    await context.close();
  });

  it('loads the camera and the gallery only with the sheet, never at start', async () => {
    // Fetched outside the browser, so the HTML names just the scripts the page asks for at the
    // start, before any code has run.
    const html = await (await fetch(webUrl)).text();
    const entryScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // Without this check a page whose script tags went unrecognised would pass the loop below with
    // nothing examined.
    assert.ok(entryScripts.length > 0);
    const markers = ['getUserMedia', 'gallery-count'];
    for (const script of entryScripts) {
      const code = await (await fetch(new URL(script, webUrl))).text();
      for (const marker of markers) {
        assert.ok(!code.includes(marker), `${script} holds "${marker}"`);
      }
    }

    const { context, page } = await openKitMedia();
    // The listener is added after the kit page has loaded, so what it collects was fetched from
    // the opening of the sheet on.
    const fetched: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) fetched.push(response.text());
    });
    await openSheet(page, 'pictures');
    // openSheet returns when the preview plays, so the camera's code has been fetched. The scripts
    // are joined because the two markers may sit in different ones.
    const sheetCode = (await Promise.all(fetched)).join('\n');
    for (const marker of markers) {
      assert.ok(sheetCode.includes(marker), `the sheet's scripts hold "${marker}"`);
    }
    await context.close();
  });
});
