import type { Db } from '../db/database';
import { badRequest } from '../http/HttpError';
import type { Input } from '../http/input';
import { cityExists, unitExists } from './catalogue';
import { categoryKind, type CategoryKind } from './categories';

/** The id of `<field>.id`, or null when the field is absent. */
export function referencedId(body: Input, field: string, required = false): number | null {
  const record = body.record(field, { required });
  return record ? record.id('id', { required }) : null;
}

/** The category id of the body's `category`, checked to be a category of `kind`. */
export function categoryReference(db: Db, body: Input, kind: CategoryKind): number | null {
  const id = referencedId(body, 'category');
  if (id === null) return null;
  if (categoryKind(db, id) !== kind) throw badRequest(`Unknown ${kind} category ${id}`);
  return id;
}

const exists = { units: unitExists, cities: cityExists };

/** Checks that a referenced unit or registration city exists. */
export function existingReference(
  db: Db,
  table: keyof typeof exists,
  id: number | null,
  label: string,
): number | null {
  if (id !== null && !exists[table](db, id)) throw badRequest(`Unknown ${label} ${id}`);
  return id;
}
