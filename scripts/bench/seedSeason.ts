/**
 * A season of a collector's records in a development back end's database, beside its demo data:
 * trucks with their owners, suppliers, products (a fifth of them attached to the newest
 * supplier), zones, stations and payment lines, each truck, supplier, product and station with a
 * picture. The records are made up from their index, so two seeds of the same counts hold the
 * same records. Run it on a data folder the back end has already made (it seeds the demo data and
 * the accounts on its first start); the back end may keep running.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase, type Db } from '../../server/src/db/database';
import {
  attachPictures,
  type MediaOwner,
  type MediaSlot,
} from '../../server/src/media/mediaRecords';
import { addressToJson } from '../../server/src/records/address';
import { insertDriver } from '../../server/src/records/drivers';
import { insertPaymentLine } from '../../server/src/records/payments';
import { insertProduct } from '../../server/src/records/products';
import { insertStation } from '../../server/src/records/stations';
import { attachProducts, insertSupplier } from '../../server/src/records/suppliers';
import { insertTruck } from '../../server/src/records/trucks';
import { insertZone } from '../../server/src/records/zones';

export type SeasonCounts = {
  trucks: number;
  suppliers: number;
  products: number;
  zones: number;
  stations: number;
  paymentLines: number;
};

/** The season the issue of scale names: what a collector registers over a few busy months. */
export const fullSeason: SeasonCounts = {
  trucks: 2000,
  suppliers: 2000,
  products: 1000,
  zones: 300,
  stations: 300,
  paymentLines: 2000,
};

/** The yardstick beside it: twenty records of each. */
export const twentyOfEach: SeasonCounts = {
  trucks: 20,
  suppliers: 20,
  products: 20,
  zones: 20,
  stations: 20,
  paymentLines: 20,
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** A place in the emirates, spread over a grid by index. */
function placeOf(index: number) {
  const latitude = 24 + (index % 40) * 0.03;
  const longitude = 54 + (Math.floor(index / 40) % 40) * 0.03;
  return addressToJson({ latitude, longitude, name: `Season road ${index + 1}` });
}

/** The first id of a table's rows that match, for the demo catalogue the back end seeded. */
function firstId(db: Db, sql: string): number {
  const row = db.prepare(sql).get() as { id: number } | undefined;
  if (!row) throw new Error(`the database has no demo data for: ${sql}`);
  return row.id;
}

/** Gives each owner a picture: a link to one of the demo pictures, under a stored name of its own. */
function pictureMaker(db: Db, mediaDir: string) {
  const demoFile = (
    db.prepare("SELECT file_name FROM media WHERE owner_kind = 'product'").get() as
      { file_name: string } | undefined
  )?.file_name;
  if (!demoFile) throw new Error('the database has no demo pictures to share');
  const source = path.join(mediaDir, demoFile);
  const size = fs.statSync(source).size;
  return (owner: MediaOwner, slot: MediaSlot) => {
    // Stored names are the back end's own kind: random hex.
    const fileName = `${randomBytes(16).toString('hex')}.png`;
    fs.linkSync(source, path.join(mediaDir, fileName));
    attachPictures(db, owner, slot, [{ fileName, contentType: 'image/png', size }]);
  };
}

/** Adds the counts of records to the database in `dataDir`, in one transaction. */
export function seedSeason(dataDir: string, counts: SeasonCounts, now = new Date()): void {
  const { db } = openDatabase(dataDir, () => {
    throw new Error(`${dataDir} holds no database yet: start the back end on it once first`);
  });
  try {
    const collectorId = firstId(db, "SELECT id FROM users WHERE role = 'MND' ORDER BY id");
    const truckCategory = firstId(db, "SELECT id FROM categories WHERE kind = 'truck' ORDER BY id");
    const unit = firstId(db, `SELECT id FROM units WHERE category_id = ${truckCategory}`);
    const city = firstId(db, 'SELECT id FROM cities ORDER BY id');
    const supplierCategory = firstId(
      db,
      "SELECT id FROM categories WHERE kind = 'supplier' ORDER BY id",
    );
    const productCategory = firstId(
      db,
      "SELECT id FROM categories WHERE kind = 'product' ORDER BY id",
    );
    const addPicture = pictureMaker(db, path.join(dataDir, 'media'));
    // Registered over the last sixty days, the newest last (the lists show the highest id first).
    const at = (index: number, count: number) =>
      new Date(now.getTime() - ((count - index) / count) * 60 * DAY_MS).toISOString();

    db.transaction(() => {
      const productIds = Array.from({ length: counts.products }, (_, index) => {
        const id = insertProduct(db, collectorId, {
          name: `Season product ${index + 1}`,
          price: 10 + (index % 90),
          note: index % 3 === 0 ? `Note of product ${index + 1}` : '',
          categoryId: productCategory,
        });
        addPicture({ kind: 'product', id }, 'medias');
        return id;
      });
      for (let index = 0; index < counts.trucks; index += 1) {
        const driverId = insertDriver(db, {
          name: `Season owner ${index + 1}`,
          tel: `+97155${String(index).padStart(7, '0')}`,
          zone: null,
          email: null,
          role: 'TANKER',
        });
        const ranged = index % 4 === 0;
        const id = insertTruck(
          db,
          collectorId,
          {
            driverId,
            categoryId: truckCategory,
            capacity: 1000 + (index % 20) * 500,
            unityId: unit,
            isPriceRange: ranged,
            price: ranged ? null : 100 + (index % 50),
            minPrice: ranged ? 100 : null,
            maxPrice: ranged ? 200 : null,
            matricule: 'A',
            matriculeNumber: String(10000 + index),
            matriculeVilleId: city,
            note: null,
            address: placeOf(index),
            hasSmartPhone: index % 2 === 0,
          },
          at(index, counts.trucks),
        );
        addPicture({ kind: 'truck', id }, 'medias');
      }
      let newestSupplier = 0;
      for (let index = 0; index < counts.suppliers; index += 1) {
        newestSupplier = insertSupplier(
          db,
          collectorId,
          {
            name: `Season supplier ${index + 1}`,
            tel: `+97156${String(index).padStart(7, '0')}`,
            email: null,
            zone: null,
            note: null,
            role: 'SUPPLIER',
            categoryId: supplierCategory,
            address: placeOf(index),
          },
          at(index, counts.suppliers),
        );
        addPicture({ kind: 'supplier', id: newestSupplier }, 'medias');
      }
      if (newestSupplier) {
        attachProducts(db, newestSupplier, productIds.slice(0, Math.ceil(productIds.length / 5)));
      }
      for (let index = 0; index < counts.zones; index += 1) {
        insertZone(
          db,
          collectorId,
          {
            name: `Season zone ${index + 1}`,
            nameAr: null,
            nameUrdu: null,
            zoneType: ['RANCH', 'FARM', 'CITY'][index % 3],
            address: placeOf(index),
          },
          at(index, counts.zones),
        );
      }
      for (let index = 0; index < counts.stations; index += 1) {
        const id = insertStation(
          db,
          collectorId,
          {
            name: `Season station ${index + 1}`,
            nameAr: null,
            nameUrdu: null,
            address: placeOf(index),
          },
          at(index, counts.stations),
        );
        addPicture({ kind: 'station', id }, 'image');
      }
      for (let index = 0; index < counts.paymentLines; index += 1) {
        insertPaymentLine(
          db,
          collectorId,
          100 + (index % 40) * 5,
          new Date(now.getTime() - (index / counts.paymentLines) * 25 * DAY_MS),
        );
      }
    })();
  } finally {
    db.close();
  }
}
