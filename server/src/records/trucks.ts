/*
 * Stores trucks and builds the truck records that clients read. Reads go through one shared SELECT
 * that joins the driver, so a row already holds the driver's columns but still has bare ids for
 * its category, unit and city. `truckRecords` turns such rows into records by collecting the ids
 * of the whole batch, loading each kind once and looking the results up per row. Writes take a
 * `NewTruck`, whose flags are booleans and are stored as 0 or 1.
 */
import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, insertRow } from '../db/statements';
import { notFound } from '../http/HttpError';
import type { Page } from '../http/paging';
import { loadPictures } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';
import {
  citiesByIds,
  unitCategoryIds,
  unitRecords,
  unitsByIds,
  type CityRecord,
  type UnitRecord,
} from './catalogue';
import { categoriesByIds, type CategoryRecord } from './categories';
import type { DriverRecord } from './drivers';

/** A truck row with the columns of its owner (every truck has one). */
export type TruckRow = {
  id: number;
  created_by: number;
  driver_id: number;
  category_id: number | null;
  capacity: number | null;
  unity_id: number | null;
  /**
   * A 0/1 flag like `has_smart_phone` and `driver_verified`; the record is true for exactly 1.
   */
  is_price_range: number;
  price: number | null;
  min_price: number | null;
  max_price: number | null;
  matricule: string;
  matricule_number: string;
  matricule_ville_id: number;
  note: string | null;
  /**
   * The address as JSON text; `truckRecords` parses it with `addressFromJson`.
   */
  address: string;
  has_smart_phone: number;
  created_at: string;
  /**
   * This column and the other `driver_` columns below come from the joined drivers table through
   * the aliases in `SELECT_TRUCKS`, so a plain `SELECT * FROM trucks` would not fill this type.
   */
  driver_name: string;
  driver_tel: string;
  driver_zone: string | null;
  driver_email: string | null;
  driver_role: string;
  driver_verified: number;
};

/**
 * A truck with its references resolved. `category`, `unity` and `matriculeVille` are null when the
 * row has no id for them, and also when the id finds nothing.
 */
export type TruckRecord = {
  id: number;
  driver: DriverRecord;
  category: CategoryRecord | null;
  capacity: number | null;
  unity: UnitRecord | null;
  isPriceRange: boolean;
  price: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  matricule: string;
  matriculeNumber: string;
  matriculeVille: CityRecord | null;
  matriculeImg: PictureLink | null;
  medias: PictureLink[];
  thumbnail: PictureLink | null;
  note: string | null;
  address: Address;
  hasSmartPhone: boolean;
  createdById: number;
  createdAt: string;
};

/**
 * The values a caller supplies for a new truck; the creator and the time are separate arguments of
 * `insertTruck`. `address` must already be JSON text, because it is stored as given and parsed on
 * reading.
 */
export type NewTruck = {
  driverId: number;
  categoryId: number | null;
  capacity: number | null;
  unityId: number | null;
  isPriceRange: boolean;
  price: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  matricule: string;
  matriculeNumber: string;
  matriculeVilleId: number;
  note: string | null;
  address: string;
  hasSmartPhone: boolean;
};

/**
 * Ends after the join so that callers can append their own WHERE. Conditions need the `t.` prefix,
 * since both tables have an `id` column. It is an inner join: a truck whose driver row is gone
 * would drop out of the results.
 */
const SELECT_TRUCKS = `
  SELECT t.*, d.name AS driver_name, d.tel AS driver_tel, d.zone AS driver_zone,
    d.email AS driver_email, d.role AS driver_role, d.is_verified AS driver_verified
  FROM trucks t JOIN drivers d ON d.id = t.driver_id`;

/** A truck of `ownerId` (the collector who registered it); 404 otherwise. */
export function ownTruck(db: Db, id: number, ownerId: number): TruckRow {
  // The owner is part of the condition, so another collector's truck gives the same 404 as an id
  // that does not exist.
  const row = firstRow<TruckRow>(
    db,
    `${SELECT_TRUCKS} WHERE t.id = ? AND t.created_by = ?`,
    id,
    ownerId,
  );
  if (!row) throw notFound(`Truck ${id} not found`);
  return row;
}

