import type { Db } from '../db/database';
import { picturesOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import { findCategory, type CategoryRecord } from './catalogue';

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

export function findProduct(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

export function productRecord(db: Db, media: MediaStore, row: ProductRow): ProductRecord {
  const medias = picturesOf(db, media, { kind: 'product', id: row.id }, 'medias');
  return {
    id: row.id,
    name: row.name,
    price: row.price,
    note: row.note,
    category: findCategory(db, media, row.category_id),
    medias,
    thumbnail: medias[0] ?? null,
    createdById: row.created_by,
    createdAt: row.created_at,
  };
}
