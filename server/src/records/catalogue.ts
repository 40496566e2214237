/*
 * Reads and writes the capacity units, the cities and the single row of app settings, and turns
 * snake_case rows into camelCase records. A unit carries its category, so units are built in
 * steps: the rows are read, then the categories they name, and the two are joined in memory
 * through a Map. listUnits does this in one call, while unitsByIds, unitCategoryIds and
 * unitRecords leave the category query to a caller that has more categories to fetch.
 */
import type { Db } from '../db/database';
import { allRows, firstRow, idList, insertRow } from '../db/statements';
import type { MediaStore } from '../media/mediaStore';
import { categoriesByIds, type CategoryRecord } from './categories';
import type { Names } from './names';

export type UnitRow = {
  id: number;
  category_id: number;
  name: string;
  name_ar: string;
  name_urdu: string;
};
type CityRow = { id: number; name: string; name_ar: string; name_urdu: string };

export type UnitRecord = {
  id: number;
  name: string;
  nameAr: string;
  nameUrdu: string;
  category: CategoryRecord | null;
};
export type CityRecord = { id: number; name: string; nameAr: string; nameUrdu: string };

/**
 * A category id that has no entry in the map gives null instead of an error, so the map has to be
 * loaded for these units beforehand.
 */
const unitRecord = (row: UnitRow, categories: Map<number, CategoryRecord>): UnitRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  category: categories.get(row.category_id) ?? null,
});

/** Every capacity unit with its truck category; two queries, whatever the number of units. */
export function listUnits(db: Db, media: MediaStore): UnitRecord[] {
  const rows = allRows<UnitRow>(db, 'SELECT * FROM units ORDER BY id');
  const categories = categoriesByIds(db, media, unitCategoryIds(rows));
  return rows.map((row) => unitRecord(row, categories));
}

/**
 * The unit rows of the given ids (nulls skipped). Their categories are read by the caller,
 * together with the other categories it needs (`unitCategoryIds`), then given to `unitRecords`.
 */
export function unitsByIds(db: Db, ids: Iterable<number | null>): UnitRow[] {
  return allRows<UnitRow>(
    db,
    'SELECT * FROM units WHERE id IN (SELECT value FROM json_each(?))',
    idList(ids),
  );
}

/**
 * Units that share a category repeat its id here; categoriesByIds tests membership with IN, so
 * repeats add no rows.
 */
export const unitCategoryIds = (units: UnitRow[]) => units.map((unit) => unit.category_id);

export function unitRecords(
  units: UnitRow[],
  categories: Map<number, CategoryRecord>,
): Map<number, UnitRecord> {
  return new Map(units.map((row) => [row.id, unitRecord(row, categories)]));
}

export function insertUnit(db: Db, categoryId: number, [name, nameAr, nameUrdu]: Names): number {
  return insertRow(
    db,
    'INSERT INTO units (category_id, name, name_ar, name_urdu) VALUES (?, ?, ?, ?)',
    categoryId,
    name,
    nameAr,
    nameUrdu,
  );
}

export const unitExists = (db: Db, id: number) =>
  firstRow(db, 'SELECT 1 FROM units WHERE id = ?', id) !== undefined;

const toCity = (row: CityRow): CityRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
});

export function listCities(db: Db): CityRecord[] {
  return allRows<CityRow>(db, 'SELECT * FROM cities ORDER BY id').map(toCity);
}

/**
 * Keyed by city id. An id without a city has no entry, and an id given twice still yields one row.
 */
export function citiesByIds(db: Db, ids: Iterable<number | null>): Map<number, CityRecord> {
  const rows = allRows<CityRow>(
    db,
    'SELECT * FROM cities WHERE id IN (SELECT value FROM json_each(?))',
    idList(ids),
  );
  return new Map(rows.map((row) => [row.id, toCity(row)]));
}

export function insertCity(db: Db, [name, nameAr, nameUrdu]: Names): number {
  return insertRow(
    db,
    'INSERT INTO cities (name, name_ar, name_urdu) VALUES (?, ?, ?)',
    name,
    nameAr,
    nameUrdu,
  );
}

export const cityExists = (db: Db, id: number) =>
  firstRow(db, 'SELECT 1 FROM cities WHERE id = ?', id) !== undefined;

export type AppConfig = { id: 1; tel: string; email: string | null };

/**
 * Until settings are saved there is no row, and the fallbacks still give a complete config.
 */
export function appConfig(db: Db): AppConfig {
  const row = firstRow<{ tel: string; email: string | null }>(
    db,
    'SELECT tel, email FROM app_config WHERE id = 1',
  );
  return { id: 1, tel: row?.tel ?? '', email: row?.email ?? null };
}

/**
 * The fixed id 1 keeps the table to one row of settings: the first save inserts it and later ones
 * replace both columns, so a null email clears the stored one.
 */
export function saveAppConfig(db: Db, tel: string, email: string | null): void {
  insertRow(
    db,
    `INSERT INTO app_config (id, tel, email) VALUES (1, ?, ?)
     ON CONFLICT (id) DO UPDATE SET tel = excluded.tel, email = excluded.email`,
    tel,
    email,
  );
}
