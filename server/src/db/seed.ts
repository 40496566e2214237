/*
 * Fills a database with demo records through the insert functions of the record modules, copying a
 * picture file for each picture it attaches. Control runs top to bottom through one exported
 * function, and the order matters: the ids returned by earlier inserts are kept in arrays in the
 * order of the demo lists, and trucks and suppliers then refer to categories, units, cities and
 * products by index into those arrays. Payment and registration times are worked out from a single
 * `now`, so the data looks recent whenever it is seeded.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Account } from '../settings';
import { hashSecretSync } from '../auth/passwords';
import { attachPictures, type MediaOwner, type MediaSlot } from '../media/mediaRecords';
import { addressToJson } from '../records/address';
import { insertCity, insertUnit, saveAppConfig } from '../records/catalogue';
import { insertCategory, type CategoryKind } from '../records/categories';
import { insertDriver } from '../records/drivers';
import { namedFields } from '../records/names';
import { insertPaymentLine } from '../records/payments';
import { insertProduct } from '../records/products';
import { insertStation } from '../records/stations';
import { attachProducts, insertSupplier } from '../records/suppliers';
import { insertTruck } from '../records/trucks';
import { insertUser } from '../records/users';
import { insertZone } from '../records/zones';
import type { Db } from './database';
import * as demo from './demoCatalogue';

/**
 * Login names and plain passwords of the two seeded users; the passwords are hashed before they
 * are inserted.
 */
export type DemoAccounts = { collector: Account; admin: Account };

/** The demo records' pictures, drawn by `npm run assets` from scripts/assets/svg/demo/. */
const DEMO_MEDIA = path.join(__dirname, '..', '..', 'demo-media');

/**
 * Payment lines per month; with two months covered, eight lines are seeded.
 */
const MONTH_LINES = 4;

/**
 * Weeks are blocks of seven days counted from the 1st of the month, whatever weekday that is.
 */
const WEEK_DAYS = 7;

/** The stretch of time a demo time lies in (`demo.DemoTime`). */
function stretchOf(now: Date, time: demo.DemoTime): [from: Date, to: Date] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  // Local midnight `days` days after the 1st, so `dayOf(7)` is the start of the 8th.
  const dayOf = (days: number) => new Date(now.getFullYear(), now.getMonth(), 1 + days);
  if ('week' in time) {
    if (time.week === 'first') {
      // Early in the month the first week is cut off at `now`, so that no record is registered in
      // the future: on the 3rd it ends at `now`, on the 20th at the start of the 8th.
      const weekEnd = dayOf(WEEK_DAYS);
      return [monthStart, weekEnd < now ? weekEnd : now];
    }
    // On the 20th, floor(19 / 7) * 7 = 14, so the stretch runs from the start of the 15th to
    // `now`.
    return [dayOf(Math.floor((now.getDate() - 1) / WEEK_DAYS) * WEEK_DAYS), now];
  }
  // In January the month index -1 rolls over to December of the year before.
  return time.month === 'current'
    ? [monthStart, now]
    : [new Date(now.getFullYear(), now.getMonth() - 1, 1), monthStart];
}

/** The time at its share of its stretch, kept a minute clear of its ends. */
function timeOf(now: Date, time: demo.DemoTime): Date {
  const [from, to] = stretchOf(now, time);
  const at = from.getTime() + (to.getTime() - from.getTime()) * time.share;
  // A stretch under four minutes gets a quarter of its length as margin, which keeps the lower
  // bound below the upper one. Two minutes into a month the margin is 30 seconds, and the time
  // falls between 30 and 90 seconds after midnight.
  const margin = Math.min(60_000, (to.getTime() - from.getTime()) / 4);
  return new Date(Math.min(Math.max(at, from.getTime() + margin), to.getTime() - margin));
}

/** Payment lines spread over the previous month and over the current month up to now. */
function paymentTimes(now: Date): Date[] {
  // The midpoints of equal parts: 0.125, 0.375, 0.625 and 0.875 for four lines.
  const shares = Array.from({ length: MONTH_LINES }, (_, index) => (index + 0.5) / MONTH_LINES);
  return (['previous', 'current'] as const).flatMap((month) =>
    shares.map((share) => timeOf(now, { month, share })),
  );
}

/** Copies demo pictures into the media folder under stored names and attaches them. */
function addPictures(
  db: Db,
  mediaDir: string,
  owner: MediaOwner,
  slot: MediaSlot,
  names: string[],
) {
  const stored = names.map((name) => {
    // Each use of a picture gets its own random name of 32 hex digits, so records showing the same
    // demo picture do not share a file.
    const fileName = `${randomBytes(16).toString('hex')}.png`;
    const target = path.join(mediaDir, fileName);
    fs.copyFileSync(path.join(DEMO_MEDIA, `${name}.png`), target);
    return { fileName, contentType: 'image/png', size: fs.statSync(target).size };
  });
  // Runs after the copying, so a missing demo picture throws before any of these names is
  // recorded.
  attachPictures(db, owner, slot, stored);
}

/**
 * The `place` text of a demo entry becomes the address's `name`.
 */
const addressOf = (place: { latitude: number; longitude: number; place: string }) =>
  addressToJson({ latitude: place.latitude, longitude: place.longitude, name: place.place });

