import { nowIso, type Db } from '../db/database';
import { firstRow, insertRow, runSql } from '../db/statements';

/** The owner of a truck, as truck records carry it. */
export type DriverRecord = {
  id: number;
  name: string;
  tel: string;
  zone: string | null;
  email: string | null;
  role: string;
  isVerified: boolean;
};

export type NewDriver = {
  name: string;
  tel: string;
  zone: string | null;
  email: string | null;
  role: string;
};

/** An owner phone number (as sent, with its calling code) is registered once. */
export const driverExists = (db: Db, tel: string) =>
  firstRow(db, 'SELECT 1 FROM drivers WHERE tel = ?', tel) !== undefined;

export function insertDriver(db: Db, driver: NewDriver, verified = false): number {
  return insertRow(
    db,
    `INSERT INTO drivers (name, tel, zone, email, role, is_verified, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    driver.name,
    driver.tel,
    driver.zone,
    driver.email,
    driver.role,
    verified ? 1 : 0,
    nowIso(),
  );
}

export function markDriverVerified(db: Db, driverId: number): void {
  runSql(db, 'UPDATE drivers SET is_verified = 1 WHERE id = ?', driverId);
}
