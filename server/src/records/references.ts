import type { Db } from '../db/database';
import { badRequest } from '../http/HttpError';
import type { Input } from '../http/input';
import type { CategoryKind } from './catalogue';

/** The id of `<field>.id`, or null when the field is absent. */
export function referencedId(body: Input, field: string, required = false): number | null {
  const record = body.record(field, { required });
  return record ? record.id('id', { required }) : null;
}

/** The category id of the body's `category`, checked to be a category of `kind`. */
export function categoryReference(db: Db, body: Input, kind: CategoryKind): number | null {
  const id = referencedId(body, 'category');
  if (id === null) return null;
  const row = db.prepare('SELECT kind FROM categories WHERE id = ?').get(id) as
    { kind: string } | undefined;
  if (!row || row.kind !== kind) throw badRequest(`Unknown ${kind} category ${id}`);
  return id;
}

/** Checks that a referenced row exists in `table` (one of the fixed table names below). */
export function existingReference(
  db: Db,
  table: 'units' | 'cities',
  id: number | null,
  label: string,
): number | null {
  if (id === null) return null;
  const found = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id);
  if (!found) throw badRequest(`Unknown ${label} ${id}`);
  return id;
}