/** One page of the trucks that `ownerId` registered, ordered by id. */
export function truckPage(db: Db, ownerId: number, page: Page): TruckRow[] {
  // The direction is part of the SQL text because a keyword cannot be bound as a parameter; the
  // limit and offset are bound. With limit 20 and offset 40 this returns the 41st to the 60th
  // truck of the owner. Ordering by the id gives no ties, so rows do not swap places between
  // pages.
  return allRows<TruckRow>(
    db,
    `${SELECT_TRUCKS} WHERE t.created_by = ? ORDER BY t.id ${page.direction} LIMIT ? OFFSET ?`,
    ownerId,
    page.limit,
    page.offset,
  );
}

/**
 * Values are bound by position: the arguments must keep the order of the sixteen listed columns,
 * and a new column needs a name, a placeholder and an argument at the same place. The default time
 * is taken anew at each call that leaves `createdAt` out.
 */
export function insertTruck(db: Db, createdBy: number, truck: NewTruck, createdAt = nowIso()) {
  return insertRow(
    db,
    `INSERT INTO trucks (created_by, driver_id, category_id, capacity, unity_id,
       is_price_range, price, min_price, max_price, matricule, matricule_number,
       matricule_ville_id, note, address, has_smart_phone, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    createdBy,
    truck.driverId,
    truck.categoryId,
    truck.capacity,
    truck.unityId,
    truck.isPriceRange ? 1 : 0,
    truck.price,
    truck.minPrice,
    truck.maxPrice,
    truck.matricule,
    truck.matriculeNumber,
    truck.matriculeVilleId,
    truck.note,
    truck.address,
    truck.hasSmartPhone ? 1 : 0,
    createdAt,
  );
}

/**
 * Looks up an optional reference. A null id and an id missing from the map both give null, so a
 * dangling reference does not make the whole list fail.
 */
const pick = <T>(found: Map<number, T>, id: number | null): T | null =>
  id === null ? null : (found.get(id) ?? null);

/**
 * The records of truck rows: four queries (units, categories with their pictures, cities and
 * the trucks' pictures), however many rows.
 */
export function truckRecords(db: Db, media: MediaStore, rows: TruckRow[]): TruckRecord[] {
  // Units come first because they refer to categories themselves, and those ids must be known
  // before the categories are loaded.
  const units = unitsByIds(
    db,
    rows.map((row) => row.unity_id),
  );
  // One load covers the trucks' own categories and those of their units; leaving out the second
  // group would leave the units without theirs.
  const categories = categoriesByIds(db, media, [
    ...rows.map((row) => row.category_id),
    ...unitCategoryIds(units),
  ]);
  const unitsById = unitRecords(units, categories);
  const cities = citiesByIds(
    db,
    rows.map((row) => row.matricule_ville_id),
  );
  const pictures = loadPictures(db, media, [{ kind: 'truck', ids: rows.map((row) => row.id) }]);
  // Keeps the order and number of the rows: record i belongs to row i, and no rows give an empty
  // list.
  return rows.map((row) => {
    const owner = { kind: 'truck', id: row.id } as const;
    // The thumbnail below is the first of these pictures, or null when the truck has none.
    const medias = pictures.of(owner, 'medias');
    return {
      id: row.id,
      driver: {
        id: row.driver_id,
        name: row.driver_name,
        tel: row.driver_tel,
        zone: row.driver_zone,
        email: row.driver_email,
        role: row.driver_role,
        isVerified: row.driver_verified === 1,
      },
      category: pick(categories, row.category_id),
      capacity: row.capacity,
      unity: pick(unitsById, row.unity_id),
      isPriceRange: row.is_price_range === 1,
      price: row.price,
      minPrice: row.min_price,
      maxPrice: row.max_price,
      matricule: row.matricule,
      matriculeNumber: row.matricule_number,
      matriculeVille: pick(cities, row.matricule_ville_id),
      matriculeImg: pictures.first(owner, 'matricule'),
      medias,
      thumbnail: medias[0] ?? null,
      note: row.note,
      address: addressFromJson(row.address),
      hasSmartPhone: row.has_smart_phone === 1,
      createdById: row.created_by,
      createdAt: row.created_at,
    };
  });
}

/**
 * One row in gives exactly one record out, so index 0 is filled. For several trucks call
 * `truckRecords` once, since each call here repeats the queries.
 */
export const truckRecord = (db: Db, media: MediaStore, row: TruckRow): TruckRecord =>
  truckRecords(db, media, [row])[0];
