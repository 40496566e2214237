/*
 * Follows registrations that cannot be sent at once: they wait in the outbox and go when the
 * network returns, or stay for a person to act on. The tests cut and restore the back end for the
 * browser context, work through the page as a collector would, and then ask the API what was
 * really stored. That last step shows whether an entry was sent once, or not at all. Names and
 * phone numbers are made new for each test, because the back end keeps its data between them.
 * Contexts are closed in finally blocks, so a failed test leaves none open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { renderPicture } from '../fixtures/pictures';
import { collectorApi, type CollectorApi } from '../harness/api';
import { apiUrl, dashboardBox, demoCollector, logIn, webUrl } from '../harness/browser';
import { openCollect } from '../harness/collects';
import { watchPageErrors } from '../harness/faults';
import { browserForFile } from '../harness/fileBrowser';
import {
  cutBackEnd,
  entryPart,
  networkReturns,
  openOutbox,
  outboxCountReads,
  outboxEntry,
  pictureShows,
  queueSupplier,
  restoreBackEnd,
  sendLater,
} from '../harness/outbox';
import {
  addPlatePicture,
  addTruckPictures,
  dismissToast,
  fillTruck,
  openTruckForm,
  openWithCamera,
  outboxCode,
  uniquePhone,
} from '../harness/truckForm';
import { waitForText } from '../harness/texts';

const browser = browserForFile({ fakeCamera: true });

/**
 * Separates names made within the same millisecond. In process 812, with a clock ending in 34567,
 * the first call unique('Lost answer') gives "Lost answer 812-34567-1".
 */
let made = 0;
/** A name no other run or test used. */
const unique = (what: string) => `${what} ${process.pid}-${Date.now() % 100000}-${(made += 1)}`;

/**
 * Anchored at both ends, so it matches the two creation paths alone: "api/v1/trucks/" fits,
 * "api/v1/trucks/page" doesn't. Passed to cutBackEnd, it blocks new registrations while log-in and
 * lists still work.
 */
const creation = /^api\/v1\/(trucks|suppliers)\/$/;
/**
 * Compares the whole address, so reading the list or posting to a deeper path doesn't count as a
 * creation.
 */
const isTruckPost = (request: Request) =>
  request.method() === 'POST' && request.url() === `${apiUrl}api/v1/trucks/`;

type StoredTruck = {
  id: number;
  driver: { name: string; tel: string };
  medias: unknown[];
  matriculeImg: unknown;
};
type StoredSupplier = { id: number; name: string; medias: unknown[] };

/**
 * Looks through the 50 newest trucks and keeps those whose driver has exactly this name. The
 * result is empty when none was stored, and its length tells whether a truck was created twice.
 */
const trucksOf = async (api: CollectorApi, owner: string) =>
  (await api<StoredTruck[]>('GET', 'api/v1/trucks/page?page=0&size=50&sort=id,desc')).filter(
    (truck) => truck.driver.name === owner,
  );
const suppliersNamed = async (api: CollectorApi, name: string) =>
  (await api<StoredSupplier[]>('GET', 'api/v1/suppliers/page?page=0&size=50&sort=id,desc')).filter(
    (supplier) => supplier.name === name,
  );

/** On the truck form, its lists in: a truck with its plate picture for a new owner. */
async function fillNewTruck(page: Page, owner: string, phone: string, { smartphone = true } = {}) {
  await openTruckForm(page);
  await addPlatePicture(page);
  await fillTruck(page, { plateNumber: '4', matricule: '4242', name: owner, phone });
  // A truck whose owner has a smartphone is finished once it is sent. Without one, it stays in the
  // outbox until the owner's code is entered, as the first test shows.
  if (smartphone) await page.getByTestId('truck-smartphone').click();
}

/**
 * Returns when the login form is there, so a log-in as the same or another collector can follow
 * directly.
 */
async function logOut(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('logout').click();
  await page.getByTestId('login-submit').waitFor();
}

/** A collector of its own, made by the demo administrator. */
async function newCollector(): Promise<{ digits: string; password: string }> {
  const login = await fetch(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '+971500000002', password: 'admin123' }),
  });
  // The token comes in a response header and is passed on unchanged as the authorization of the
  // sign-up.
  const token = login.headers.get('authorization');
  assert.ok(token, `the demo administrator could not log in (${login.status})`);
  const digits = uniquePhone();
  // Hides the file's counter of the same name within this function; uniquePhone has already been
  // called, and unique isn't used here.
  const made = await fetch(`${apiUrl}api/v1/users/signup`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      username: `+971${digits}`,
      password: 'second123',
      name: 'Second Collector',
      role: 'MND',
    }),
  });
  assert.equal(made.status, 201, await made.text());
  // The digits come back without the +971 that the sign-up put before them.
  return { digits, password: 'second123' };
}

