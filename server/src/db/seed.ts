import type { Account } from '../settings';
import { hashSecretSync } from '../auth/passwords';
import { addressToJson } from '../records/address';
import type { Db } from './database';
import * as demo from './demoCatalogue';

export type DemoAccounts = { collector: Account; admin: Account };

const MONTH_LINES = 4;

function insertNames(db: Db, sql: string, names: demo.Names, ...extra: (string | number)[]) {
  return Number(db.prepare(sql).run(...extra, ...names).lastInsertRowid);
}

/** Payment lines spread over the previous month and over the current month up to now. */
function paymentTimes(now: Date): Date[] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const previousStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const span = (from: Date, to: Date, share: number) =>
    new Date(from.getTime() + (to.getTime() - from.getTime()) * share);
  const shares = Array.from({ length: MONTH_LINES }, (_, index) => (index + 0.5) / MONTH_LINES);
  return [
    ...shares.map((share) => span(previousStart, monthStart, share)),
    ...shares.map((share) => span(monthStart, now, share)),
  ];
}

/** Demo data of an empty database: the two accounts, the catalogue lists, places and payments. */
export function seedDemoData(db: Db, accounts: DemoAccounts, now = new Date()): void {
  const created = now.toISOString();
  const addUser = (account: Account, role: string, name: string, email: string) =>
    Number(
      db
        .prepare(
          `INSERT INTO users (username, password_hash, role, name, email, civilite, nationality, created_at)
           VALUES (?, ?, ?, ?, ?, 'Homme', 'United Arab Emirates', ?)`,
        )
        .run(account.username, hashSecretSync(account.password), role, name, email, created)
        .lastInsertRowid,
    );
  const collectorId = addUser(accounts.collector, 'MND', 'Demo Collector', 'collector@example.com');
  addUser(accounts.admin, 'ADMIN', 'Demo Administrator', 'admin@example.com');

  const category = `INSERT INTO categories (created_at, kind, name, name_ar, name_urdu) VALUES (?, ?, ?, ?, ?)`;
  for (const truckCategory of demo.truckCategories) {
    const categoryId = insertNames(db, category, truckCategory.names, created, 'truck');
    for (const unit of truckCategory.units) {
      insertNames(
        db,
        'INSERT INTO units (category_id, name, name_ar, name_urdu) VALUES (?, ?, ?, ?)',
        unit,
        categoryId,
      );
    }
  }
  demo.supplierCategories.forEach((names) => insertNames(db, category, names, created, 'supplier'));
  const productCategoryIds = demo.productCategories.map((names) =>
    insertNames(db, category, names, created, 'product'),
  );
  demo.emirates.forEach((names) =>
    insertNames(db, 'INSERT INTO cities (name, name_ar, name_urdu) VALUES (?, ?, ?)', names),
  );
  db.prepare('INSERT INTO app_config (id, tel, email) VALUES (1, ?, ?)').run(
    '+971800000000',
    'support@example.com',
  );

  const addressOf = (place: demo.DemoPlace) =>
    addressToJson({ latitude: place.latitude, longitude: place.longitude, name: place.place });
  for (const zone of demo.zones) {
    db.prepare(
      `INSERT INTO zones (name, name_ar, name_urdu, zone_type, address, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(...zone.names, zone.zoneType, addressOf(zone), created, created);
  }
  for (const station of demo.stations) {
    db.prepare(
      'INSERT INTO stations (name, name_ar, name_urdu, address, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(...station.names, addressOf(station), created);
  }
  for (const [name, price, categoryIndex, note] of demo.products) {
    db.prepare(
      'INSERT INTO products (name, price, note, category_id, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(name, price, note, productCategoryIds[categoryIndex], created);
  }
  paymentTimes(now).forEach((paidAt, index) =>
    db
      .prepare('INSERT INTO payment_lines (collector_id, total, paid_at) VALUES (?, ?, ?)')
      .run(collectorId, 150 + 25 * index, paidAt.toISOString()),
  );
}
