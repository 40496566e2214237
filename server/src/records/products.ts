import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, idList, insertRow } from '../db/statements';
import { loadPictures, type Pictures } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import type { Page } from '../http/paging';
import { categoriesByIds, type CategoryRecord } from './categories';

export type ProductRow = {
  id: number;
  created_by: number | null;
  name: string;
  price: number;
  note: string | null;
  category_id: number | null;
  created_at: string;
};

export type ProductRecord = {
  id: number;
  name: string;
  price: number;
  note: string | null;
  category: CategoryRecord | null;
  medias: PictureLink[];
  thumbnail: PictureLink | null;
  createdById: number | null;
  createdAt: string;
};

export type NewProduct = {
  name: string;
  price: number;
  note: string | null;
  categoryId: number | null;
};

export function findProduct(db: Db, id: number): ProductRow | undefined {
  return firstRow<ProductRow>(db, 'SELECT * FROM products WHERE id = ?', id);
}

/** Ids among `ids` that name no product. */
export function unknownProducts(db: Db, ids: number[]): number[] {
  const known = new Set(
    allRows<{ id: number }>(
      db,
      'SELECT id FROM products WHERE id IN (SELECT value FROM json_each(?))',
      idList(ids),
    ).map((row) => row.id),
  );
  return ids.filter((id) => !known.has(id));
}

/** A page of the catalogue, narrowed to names holding `keyword` when one is given. */
export function productPage(db: Db, keyword: string | null, page: Page): ProductRow[] {
  return allRows<ProductRow>(
    db,
    `SELECT * FROM products WHERE (@keyword IS NULL OR contains_text(name, @keyword))
     ORDER BY id ${page.direction} LIMIT @limit OFFSET @offset`,
    { keyword, limit: page.limit, offset: page.offset },
  );
}

/** Products whose name holds `name` (any case), of one creator when `createdById` is set. */
export function searchProducts(db: Db, name: string, createdById: number | null): ProductRow[] {
  return allRows<ProductRow>(
    db,
    `SELECT * FROM products WHERE (@createdById IS NULL OR created_by = @createdById)
       AND contains_text(name, @name)
     ORDER BY id DESC`,
    { createdById, name },
  );
}

export function countProducts(db: Db): number {
  return (firstRow<{ count: number }>(db, 'SELECT COUNT(*) AS count FROM products') ?? { count: 0 })
    .count;
}

/** The catalogue products not attached to the supplier, newest first. */
export function productsNotOfSupplier(db: Db, supplierId: number): ProductRow[] {
  return allRows<ProductRow>(
    db,
    `SELECT * FROM products WHERE id NOT IN
       (SELECT product_id FROM supplier_products WHERE supplier_id = ?)
     ORDER BY id DESC`,
    supplierId,
  );
}

export function insertProduct(db: Db, createdBy: number | null, product: NewProduct): number {
  return insertRow(
    db,
    `INSERT INTO products (created_by, name, price, note, category_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    createdBy,
    product.name,
    product.price,
    product.note,
    product.categoryId,
    nowIso(),
  );
}

/**
 * The records of product rows with their pictures and categories: two queries, however many
 * rows. `pictures` and `categories` may be given when the caller has already read them along
 * with its own (a supplier page reads its products' pictures with the suppliers').
 */
export function productRecords(
  db: Db,
  media: MediaStore,
  rows: ProductRow[],
  loaded?: {
    pictures: Pictures;
    categories: Map<number, CategoryRecord>;
  },
): ProductRecord[] {
  const pictures =
    loaded?.pictures ??
    loadPictures(db, media, [{ kind: 'product', ids: rows.map((row) => row.id) }]);
  const categories =
    loaded?.categories ??
    categoriesByIds(
      db,
      media,
      rows.map((row) => row.category_id),
    );
  return rows.map((row) => {
    const medias = pictures.of({ kind: 'product', id: row.id }, 'medias');
    return {
      id: row.id,
      name: row.name,
      price: row.price,
      note: row.note,
      category: row.category_id === null ? null : (categories.get(row.category_id) ?? null),
      medias,
      thumbnail: medias[0] ?? null,
      createdById: row.created_by,
      createdAt: row.created_at,
    };
  });
}

export const productRecord = (db: Db, media: MediaStore, row: ProductRow): ProductRecord =>
  productRecords(db, media, [row])[0];
