/*
 * Stores zones and converts between their table columns and the record clients read. The three
 * reading and writing directions share two shapes: `ZoneValues` goes in with its address already
 * as JSON text, and `ZoneRecord` comes out with the address parsed by `zoneRecord`. Lookups and
 * updates report a missing zone by null or false, leaving the answer to the caller.
 */
import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, insertRow, runSql } from '../db/statements';
import { addressFromJson, type Address } from './address';

/**
 * The row as the table holds it. It stays private to this module, so other code sees the converted
 * record.
 */
type ZoneRow = {
  id: number;
  created_by: number | null;
  name: string;
  name_ar: string | null;
  name_urdu: string | null;
  zone_type: string;
  address: string;
  created_at: string;
  updated_at: string;
};

export type ZoneRecord = {
  id: number;
  name: string;
  nameAr: string | null;
  nameUrdu: string | null;
  zoneType: string;
  address: Address;
  createdById: number | null;
  createdAt: string;
  updatedAt: string;
};

/** What a zone holds besides its id and times; `address` is the address record as JSON. */
export type ZoneValues = {
  name: string;
  nameAr: string | null;
  nameUrdu: string | null;
  zoneType: string;
  address: string;
};

/**
 * The one place where columns are mapped to record fields; a new column has to be added here to
 * reach clients.
 */
const zoneRecord = (row: ZoneRow): ZoneRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  zoneType: row.zone_type,
  address: addressFromJson(row.address),
  createdById: row.created_by,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** Every zone, newest first. */
export function listZones(db: Db): ZoneRecord[] {
  // Sorted by id and not by `created_at`, so passing an explicit creation time to `insertZone`
  // does not move a zone in the list.
  return allRows<ZoneRow>(db, 'SELECT * FROM zones ORDER BY id DESC').map(zoneRecord);
}

export function findZone(db: Db, id: number): ZoneRecord | null {
  const row = firstRow<ZoneRow>(db, 'SELECT * FROM zones WHERE id = ?', id);
  return row ? zoneRecord(row) : null;
}

export function insertZone(
  db: Db,
  createdBy: number | null,
  zone: ZoneValues,
  createdAt = nowIso(),
): number {
  // The same time is bound twice, so a zone that was not changed yet has equal `created_at` and
  // `updated_at`.
  return insertRow(
    db,
    `INSERT INTO zones (created_by, name, name_ar, name_urdu, zone_type, address,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    createdBy,
    zone.name,
    zone.nameAr,
    zone.nameUrdu,
    zone.zoneType,
    zone.address,
    createdAt,
    createdAt,
  );
}

/** Saves new values of zone `id`; false when there is no such zone. */
export function updateZone(db: Db, id: number, zone: ZoneValues): boolean {
  // Replaces the whole set of values: a null `nameAr` clears the stored name. The creator and
  // creation time are kept. SQLite counts matched rows as changed even if the values are the same,
  // so saving identical values still gives true.
  return (
    runSql(
      db,
      `UPDATE zones SET name = ?, name_ar = ?, name_urdu = ?, zone_type = ?, address = ?,
         updated_at = ? WHERE id = ?`,
      zone.name,
      zone.nameAr,
      zone.nameUrdu,
      zone.zoneType,
      zone.address,
      nowIso(),
      id,
    ).changes > 0
  );
}
