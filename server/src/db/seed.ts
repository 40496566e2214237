import type { Account } from '../settings';
import { hashSecretSync } from '../auth/passwords';
import { addressToJson } from '../records/address';
import { insertCity, insertUnit, saveAppConfig } from '../records/catalogue';
import { insertCategory } from '../records/categories';
import { insertPaymentLine } from '../records/payments';
import { namedFields } from '../records/names';
import { insertProduct } from '../records/products';
import { insertStation } from '../records/stations';
import { insertUser } from '../records/users';
import { insertZone } from '../records/zones';
import type { Db } from './database';
import * as demo from './demoCatalogue';

export type DemoAccounts = { collector: Account; admin: Account };

const MONTH_LINES = 4;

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
    insertUser(db, {
      username: account.username,
      passwordHash: hashSecretSync(account.password),
      role,
      name,
      email,
      civilite: 'Homme',
      nationality: 'United Arab Emirates',
    });
  const collectorId = addUser(accounts.collector, 'MND', 'Demo Collector', 'collector@example.com');
  addUser(accounts.admin, 'ADMIN', 'Demo Administrator', 'admin@example.com');

  for (const truckCategory of demo.truckCategories) {
    const categoryId = insertCategory(db, 'truck', truckCategory.names, null);
    truckCategory.units.forEach((unit) => insertUnit(db, categoryId, unit));
  }
  demo.supplierCategories.forEach((names) => insertCategory(db, 'supplier', names, null));
  const productCategoryIds = demo.productCategories.map((names) =>
    insertCategory(db, 'product', names, null),
  );
  demo.emirates.forEach((names) => insertCity(db, names));
  saveAppConfig(db, '+971800000000', 'support@example.com');

  const addressOf = (place: demo.DemoPlace) =>
    addressToJson({ latitude: place.latitude, longitude: place.longitude, name: place.place });
  for (const zone of demo.zones) {
    const values = {
      ...namedFields(zone.names),
      zoneType: zone.zoneType,
      address: addressOf(zone),
    };
    insertZone(db, null, values, created);
  }
  for (const station of demo.stations) {
    insertStation(
      db,
      null,
      { ...namedFields(station.names), address: addressOf(station) },
      created,
    );
  }
  for (const [productName, price, categoryIndex, note] of demo.products) {
    insertProduct(db, null, {
      name: productName,
      price,
      note,
      categoryId: productCategoryIds[categoryIndex],
    });
  }
  paymentTimes(now).forEach((paidAt, index) =>
    insertPaymentLine(db, collectorId, 150 + 25 * index, paidAt),
  );
}
