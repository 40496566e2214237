import type { Db } from '../db/database';
import { notFound } from '../http/HttpError';
import type { Page } from '../http/paging';

/** The tables whose rows belong to the collector who registered them (`created_by`). */
export type OwnedTable = 'trucks' | 'suppliers';

const labels: Record<OwnedTable, string> = { trucks: 'Truck', suppliers: 'Supplier' };

/** The row `id` of `table` registered by `ownerId`; 404 when there is none or it is another's. */
export function ownRow<Row>(db: Db, table: OwnedTable, id: number, ownerId: number): Row {
  const row = db
    .prepare(`SELECT * FROM ${table} WHERE id = ? AND created_by = ?`)
    .get(id, ownerId) as Row | undefined;
  if (!row) throw notFound(`${labels[table]} ${id} not found`);
  return row;
}

/** One page of the rows of `table` registered by `ownerId`, ordered by id. */
export function ownRowsPage<Row>(db: Db, table: OwnedTable, ownerId: number, page: Page): Row[] {
  return db
    .prepare(
      `SELECT * FROM ${table} WHERE created_by = ? ORDER BY id ${page.direction} LIMIT ? OFFSET ?`,
    )
    .all(ownerId, page.limit, page.offset) as Row[];
}
