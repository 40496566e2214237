import type { Db } from '../db/database';
import { allRows, idList, runSql } from '../db/statements';
import { notFound } from '../http/HttpError';

/**
 * Deletes the rows of `table` (a fixed table name) whose ids are listed; when one of them does
 * not exist nothing is deleted. To be called inside a transaction.
 */
export function deleteByIds(db: Db, table: 'zones' | 'stations', ids: number[]): number[] {
  const unique = [...new Set(ids)];
  const list = idList(unique);
  const found = new Set(
    allRows<{ id: number }>(
      db,
      `SELECT id FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`,
      list,
    ).map((row) => row.id),
  );
  const missing = unique.filter((id) => !found.has(id));
  if (missing.length > 0) throw notFound(`Unknown ids: ${missing.join(', ')}`);
  runSql(db, `DELETE FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`, list);
  return unique;
}
