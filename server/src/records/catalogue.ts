import type { Db } from '../db/database';
import { pictureOf } from '../media/mediaRecords';
import type { MediaStore, PictureLink } from '../media/mediaStore';

export type CategoryKind = 'truck' | 'supplier' | 'product';

type CategoryRow = {
  id: number;
  kind: CategoryKind;
  name: string;
  name_ar: string;
  name_urdu: string;
};
type UnitRow = {
  id: number;
  category_id: number;
  name: string;
  name_ar: string;
  name_urdu: string;
};
type CityRow = { id: number; name: string; name_ar: string; name_urdu: string };

export type CategoryRecord = {
  id: number;
  kind: CategoryKind;
  name: string;
  nameAr: string;
  nameUrdu: string;
  image: PictureLink | null;
};
export type UnitRecord = {
  id: number;
  name: string;
  nameAr: string;
  nameUrdu: string;
  category: CategoryRecord | null;
};
export type CityRecord = { id: number; name: string; nameAr: string; nameUrdu: string };

const toCategory = (db: Db, media: MediaStore, row: CategoryRow): CategoryRecord => ({
  id: row.id,
  kind: row.kind,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
  image: pictureOf(db, media, { kind: 'category', id: row.id }, 'image'),
});

export function listCategories(db: Db, media: MediaStore, kind: CategoryKind): CategoryRecord[] {
  const rows = db
    .prepare('SELECT * FROM categories WHERE kind = ? ORDER BY id')
    .all(kind) as CategoryRow[];
  return rows.map((row) => toCategory(db, media, row));
}

export function findCategory(db: Db, media: MediaStore, id: number | null): CategoryRecord | null {
  if (id === null) return null;
  const row = db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as
    CategoryRow | undefined;
  return row ? toCategory(db, media, row) : null;
}

export function listUnits(db: Db, media: MediaStore): UnitRecord[] {
  const rows = db.prepare('SELECT * FROM units ORDER BY id').all() as UnitRow[];
  return rows.map((row) => toUnit(db, media, row));
}

function toUnit(db: Db, media: MediaStore, row: UnitRow): UnitRecord {
  return {
    id: row.id,
    name: row.name,
    nameAr: row.name_ar,
    nameUrdu: row.name_urdu,
    category: findCategory(db, media, row.category_id),
  };
}

export function findUnit(db: Db, media: MediaStore, id: number | null): UnitRecord | null {
  if (id === null) return null;
  const row = db.prepare('SELECT * FROM units WHERE id = ?').get(id) as UnitRow | undefined;
  return row ? toUnit(db, media, row) : null;
}

const toCity = (row: CityRow): CityRecord => ({
  id: row.id,
  name: row.name,
  nameAr: row.name_ar,
  nameUrdu: row.name_urdu,
});

export function listCities(db: Db): CityRecord[] {
  return (db.prepare('SELECT * FROM cities ORDER BY id').all() as CityRow[]).map(toCity);
}

export function findCity(db: Db, id: number | null): CityRecord | null {
  if (id === null) return null;
  const row = db.prepare('SELECT * FROM cities WHERE id = ?').get(id) as CityRow | undefined;
  return row ? toCity(row) : null;
}
