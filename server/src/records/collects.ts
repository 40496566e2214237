import type { Db } from '../db/database';
import { allRows, firstRow } from '../db/statements';
import type { Period } from './period';

/** When each truck and supplier that the collector registered within the period was created. */
export function collectTimes(db: Db, collectorId: number, period: Period): Date[] {
  const rows = allRows<{ created_at: string }>(
    db,
    `SELECT created_at FROM trucks WHERE created_by = @id AND created_at >= @start AND created_at < @end
     UNION ALL
     SELECT created_at FROM suppliers WHERE created_by = @id AND created_at >= @start AND created_at < @end`,
    { id: collectorId, start: period.start.toISOString(), end: period.end.toISOString() },
  );
  return rows.map((row) => new Date(row.created_at));
}

export type CollectorSummary = {
  trucks: number;
  suppliers: number;
  verifiedOwners: number;
  products: number;
  zones: number;
  stations: number;
};

/** What the collector registered, and the sizes of the shared lists. */
export function collectorSummary(db: Db, collectorId: number): CollectorSummary {
  return firstRow<CollectorSummary>(
    db,
    `SELECT
       (SELECT COUNT(*) FROM trucks WHERE created_by = @id) AS trucks,
       (SELECT COUNT(*) FROM suppliers WHERE created_by = @id) AS suppliers,
       (SELECT COUNT(*) FROM trucks t JOIN drivers d ON d.id = t.driver_id
         WHERE t.created_by = @id AND d.is_verified = 1) AS verifiedOwners,
       (SELECT COUNT(*) FROM products) AS products,
       (SELECT COUNT(*) FROM zones) AS zones,
       (SELECT COUNT(*) FROM stations) AS stations`,
    { id: collectorId },
  ) as CollectorSummary;
}

/** A collector's points: one per truck or supplier registered. */
export function collectorPoints(db: Db, collectorId: number): number {
  const { trucks, suppliers } = collectorSummary(db, collectorId);
  return trucks + suppliers;
}