/**
 * Demo data of an empty database: the two accounts, the catalogue lists, places, payments, and
 * the demo collector's trucks and suppliers, registered over this month and the previous one (in
 * the statistics, in the current month's first week and in the current week), all with pictures
 * (copied into `mediaDir`), categories too.
 */
export function seedDemoData(db: Db, accounts: DemoAccounts, mediaDir: string, now = new Date()) {
  // Must come before the first picture is copied; a folder that already exists is no error.
  fs.mkdirSync(mediaDir, { recursive: true });
  const created = now.toISOString();
  const addUser = (account: Account, role: string, name: string, email: string) =>
    insertUser(db, {
      username: account.username,
      passwordHash: hashSecretSync(account.password),
      role,
      name,
      email,
      civilite: 'Homme',
      nationality: 'United Arab Emirates',
    });
  // This id is kept because the payments, trucks and suppliers below are inserted with it.
  const collectorId = addUser(accounts.collector, 'MND', 'Demo Collector', 'collector@example.com');
  addUser(accounts.admin, 'ADMIN', 'Demo Administrator', 'admin@example.com');

  const addCategory = (kind: CategoryKind, { names, picture }: demo.DemoCategory) => {
    const id = insertCategory(db, kind, names, null);
    addPictures(db, mediaDir, { kind: 'category', id }, 'image', [picture]);
    return id;
  };
  // Units are inserted per category, so a truck's `unit` is an index within its own category's
  // units, not into one overall list.
  const truckCategories = demo.truckCategories.map((truckCategory) => {
    const id = addCategory('truck', truckCategory);
    return { id, units: truckCategory.units.map((unit) => insertUnit(db, id, unit)) };
  });
  const supplierCategoryIds = demo.supplierCategories.map((category) =>
    addCategory('supplier', category),
  );
  const productCategoryIds = demo.productCategories.map((category) =>
    addCategory('product', category),
  );
  // Keeps the order of `demo.emirates`, which a truck's `city` indexes.
  const cityIds = demo.emirates.map((names) => insertCity(db, names));
  saveAppConfig(db, '+971800000000', 'support@example.com');

  for (const zone of demo.zones) {
    const values = {
      ...namedFields(zone.names),
      zoneType: zone.zoneType,
      address: addressOf(zone),
    };
    insertZone(db, null, values, created);
  }
  for (const station of demo.stations) {
    const values = { ...namedFields(station.names), address: addressOf(station) };
    const id = insertStation(db, null, values, created);
    addPictures(db, mediaDir, { kind: 'station', id }, 'image', ['station']);
  }
  // The ids keep the order of `demo.products`, because suppliers list their products by index.
  const productIds = demo.products.map(([name, price, categoryIndex, note, picture]) => {
    const categoryId = productCategoryIds[categoryIndex];
    const id = insertProduct(db, null, { name, price, note, categoryId });
    addPictures(db, mediaDir, { kind: 'product', id }, 'medias', [picture]);
    return id;
  });
  // The times run from oldest to newest, so amounts rise with them: 150 to 225 in the previous
  // month, 250 to 325 in the current one.
  paymentTimes(now).forEach((paidAt, index) =>
    insertPaymentLine(db, collectorId, 150 + 25 * index, paidAt),
  );

  for (const truck of demo.trucks) {
    const category = truckCategories[truck.category];
    // The driver goes in first because the truck's row needs its id; each truck gets a driver of
    // its own.
    const driverId = insertDriver(
      db,
      { ...truck.owner, email: null, role: 'TANKER' },
      truck.verified,
    );
    // A null `range` clears `isPriceRange` and leaves both bounds null; otherwise its two entries
    // become the lowest and highest price. `price` is passed on in either case.
    const id = insertTruck(
      db,
      collectorId,
      {
        driverId,
        categoryId: category.id,
        capacity: truck.capacity,
        unityId: category.units[truck.unit],
        isPriceRange: truck.range !== null,
        price: truck.price,
        minPrice: truck.range?.[0] ?? null,
        maxPrice: truck.range?.[1] ?? null,
        matricule: truck.matricule,
        matriculeNumber: truck.matriculeNumber,
        matriculeVilleId: cityIds[truck.city],
        note: truck.note,
        address: addressOf(truck.at),
        hasSmartPhone: truck.smartPhone,
      },
      timeOf(now, truck.registered).toISOString(),
    );
    addPictures(db, mediaDir, { kind: 'truck', id }, 'medias', truck.pictures);
    addPictures(db, mediaDir, { kind: 'truck', id }, 'matricule', [truck.plate]);
  }
  for (const supplier of demo.suppliers) {
    const id = insertSupplier(
      db,
      collectorId,
      {
        name: supplier.name,
        tel: supplier.tel,
        email: null,
        zone: supplier.zone,
        note: supplier.note,
        role: 'SUPPLIER',
        categoryId: supplierCategoryIds[supplier.category],
        address: addressOf(supplier.at),
      },
      timeOf(now, supplier.registered).toISOString(),
    );
    // Needs the new supplier's id, and turns the demo indexes into the product ids collected
    // above.
    attachProducts(
      db,
      id,
      supplier.products.map((index) => productIds[index]),
    );
    addPictures(db, mediaDir, { kind: 'supplier', id }, 'medias', supplier.pictures);
  }
}
