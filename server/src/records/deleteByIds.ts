import type { Db } from '../db/database';
import { notFound } from '../http/HttpError';

/**
 * Deletes the rows of `table` (a fixed table name) whose ids are listed; when one of them does
 * not exist nothing is deleted. To be called inside a transaction.
 */
export function deleteByIds(db: Db, table: 'zones' | 'stations', ids: number[]): number[] {
  const unique = [...new Set(ids)];
  const exists = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`);
  const missing = unique.filter((id) => exists.get(id) === undefined);
  if (missing.length > 0) throw notFound(`Unknown ids: ${missing.join(', ')}`);
  const remove = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
  unique.forEach((id) => remove.run(id));
  return unique;
}