describe('the outbox', () => {
  it('keeps a truck and a supplier made without network through a reload and a logout, then sends each once with its pictures', async () => {
    const { context, page } = await openWithCamera(browser());
    const errors = watchPageErrors(page);
    const api = await collectorApi();
    const owner = unique('Outbox owner');
    const phone = uniquePhone();
    const supplier = unique('Outbox springs');
    try {
      // The form has its lists; then the network goes.
      await openTruckForm(page);
      await addTruckPictures(page, { shots: 2 });
      await addPlatePicture(page);
      await fillTruck(page, { plateNumber: '4', matricule: '4242', name: owner, phone });
      await cutBackEnd(context);
      await page.getByTestId('truck-confirm').click();
      await sendLater(page);
      await outboxCountReads(page, 1);
      await queueSupplier(page, supplier);
      await outboxCountReads(page, 2);

      // Starts and ends on the dashboard, so it can run again after each disturbance: the
      // queueing, the reload, and the logout with a new log-in. It checks title, state, size and
      // picture, since an entry might survive with its text but without its picture.
      const bothThere = async () => {
        await openOutbox(page);
        const truck = outboxEntry(page, owner);
        const springs = outboxEntry(page, supplier);
        await waitForText(entryPart(truck, 'title'), `Truck · ${owner}`);
        await waitForText(entryPart(springs, 'title'), `Supplier · ${supplier}`);
        for (const [entry, what] of [
          [truck, owner],
          [springs, supplier],
        ] as const) {
          await waitForText(entryPart(entry, 'state'), 'Waiting');
          // Accepts a whole number or one decimal, such as "412 KB" or "1.3 MB".
          assert.match(await entryPart(entry, 'size').innerText(), /^\d+(\.\d)? (KB|MB)$/);
          await pictureShows(entryPart(entry, 'thumbnail'), what);
        }
        await page.getByTestId('header-back').click();
        await dashboardBox(page).waitFor();
      };
      await bothThere();

      // A new start, the back end still out of reach: the dashboard, and both with their pictures.
      await page.reload();
      await dashboardBox(page).waitFor();
      await outboxCountReads(page, 2);
      await bothThere();

      // Out and in again (the log-in needs the back end; the registrations still cannot go).
      await restoreBackEnd(context);
      // The full cut is lifted first and replaced by a narrower one, so the log-in gets through
      // while the two entries must stay queued.
      await cutBackEnd(context, { only: creation });
      await logOut(page);
      await logIn(page, demoCollector);
      await outboxCountReads(page, 2);
      await bothThere();
      // Nothing was stored so far, so the truck found later can come only from the send after the
      // network's return.
      assert.equal((await trucksOf(api, owner)).length, 0);

      // The network returns: both go by themselves. The owner has no smartphone: the truck waits
      // for the owner's code.
      await openOutbox(page);
      await restoreBackEnd(context);
      await networkReturns(context);
      const truck = outboxEntry(page, owner);
      // This state appears once the truck has been sent, so the API can be asked for it
      // afterwards. The supplier needs no code, and its entry simply disappears.
      await waitForText(entryPart(truck, 'state'), "Owner's code needed");
      await outboxEntry(page, supplier).waitFor({ state: 'detached' });

      const [stored] = await trucksOf(api, owner);
      // Sending again must not create a second truck; the pictures counted below are the two
      // shots, with the plate picture held in a field of its own.
      assert.equal((await trucksOf(api, owner)).length, 1);
      assert.equal(stored.medias.length, 2);
      assert.ok(stored.matriculeImg, 'the registration picture was sent');
      const springs = await suppliersNamed(api, supplier);
      assert.equal(springs.length, 1);
      assert.equal(springs[0].medias.length, 1);

      // Each is listed once among what was collected, with its picture.
      await page.getByTestId('tab-home').click();
      await openCollect(page);
      const supplierCard = page.getByTestId(`collect-supplier-${springs[0].id}`);
      await waitForText(supplierCard.getByText(supplier, { exact: true }), supplier);
      assert.equal(await page.getByText(supplier, { exact: true }).count(), 1);
      await pictureShows(page.getByTestId(`collect-supplier-${springs[0].id}-picture`), supplier);
      await page.getByTestId('collect-show-tankers').click();
      await page.getByTestId(`collect-tanker-${stored.id}`).waitFor();
      assert.equal(await page.getByText(owner, { exact: true }).count(), 1);
      await pictureShows(page.getByTestId(`collect-tanker-${stored.id}-picture`), owner);

      // The owner's code, entered from the outbox, takes the truck out of it.
      await page.goto(new URL('outbox', webUrl).href);
      await entryPart(outboxEntry(page, owner), 'open').click();
      await page.getByTestId('owner-code-screen').waitFor();
      // The plus sign is escaped, as it would otherwise be a repetition in the pattern. The number
      // must stand at the end of the text; words before it are allowed.
      await waitForText(page.getByTestId('verification-tel'), new RegExp(`\\+971${phone}$`));
      await page.getByTestId('verification-code').fill(await outboxCode(`+971${phone}`));
      await page.getByTestId('verification-verify').click();
      await dismissToast(page, 'This account was verified successfully');
      await page.getByText('Nothing waits to be sent').waitFor();
      await page.getByTestId('tab-home').click();
      await dashboardBox(page).waitFor();
      // With the last entry gone, the dashboard shows no outbox notice at all, not one that reads
      // 0.
      assert.equal(await page.getByTestId('home-outbox').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('creates a truck once when its answer was lost after the back end stored it', async () => {
    const { context, page } = await openWithCamera(browser());
    const errors = watchPageErrors(page);
    const owner = unique('Lost answer');
    try {
      await fillNewTruck(page, owner, uniquePhone());
      // The first send reaches the back end, which stores the truck; its answer never comes back.
      let lost = false;
      // Stands between the page and the back end for this one address. It is registered after the
      // form is filled and before the confirm click, so the first creation already passes through
      // it.
      await page.route(`${apiUrl}api/v1/trucks/`, async (route) => {
        // Everything but the first POST is handed on untouched, so the second send from the outbox
        // gets a real answer.
        if (lost || route.request().method() !== 'POST') return route.fallback();
        lost = true;
        // route.fetch makes the real request and waits for its answer, so the truck is stored
        // before the page is told that the connection broke. Aborting without it would test a
        // plain network failure.
        await route.fetch();
        await route.abort('connectionreset');
      });
      const sends: Request[] = [];
      page.on('request', (request) => {
        if (isTruckPost(request)) sends.push(request);
      });
      // Set up before the click, as the resend may follow quickly. The first POST yields no
      // response in the page, so what matches here is the answer to the second one, marked by the
      // back end as a replay.
      const replayed = page.waitForResponse(
        (response) =>
          isTruckPost(response.request()) && response.headers()['idempotent-replayed'] === 'true',
      );
      await page.getByTestId('truck-confirm').click();
      // The form cannot tell a lost answer from no network: the truck waits in the outbox and
      // goes again from there, under the key of the form's try.
      await sendLater(page);
      // The replay carries the same status as a creation, so the outbox can treat it as a success
      // and drop the entry.
      assert.equal((await replayed).status(), 201);
      await dashboardBox(page).waitFor();
      await page.getByTestId('home-outbox').waitFor({ state: 'detached' });

      // Exactly two: the form's try and one from the outbox. A third would mean the replay wasn't
      // taken as the end.
      assert.equal(sends.length, 2);
      const [first, second] = await Promise.all(sends.map((send) => send.allHeaders()));
      assert.ok(first['idempotency-key'], 'the form sends an idempotency key');
      // Equal keys let the back end recognise the second send as the first one again; with a new
      // key it would see another truck.
      assert.equal(second['idempotency-key'], first['idempotency-key']);
      assert.equal((await trucksOf(await collectorApi(), owner)).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('shows an upload’s progress on the form’s loader and on the entry, up to the whole size', async () => {
    const { context, page } = await openWithCamera(browser());
    try {
      // Every text the loader and the entries show of a send, in the order shown.
      await page.evaluate(() => {
        const seen: string[] = [];
        // Kept on window so that later evaluate calls, which share no variables with this one, can
        // reach it. A full page load would lose both the array and its observer.
        (window as unknown as { progressSeen: string[] }).progressSeen = seen;
        new MutationObserver(() => {
          const shown = document.querySelectorAll(
            '[data-testid="loader-progress-text"], [data-testid$="-sent"]',
          );
          for (const element of Array.from(shown)) {
            const text = element.textContent ?? '';
            // Drops a text equal to the one just before, since the observer also fires for
            // unrelated changes. The readings "1 KB", "1 KB", "2 KB" are kept as "1 KB", "2 KB".
            if (seen.at(-1) !== text) seen.push(text);
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      const seenSoFar = () =>
        page.evaluate(() => {
          const { progressSeen } = window as unknown as { progressSeen: string[] };
          // Takes the texts out and leaves the same array empty, so the observer goes on filling
          // it and the next call returns just what came since.
          return progressSeen.splice(0);
        });
      // The upload speed is set through the DevTools protocol, which ties this test to a Chromium
      // browser.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Limits the upload alone; -1 means no limit. At 48 * 1024, or 49152 bytes a second, a body
      // of 150 KB takes about three seconds, long enough for several progress steps to show.
      const throttle = (bytesPerSecond: number) =>
        cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 0,
          downloadThroughput: -1,
          uploadThroughput: bytesPerSecond,
        });

      await fillNewTruck(page, unique('Slow upload'), uniquePhone());
      await addTruckPictures(page, { shots: 3 });
      // Slowed only after the form is filled, so that the preparation runs at full speed.
      await throttle(48 * 1024);
      const created = page.waitForResponse((response) => isTruckPost(response.request()));
      await page.getByTestId('truck-confirm').click();
      assert.equal((await created).status(), 201);
      await dashboardBox(page).waitFor();
      // The loader's text has three groups: "40 %  ·  48 KB / 120 KB" gives 40, "48 KB" and "120
      // KB".
      assertProgressMoved(await seenSoFar(), /^(\d+) % {2}· {2}(.+) \/ (.+)$/);

      // From the outbox too.
      await throttle(-1);
      await fillNewTruck(page, unique('Slow outbox'), uniquePhone());
      await addTruckPictures(page, { shots: 3 });
      await cutBackEnd(context);
      await page.getByTestId('truck-confirm').click();
      await sendLater(page);
      await openOutbox(page);
      await restoreBackEnd(context);
      await throttle(48 * 1024);
      // Empties the record just before the network returns, so the texts of the form's failed try
      // can't count as progress of the outbox.
      await seenSoFar();
      await networkReturns(context);
      await page.getByText('Nothing waits to be sent').waitFor();
      // An entry shows no percentage, so this pattern has two groups, the bytes sent and the whole
      // size.
      assertProgressMoved(await seenSoFar(), /^(.+) \/ (.+)$/);
    } finally {
      await context.close();
    }
  });

  it('opens a refused entry on its form with the back end’s words, and sends it fixed', async () => {
    const { context, page } = await openWithCamera(browser());
    const errors = watchPageErrors(page);
    const api = await collectorApi();
    const owner = unique('Refused owner');
    const phone = uniquePhone();
    try {
      await fillNewTruck(page, owner, phone);
      await cutBackEnd(context);
      await page.getByTestId('truck-confirm').click();
      await sendLater(page);
      // Meanwhile the owner was registered with another truck.
      const body = new FormData();
      // Another driver name with the queued truck's phone number: that shared number is what the
      // back end will refuse.
      body.append('driver.name', 'Someone else');
      body.append('driver.tel', `+971${phone}`);
      body.append('driver.role', 'TANKER');
      body.append('address.latitude', '25.0805');
      body.append('address.longitude', '55.1403');
      body.append('isPriceRange', 'false');
      body.append('matricule', '1');
      body.append('matriculeNumber', '1');
      // Any city the back end knows will do, so the first of its list is taken instead of a fixed
      // id.
      const [city] = await api<{ id: number }[]>('GET', 'api/v1/ville/');
      body.append('matriculeVille.id', String(city.id));
      const plate = await renderPicture(page, {
        name: 'plate.png',
        mimeType: 'image/png',
        colour: '#2a7ab8',
        label: '4',
      });
      body.append(
        'matriculeFile',
        new Blob([new Uint8Array(plate.buffer)], { type: plate.mimeType }),
        plate.name,
      );
      body.append('hasSmartPhone', 'true');
      // Must be stored before the network returns below; otherwise the queued truck would arrive
      // first and be accepted.
      await api('POST', 'api/v1/trucks/', body);

      await restoreBackEnd(context);
      await networkReturns(context);
      await openOutbox(page);
      const entry = outboxEntry(page, owner);
      await waitForText(entryPart(entry, 'state'), 'Needs attention');
      // The back end's own message is kept with the entry and shown again on the form opened from
      // it.
      await waitForText(entryPart(entry, 'detail'), 'Driver already exist');

      await entryPart(entry, 'open').click();
      await page.getByTestId('add-truck-screen').waitFor();
      await page
        .getByTestId('add-truck-screen')
        .getByText('Driver already exist', { exact: true })
        .waitFor();
      // The form must come back as it was filled in, the phone without its +971 prefix, so that
      // correcting one field is enough.
      assert.equal(await page.getByTestId('truck-owner-name').inputValue(), owner);
      assert.equal(await page.getByTestId('truck-owner-tel').inputValue(), phone);
      assert.equal(await page.getByTestId('truck-matricule').inputValue(), '4242');
      await page.getByTestId('truck-plate-picture').waitFor();

      // A fresh number removes the conflict; the rest of the form is sent unchanged.
      const fixed = uniquePhone();
      await page.getByTestId('truck-owner-tel').fill(fixed);
      await page.getByTestId('truck-confirm').click();
      await page.getByTestId('outbox-list').waitFor();
      await page.getByText('Nothing waits to be sent').waitFor();
      const sent = await trucksOf(api, owner);
      // Comparing the whole list shows two things at once: the refused try stored no truck for
      // this owner, and the corrected one was stored once with the new number.
      assert.deepEqual(
        sent.map((truck) => truck.driver.tel),
        [`+971${fixed}`],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('shows a collector none of the entries another one left on the same browser', async () => {
    const { context, page } = await openWithCamera(browser());
    const second = await newCollector();
    const supplier = unique('First collector’s');
    try {
      // Log-ins must keep working, since two collectors take turns in this browser; just the
      // creations are held back.
      await cutBackEnd(context, { only: creation });
      await queueSupplier(page, supplier);
      await outboxCountReads(page, 1);

      await logOut(page);
      await logIn(page, second);
      await page.getByTestId('home-box-StatsScreen').waitFor();
      // Checked after the second collector's dashboard has appeared, because count() doesn't wait.
      // The outbox page is opened by its address next, as there is no notice to open it from.
      assert.equal(await page.getByTestId('home-outbox').count(), 0);
      await page.goto(new URL('outbox', webUrl).href);
      await page.getByText('Nothing waits to be sent').waitFor();

      // The first collector's entry waits for them, and goes once deleted and confirmed.
      await page.getByTestId('header-back').click();
      await logOut(page);
      await logIn(page, demoCollector);
      await outboxCountReads(page, 1);
      await openOutbox(page);
      await entryPart(outboxEntry(page, supplier), 'delete').click();
      // Cancelling must keep the entry, so it is looked for again before the deletion is
      // confirmed.
      await page.getByTestId('confirm-modal-cancel').click();
      await outboxEntry(page, supplier).waitFor();
      await entryPart(outboxEntry(page, supplier), 'delete').click();
      await page.getByTestId('confirm-modal-ok').click();
      await page.getByText('Nothing waits to be sent').waitFor();
      // The deleted supplier was never sent, so the back end has none of that name.
      assert.equal((await suppliersNamed(await collectorApi(), supplier)).length, 0);
    } finally {
      await context.close();
    }
  });
});

/**
 * The progress texts seen during a send went up in several steps and ended at the whole size: the
 * pattern's last two groups are the bytes sent and the whole size.
 */
function assertProgressMoved(seen: string[], pattern: RegExp) {
  // Texts that don't fit the pattern give null and are dropped, so other wording shown during a
  // send does no harm.
  const steps = seen.map((text) => pattern.exec(text)).filter((step) => step !== null);
  assert.ok(steps.length >= 3, `the progress moved in steps: ${JSON.stringify(seen)}`);
  const last = steps.at(-1)!;
  // Counting from the end works for both patterns, with or without a percentage in front.
  assert.equal(last.at(-2), last.at(-1), `it ends at the whole size: ${JSON.stringify(seen)}`);
  // A match holds the whole text and then its groups: length 3 for the entry's two groups, 4 for
  // the loader's three. Only the latter has a percentage to check.
  if (steps[0].length > 3) {
    const percents = steps.map((step) => Number(step[1]));
    // Equal to its own sorted copy means it never went down; repeats are allowed, so 20, 55, 55,
    // 100 passes and 20, 55, 40, 100 fails. The copy matters because sort changes the array it is
    // called on.
    assert.deepEqual(
      [...percents].sort((a, b) => a - b),
      percents,
    );
    assert.equal(percents.at(-1), 100);
  }
}
