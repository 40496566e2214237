/*
 * Drives the client in a real browser to check how a device position becomes an address and a map
 * marker, and when the code behind that loads. Each test opens its own client with its own
 * position and permissions, and closes that context at the end. The capture starts by itself as
 * the kit page shows, so listeners and response waits are set up before the page is opened. The
 * expected place name is read from the geocoder's own answer in one test and is the fixed "Unnamed
 * road" in another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dashboardBox,
  demoCollector,
  geocoderUrl,
  logIn,
  openClient,
  webUrl,
} from '../harness/browser';
import { toastShows, watchPageErrors } from '../harness/faults';
import { marinaPoint, seaPoint } from '../harness/places';
import { browserForFile } from '../harness/fileBrowser';

const browser = browserForFile();

/** A profile that lets the client read the device position, set at the point. */
const standingAt = (geolocation: { latitude: number; longitude: number }) => ({
  permissions: ['geolocation'],
  geolocation,
});

/**
 * Resolved against webUrl by the URL rules, so a base with a path needs its trailing slash or its
 * last segment is dropped.
 */
const kitLocationUrl = new URL('kit/location', webUrl).href;

/** Logs in and opens the location kit page, whose address capture starts as it shows. */
async function openKitLocation(page: Page) {
  // The dashboard is awaited before the page is left, because goto loads a new document and could
  // cut a running log-in short.
  await logIn(page, demoCollector);
  await dashboardBox(page).waitFor();
  await page.goto(kitLocationUrl);
}

/**
 * Call this before the step that triggers the capture and await it afterwards: waitForResponse
 * sees no answer that came before the call.
 */
const geocoderAnswered = (page: Page) =>
  page.waitForResponse((response) => response.url().startsWith(`${geocoderUrl}reverse?`));

/** Waits until no capture runs any more (once one has started). */
const captureEnded = (page: Page) =>
  page.getByTestId('kit-location-state').filter({ hasText: 'Ready' }).waitFor();

/** The texts of the scripts the page loads from now on. */
function loadedScripts(page: Page): Promise<string>[] {
  // Holds promises, as the listener doesn't wait for a body. The array keeps growing after it is
  // returned, so a later look also covers scripts of later page loads.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  return scripts;
}

/** Texts only the location modules hold: the map preview, expo-location and the geocoding layer. */
const libraryMarks = ['light-map-picture', 'Location to reverse-geocode must be', 'format=jsonv2'];

/**
 * Reads the scripts collected up to the call. The result keeps the order of libraryMarks,
 * whichever script came first, so it can be compared with that list directly: only the third mark
 * found gives ['format=jsonv2'].
 */
async function marksIn(scripts: Promise<string>[]) {
  const texts = await Promise.all(scripts);
  return libraryMarks.filter((mark) => texts.some((text) => text.includes(mark)));
}

describe('location', () => {
  it('start-up loads none of the location libraries; the kit page loads them', async () => {
    const { context, page } = await openClient(browser(), standingAt(marinaPoint));
    const scripts = loadedScripts(page);
    await logIn(page, demoCollector);
    await dashboardBox(page).waitFor();
    assert.deepEqual(await marksIn(scripts), []);

    await page.goto(kitLocationUrl);
    await page.getByTestId('kit-map').getByTestId('light-map-marker').waitFor();
    // The marker has been drawn by now, so the map's code has arrived. The same array is read
    // again, which makes this the counterpart of the empty result above.
    assert.deepEqual(await marksIn(scripts), libraryMarks);
    await context.close();
  });

  it('the kit page’s capture shows the geocoder’s name and a marker at the map’s centre', async () => {
    const { context, page } = await openClient(browser(), standingAt(marinaPoint));
    const errors = watchPageErrors(page);
    const geocoded = geocoderAnswered(page);
    await openKitLocation(page);
    const answer = (await (await geocoded).json()) as { name: string };
    assert.ok(answer.name, 'the geocoder named the place');

    const field = page.getByTestId('kit-address');
    // The geocoder's answer came first, so a capture has surely started and "Ready" can't be the
    // state from before it.
    await captureEnded(page);
    assert.equal(await field.inputValue(), answer.name);
    assert.equal(
      await page.getByTestId('kit-address-latitude').textContent(),
      String(marinaPoint.latitude),
    );

    const map = page.getByTestId('kit-map');
    const marker = map.getByTestId('light-map-marker');
    await marker.waitFor();
    const [frame, pin] = await Promise.all([map.boundingBox(), marker.boundingBox()]);
    assert.ok(frame && pin);
    // The pin's tip stands at the place, where the map is centred.
    assert.ok(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2)) <= 2);
    // The tip is the pin's lower edge. In a frame at y 100 with height 200 the centre is 200, so a
    // pin 40 high must start at 160, give or take 2 pixels.
    assert.ok(Math.abs(pin.y + pin.height - (frame.y + frame.height / 2)) <= 2);
    await map.getByText('OpenStreetMap').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a point where the geocoder finds no address is named "Unnamed road"', async () => {
    const { context, page } = await openClient(browser(), standingAt(seaPoint));
    const geocoded = geocoderAnswered(page);
    await openKitLocation(page);
    await geocoded;

    await captureEnded(page);
    assert.equal(await page.getByTestId('kit-address').inputValue(), 'Unnamed road');
    assert.equal(
      await page.getByTestId('kit-address-longitude').textContent(),
      String(seaPoint.longitude),
    );
    await page.getByTestId('kit-map').getByTestId('light-map-marker').waitFor();
    await context.close();
  });

  it('with the permission refused the page says so, the address stays empty, nothing breaks', async () => {
    // With no profile given, the position permission is not granted here.
    const { context, page } = await openClient(browser());
    const errors = watchPageErrors(page);
    await openKitLocation(page);

    await toastShows(page, 'Permission to access location was denied');
    await captureEnded(page);
    assert.equal(await page.getByTestId('kit-address').inputValue(), '');
    // count() doesn't wait, so it is meaningful only after the capture has ended; earlier it could
    // be 0 because the map was still to come.
    assert.equal(await page.getByTestId('kit-map').count(), 0);
    // The stored place still shows its map.
    await page.getByTestId('kit-map-stored').getByTestId('light-map-marker').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
