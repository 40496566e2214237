import type { Db } from '../db/database';
import { picturesOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { addressFromJson, type Address } from './address';
import { findCategory, type CategoryRecord } from './catalogue';
import { ownRow } from './ownRows';
import { productRecord, type ProductRecord, type ProductRow } from './products';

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

/** A supplier of `ownerId` (the collector who registered it); 404 otherwise. */
export const ownSupplier = (db: Db, id: number, ownerId: number) =>
  ownRow<SupplierRow>(db, 'suppliers', id, ownerId);

/** The supplier with its products in the order they were attached. */
export function supplierRecord(db: Db, media: MediaStore, row: SupplierRow): SupplierRecord {
  const medias = picturesOf(db, media, { kind: 'supplier', id: row.id }, 'medias');
  const products = db
    .prepare(
      `SELECT p.* FROM products p JOIN supplier_products sp ON sp.product_id = p.id
       WHERE sp.supplier_id = ? ORDER BY sp.rowid`,
    )
    .all(row.id) as ProductRow[];
  return {
    id: row.id,
    name: row.name,
    tel: row.tel,
    email: row.email,
    zone: row.zone,
    note: row.note,
    role: row.role,
    address: addressFromJson(row.address),
    category: findCategory(db, media, row.category_id),
    medias,
    thumbnail: medias[0] ?? null,
    products: products.map((product) => productRecord(db, media, product)),
    createdById: row.created_by,
    createdAt: row.created_at,
  };
}
