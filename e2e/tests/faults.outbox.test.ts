/*
 * Takes entries waiting in the outbox through the request that should settle them, with a fault in
 * its way. The first case queues a supplier whose first try failed and sends it again; the second
 * lets a truck leave the device, then enters its owner's code. Both begin by cutting the back end,
 * which is how the entry gets into the outbox at all. Names built from one counter let open, act
 * and check find the same entry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describeFaults, failsRequest, SLOW_MS, toastShows, type Fault } from '../harness/faults';
import { browserForFile } from '../harness/fileBrowser';
import {
  cutBackEnd,
  entryPart,
  networkReturns,
  openOutbox,
  outboxEntry,
  queueSupplier,
  restoreBackEnd,
  sendLater,
} from '../harness/outbox';
import { logInAsCollector } from '../harness/session';
import { standingWithCamera } from '../harness/supplierForm';
import { addPlatePicture, fillTruck, openTruckForm, uniquePhone } from '../harness/truckForm';
import { waitForText } from '../harness/texts';

const browser = browserForFile({ fakeCamera: true });

/**
 * Moved on once in each open and only read afterwards. With process id 4120, the first supplier is
 * "Outbox fault 4120-1"; the process id keeps names from parallel or later runs apart.
 */
let made = 0;
const supplierName = () => `Outbox fault ${process.pid}-${made}`;
const ownerName = () => `Outbox owner ${process.pid}-${made}`;

/** Answers that count as sent: any success, whatever its body. */
const sends = (fault: Fault) => !failsRequest(fault);

describeFaults('the outbox', browser, [
  {
    name: 'sending an entry from the outbox',
    request: { path: /^api\/v1\/suppliers\/$/, method: 'POST' },
    context: standingWithCamera,
    open: async (page) => {
      made += 1;
      await logInAsCollector(page);
      // Out of the fault's way, the supplier's first try fails for want of network.
      await cutBackEnd(page.context(), { only: /^api\/v1\/suppliers\/$/ });
      await queueSupplier(page, supplierName());
      await openOutbox(page);
      // Fixes the starting point: exactly one failed try before the fault comes in, so that check
      // can tell a second one from it.
      await waitForText(entryPart(outboxEntry(page, supplierName()), 'detail'), 'Failed tries: 1');
    },
    act: async (page) => {
      // Unless its next try has already begun by itself.
      const send = entryPart(outboxEntry(page, supplierName()), 'send');
      // The button is looked at once, without waiting. If it is gone, the try under way takes the
      // place of the click.
      if (await send.isVisible()) await send.click();
    },
    // A failed resend is recognised by its count: the pattern refuses the 1 left by open and takes
    // 2, 9 or 14, so further tries made by the outbox itself do no harm.
    check: async (page, fault) => {
      const entry = outboxEntry(page, supplierName());
      if (sends(fault)) {
        await entry.waitFor({ state: 'detached', timeout: SLOW_MS * 3 });
        return;
      }
      // Tried again and failed: it waits for the next try, with no toast.
      await waitForText(entryPart(entry, 'detail'), /^Failed tries: ([2-9]|\d{2,})$/);
      // Read after the count, since the entry could also have been waiting before the new try.
      await waitForText(entryPart(entry, 'state'), 'Waiting');
      assert.equal(await page.getByTestId('toast-message').count(), 0);
    },
  },
  {
    name: "entering the owner's code of a truck sent from the outbox",
    request: { path: /^api\/v1\/trucks\/verify/, method: 'POST' },
    context: standingWithCamera,
    open: async (page: Page) => {
      made += 1;
      await logInAsCollector(page);
      await openTruckForm(page);
      await addPlatePicture(page);
      await fillTruck(page, {
        plateNumber: '7',
        matricule: '707',
        name: ownerName(),
        phone: uniquePhone(),
      });
      // Cut without a path filter, unlike the supplier case, and before the confirm, so that the
      // truck cannot be sent directly.
      await cutBackEnd(page.context());
      await page.getByTestId('truck-confirm').click();
      await sendLater(page);
      await openOutbox(page);
      await restoreBackEnd(page.context());
      // Comes after restoreBackEnd, so that a try made on the network's return finds the back end
      // reachable.
      await networkReturns(page.context());
      const entry = outboxEntry(page, ownerName());
      await waitForText(entryPart(entry, 'state'), "Owner's code needed");
      await entryPart(entry, 'open').click();
      await page.getByTestId('owner-code-screen').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('verification-code').fill('1234');
      await page.getByTestId('verification-verify').click();
    },
    check: async (page, fault) => {
      // Just these two answers pass for an accepted code. The slow answer and the other shape go
      // the way of the failures: refusal message, code kept, entry still in the outbox.
      if (fault === 'a 200 with an empty body' || fault === 'a 200 with plain text') {
        // Only the success counts: the truck leaves the outbox.
        await toastShows(page, 'This account was verified successfully');
        await outboxEntry(page, ownerName()).waitFor({ state: 'detached' });
        return;
      }
      await toastShows(page, 'InValid verification Code');
      assert.equal(await page.getByTestId('verification-code').inputValue(), '1234');
      // Narrowed to the visible button because Playwright refuses to click a locator that matches
      // several elements, as when another screen's header stays in the page.
      await page.getByTestId('header-back').locator('visible=true').click();
      await waitForText(entryPart(outboxEntry(page, ownerName()), 'state'), "Owner's code needed");
    },
  },
]);
