/*
 * Reads and inserts categories of three kinds, which share one table and are told apart by the
 * kind column. Full records come from one shared SELECT that brings the picture along, and
 * toCategory shapes each row. Other records gather their category ids first and look them up in
 * the Map from categoriesByIds, which spares a query per row.
 */
import { nowIso, type Db } from '../db/database';
import { allRows, firstRow, idList, insertRow } from '../db/statements';
import type { MediaStore, PictureLink } from '../media/mediaStore';
import type { Names } from './names';

export type CategoryKind = 'truck' | 'supplier' | 'product';

type CategoryRow = {
  id: number;
  kind: CategoryKind;
  name: string;
  name_ar: string;
  name_urdu: string;
  image_id: number | null;
  image_file: string | null;
};

export type CategoryRecord = {
  id: number;
  kind: CategoryKind;
  name: string;
  nameAr: string;
  nameUrdu: string;
  image: PictureLink | null;
};

/** The category columns with its one picture, joined so that a list of categories is one query. */
const SELECT_CATEGORIES = `
  SELECT c.id, c.kind, c.name, c.name_ar, c.name_urdu, m.id AS image_id, m.file_name AS image_file
  FROM categories c
  LEFT JOIN media m ON m.id = (
    SELECT id FROM media WHERE owner_kind = 'category' AND owner_id = c.id AND slot = 'image'
    ORDER BY position, id LIMIT 1)`;

/**
 * The LEFT JOIN keeps a category without a picture and leaves both image columns null, which
 * becomes a null image.
 */
const toCategory = (media: MediaStore, row: CategoryRow): CategoryRecord => ({
  id: row.id,
  kind: row.kind,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  image:
    row.image_id === null || row.image_file === null
      ? null
      : { id: row.image_id, link: media.link(row.image_file) },
});

export function listCategories(db: Db, media: MediaStore, kind: CategoryKind): CategoryRecord[] {
  return allRows<CategoryRow>(db, `${SELECT_CATEGORIES} WHERE c.kind = ? ORDER BY c.id`, kind).map(
    (row) => toCategory(media, row),
  );
}

/** The categories of the given ids (nulls skipped), by id, read with one query. */
export function categoriesByIds(
  db: Db,
  media: MediaStore,
  ids: Iterable<number | null>,
): Map<number, CategoryRecord> {
  // No order is requested here, so the result suits lookup by id and not listing; unknown ids have
  // no entry.
  const rows = allRows<CategoryRow>(
    db,
    `${SELECT_CATEGORIES} WHERE c.id IN (SELECT value FROM json_each(?))`,
    idList(ids),
  );
  return new Map(rows.map((row) => [row.id, toCategory(media, row)]));
}

export function findCategory(db: Db, media: MediaStore, id: number): CategoryRecord | null {
  return categoriesByIds(db, media, [id]).get(id) ?? null;
}

/** The kind of category `id`, or undefined when there is none. */
export function categoryKind(db: Db, id: number): CategoryKind | undefined {
  // Skips the picture join, as a check of the kind needs one column only.
  return firstRow<{ kind: CategoryKind }>(db, 'SELECT kind FROM categories WHERE id = ?', id)?.kind;
}

/**
 * Writes the category row alone. Its picture is a media row that refers to the category by
 * owner_id.
 */
export function insertCategory(
  db: Db,
  kind: CategoryKind,
  [name, nameAr, nameUrdu]: Names,
  createdBy: number | null,
): number {
  return insertRow(
    db,
    `INSERT INTO categories (kind, name, name_ar, name_urdu, created_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    kind,
    name,
    nameAr,
    nameUrdu,
    createdBy,
    nowIso(),
  );
}
