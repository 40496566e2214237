/*
 * Checks the demo records a new server holds and how they hang together: trucks, suppliers,
 * products, stations, zones, categories and the collects behind the statistics. Records are read
 * through the API as the logged-in collector, and their picture links are then really fetched. One
 * server serves the whole suite, and order matters: the first test needs the unverified owner whom
 * the second one verifies. The statistics tests depend on today's date, so their ranges are
 * computed from the clock at each run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PictureLink } from '../src/media/mediaStore';
import type { CategoryRecord } from '../src/records/categories';
import type { ProductRecord } from '../src/records/products';
import type { StationRecord } from '../src/records/stations';
import type { SupplierRecord } from '../src/records/suppliers';
import type { TruckRecord } from '../src/records/trucks';
import type { ZoneRecord } from '../src/records/zones';
import type { OutboxMessage } from '../src/sms/smsSender';
import { localDate } from '../src/records/period';
import { withLoggedInServer } from './helpers';

/**
 * One entry of the monthly statistics. The tests read `day` as the day of the month, counted from
 * 1, and `value` as the number of collects on it.
 */
type DailyStat = { day: number; date: string; value: number };

describe('demo data', () => {
  const session = withLoggedInServer();
  // Ten records fit on the page, so a length of 3 in the tests below means three records in all,
  // not a cut-off list.
  const page = async <T>(resource: string) =>
    (await session.call<T[]>('GET', `api/v1/${resource}/page?page=0&size=10&sort=id,desc`)).body;

  /** Every picture link answers a PNG picture. */
  const assertServed = async (pictures: (PictureLink | null)[]) => {
    // A null entry fails at once, so callers can pass optional thumbnails without filtering them
    // first.
    for (const picture of pictures) {
      assert.ok(picture, 'a picture');
      const served = await fetch(picture.link);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/png');
      // The size floor tells a real picture from a dummy: the `picture` helper, for instance,
      // makes 64 bytes by default.
      assert.ok((await served.arrayBuffer()).byteLength > 1000);
    }
  };

  it('gives the collector trucks of a verified owner, of an unverified one and with a price range', async () => {
    const trucks = await page<TruckRecord>('trucks');
    assert.equal(trucks.length, 3);
    assert.ok(trucks.some((truck) => truck.driver.isVerified));
    assert.ok(trucks.some((truck) => !truck.driver.isVerified && !truck.hasSmartPhone));
    const ranged = trucks.find((truck) => truck.isPriceRange);
    // With both prices missing the comparison is 0 < 0, which is false, so a truck marked as
    // ranged must carry actual prices.
    assert.ok(ranged && (ranged.minPrice ?? 0) < (ranged.maxPrice ?? 0));
    for (const truck of trucks) {
      // The capacity unit has to belong to the truck's own category; a unit of another truck
      // category fails.
      assert.ok(
        truck.category && truck.unity?.category?.id === truck.category.id && truck.matriculeVille,
      );
      // The thumbnail is the first of the truck's pictures, not a separate one, so it needs no
      // fetch of its own below.
      assert.deepEqual(truck.thumbnail, truck.medias[0]);
      await assertServed([...truck.medias, truck.matriculeImg]);
    }
  });

  it('lets the unverified owner be verified with a code from the outbox', async () => {
    // The cast relies on the first test, which asserts that such a truck exists. Without one,
    // reading `truck.id` below would throw.
    const truck = (await page<TruckRecord>('trucks')).find(
      (candidate) => !candidate.driver.isVerified && !candidate.hasSmartPhone,
    ) as TruckRecord;
    const verify = (code: string) =>
      session.call<TruckRecord>('POST', `api/v1/trucks/verify?idTruck=${truck.id}&code=${code}`, {
        json: { idTruck: truck.id, code },
      });
    // The call with an empty code is refused, yet it is what puts a message in the outbox. It must
    // therefore come before the outbox is read.
    assert.equal((await verify('')).status, 400, 'the first try sends a code');
    const [message] = (await session.server.call<OutboxMessage[]>('GET', 'dev/outbox')).body;
    assert.equal(message.to, truck.driver.tel);
    // The six digits are taken out of the message text. If there are none, an empty code is sent
    // again and the assertion below fails.
    const verified = await verify(/\d{6}/.exec(message.text)?.[0] ?? '');
    assert.equal(verified.body.driver.isVerified, true);
  });

  it('gives the collector suppliers with pictures and attached products', async () => {
    const suppliers = await page<SupplierRecord>('suppliers');
    assert.equal(suppliers.length, 3);
    for (const supplier of suppliers) {
      assert.ok(supplier.category && supplier.products.length > 0);
      await assertServed([...supplier.medias, ...supplier.products.map((p) => p.thumbnail)]);
      const offered = await session.call<ProductRecord[]>(
        'GET',
        `api/v1/products/supplier/${supplier.id}`,
      );
      // The supplier's product route offers what can still be attached, so its answer must not
      // overlap with the products the supplier already has.
      const attached = new Set(supplier.products.map((product) => product.id));
      assert.ok(offered.body.every((product) => !attached.has(product.id)));
    }
  });

  it('gives every product and station a picture, and every zone a place in the emirates', async () => {
    const products = await session.call<ProductRecord[]>('POST', 'api/v1/products/search', {
      json: { createdById: null, name: '' },
    });
    await assertServed(products.body.map((product) => product.thumbnail));
    const stations = await session.call<StationRecord[]>('GET', 'api/v1/stations/');
    await assertServed(stations.body.map((station) => station.image));
    const zones = (await session.call<ZoneRecord[]>('GET', 'api/v1/zones/')).body;
    assert.ok(zones.length >= 3);
    for (const { address, createdAt } of zones) {
      // The two ranges form a box around the country. They also catch swapped coordinates: a
      // longitude such as 55.27 in the latitude field is above 26.5 and fails.
      assert.ok(address.latitude > 22.5 && address.latitude < 26.5, String(address.latitude));
      assert.ok(address.longitude > 51 && address.longitude < 56.5, String(address.longitude));
      // `Date.parse` answers NaN for text it can't read as a date instead of throwing.
      assert.ok(!Number.isNaN(Date.parse(createdAt)));
    }
  });

  it('gives every category a picture', async () => {
    for (const kind of ['truck', 'supplier', 'product']) {
      const categories = (
        await session.call<CategoryRecord[]>('GET', `api/v1/categories/parents/${kind}`)
      ).body;
      assert.ok(categories.length >= 3, `${kind} categories`);
      await assertServed(categories.map((category) => category.image));
    }
  });

  it('shows collects in the statistics of the current month’s first week and of the week of today', async () => {
    const now = new Date();
    // The range runs from the first of the month up to today, in local time, so days still to come
    // are not asked for.
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    const days = (
      await session.call<DailyStat[]>(
        'GET',
        `api/v2/stats/mnd?from=${localDate(monthStart)}&to=${localDate(now)}`,
      )
    ).body;
    // The statistics cut a month into weeks of seven days from its first.
    const weekOf = (day: number) => Math.floor((day - 1) / 7);
    // Day 7 gives floor(6 / 7) = 0 and day 8 gives floor(7 / 7) = 1. Days 29 to 31 form a short
    // fifth week with index 4.
    const collectsIn = (week: number) =>
      days.filter((day) => weekOf(day.day) === week).reduce((sum, day) => sum + day.value, 0);
    assert.ok(collectsIn(0) >= 2, `${collectsIn(0)} collects in the first week`);
    // From the 1st to the 7th this is week 0 again, and both assertions then look at the same sum.
    // From the 8th on, the current week needs its own two collects, even when it has just begun.
    const today = weekOf(now.getDate());
    assert.ok(collectsIn(today) >= 2, `${collectsIn(today)} collects in the week of today`);
  });

  it('spreads the registrations over this month and the previous one', async () => {
    const now = new Date();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    for (const monthStart of [
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
    ]) {
      // Day 0 of the following month is the last day of this one: for a start of 1 April it gives
      // 30 April. No table of month lengths or leap years is needed.
      const last = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0);
      const days = await session.call<DailyStat[]>(
        'GET',
        `api/v2/stats/mnd?from=${localDate(monthStart)}&to=${localDate(last)}`,
      );
      const total = days.body.reduce((sum, day) => sum + day.value, 0);
      assert.ok(total >= 2, `${total} collects from ${localDate(monthStart)}`);
    }
  });
});
