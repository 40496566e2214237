/*
 * Stores suppliers with their attached products and builds the full records. Row reads are limited
 * to the collector who registered the supplier, and supplierRecords then takes those rows and adds
 * address, category, pictures and products. It gathers the ids of suppliers and products together,
 * so that one load serves both, and hands the result to productRecords. The order of
 * supplier_products rows is the order in which products are shown.
 */
import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, idList, insertRow, runSql } from '../db/statements';
import { notFound } from '../http/HttpError';
import type { Page } from '../http/paging';
import { loadPictures } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';
import { categoriesByIds, type CategoryRecord } from './categories';
import { productRecords, type ProductRecord, type ProductRow } from './products';

export type SupplierRow = {
  id: number;
  created_by: number;
  name: string;
  tel: string;
  email: string | null;
  zone: string | null;
  note: string | null;
  role: string;
  category_id: number | null;
  address: string;
  created_at: string;
};

export type SupplierRecord = {
  id: number;
  name: string;
  tel: string;
  email: string | null;
  zone: string | null;
  note: string | null;
  role: string;
  address: Address;
  category: CategoryRecord | null;
  medias: PictureLink[];
  thumbnail: PictureLink | null;
  products: ProductRecord[];
  createdById: number;
  createdAt: string;
};

export type NewSupplier = {
  name: string;
  tel: string;
  email: string | null;
  zone: string | null;
  note: string | null;
  role: string;
  categoryId: number | null;
  address: string;
};

/** A supplier of `ownerId` (the collector who registered it); 404 otherwise. */
export function ownSupplier(db: Db, id: number, ownerId: number): SupplierRow {
  // The owner is part of the condition, so another collector's supplier and one that does not
  // exist give the same 404.
  const row = firstRow<SupplierRow>(
    db,
    'SELECT * FROM suppliers WHERE id = ? AND created_by = ?',
    id,
    ownerId,
  );
  if (!row) throw notFound(`Supplier ${id} not found`);
  return row;
}

/** One page of the suppliers that `ownerId` registered, ordered by id. */
export function supplierPage(db: Db, ownerId: number, page: Page): SupplierRow[] {
  // A sort direction cannot be a bound parameter, so it is written into the statement and has to
  // be an SQL keyword; the other values are bound.
  return allRows<SupplierRow>(
    db,
    `SELECT * FROM suppliers WHERE created_by = ? ORDER BY id ${page.direction} LIMIT ? OFFSET ?`,
    ownerId,
    page.limit,
    page.offset,
  );
}

export function insertSupplier(
  db: Db,
  createdBy: number,
  supplier: NewSupplier,
  createdAt = nowIso(),
): number {
  return insertRow(
    db,
    `INSERT INTO suppliers (created_by, name, tel, email, zone, note, role, category_id,
       address, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    createdBy,
    supplier.name,
    supplier.tel,
    supplier.email,
    supplier.zone,
    supplier.note,
    supplier.role,
    supplier.categoryId,
    supplier.address,
    createdAt,
  );
}

/** Attaches products after those already attached, in the order given; repeats are skipped. */
export function attachProducts(db: Db, supplierId: number, productIds: number[]): void {
  // Inserted one at a time because supplierRecords sorts by rowid. Attaching 7, 9 and 7 again
  // leaves 7 first, as the repeat is ignored.
  for (const productId of productIds) {
    runSql(
      db,
      'INSERT OR IGNORE INTO supplier_products (supplier_id, product_id, added_at) VALUES (?, ?, ?)',
      supplierId,
      productId,
      nowIso(),
    );
  }
}

/** Detaches a product; false when it was not attached. */
export function detachProduct(db: Db, supplierId: number, productId: number): boolean {
  return (
    runSql(
      db,
      'DELETE FROM supplier_products WHERE supplier_id = ? AND product_id = ?',
      supplierId,
      productId,
    ).changes > 0
  );
}

/**
 * The records of supplier rows, each with its products in the order they were attached: three
 * queries (the attached products, every picture, every category), however many rows.
 */
export function supplierRecords(db: Db, media: MediaStore, rows: SupplierRow[]): SupplierRecord[] {
  // One row per attachment: a product attached to two suppliers appears twice, each time with that
  // supplier's id.
  const links = allRows<ProductRow & { supplier_id: number }>(
    db,
    `SELECT p.*, sp.supplier_id FROM supplier_products sp JOIN products p ON p.id = sp.product_id
     WHERE sp.supplier_id IN (SELECT value FROM json_each(?)) ORDER BY sp.rowid`,
    idList(rows.map((row) => row.id)),
  );
  // Comes after the links, which supply the product ids. The kind keeps supplier 5 and product 5
  // apart.
  const pictures = loadPictures(db, media, [
    { kind: 'supplier', ids: rows.map((row) => row.id) },
    { kind: 'product', ids: links.map((link) => link.id) },
  ]);
  const categories = categoriesByIds(db, media, [
    ...rows.map((row) => row.category_id),
    ...links.map((link) => link.category_id),
  ]);
  // Returns one record per link in the same order, so products[i] belongs to links[i]; the filter
  // below relies on that.
  const products = productRecords(db, media, links, { pictures, categories });
  return rows.map((row) => {
    const medias = pictures.of({ kind: 'supplier', id: row.id }, 'medias');
    // With links of suppliers 1, 2 and 1, supplier 1 receives the products at indexes 0 and 2. A
    // supplier with no links gets an empty list.
    return {
      id: row.id,
      name: row.name,
      tel: row.tel,
      email: row.email,
      zone: row.zone,
      note: row.note,
      role: row.role,
      address: addressFromJson(row.address),
      category: row.category_id === null ? null : (categories.get(row.category_id) ?? null),
      medias,
      thumbnail: medias[0] ?? null,
      products: products.filter((_, index) => links[index].supplier_id === row.id),
      createdById: row.created_by,
      createdAt: row.created_at,
    };
  });
}

/**
 * Runs the same queries for a single row, so for several suppliers supplierRecords is the cheaper
 * call.
 */
export const supplierRecord = (db: Db, media: MediaStore, row: SupplierRow): SupplierRecord =>
  supplierRecords(db, media, [row])[0];
