import type { Db } from '../db/database';
import type { Period } from './period';

/** When each truck and supplier that the collector registered within the period was created. */
export function collectTimes(db: Db, collectorId: number, period: Period): Date[] {
  const rows = db
    .prepare(
      `SELECT created_at FROM trucks WHERE created_by = ? AND created_at >= ? AND created_at < ?
       UNION ALL
       SELECT created_at FROM suppliers WHERE created_by = ? AND created_at >= ? AND created_at < ?`,
    )
    .all(
      ...[collectorId, period.start.toISOString(), period.end.toISOString()],
      ...[collectorId, period.start.toISOString(), period.end.toISOString()],
    ) as { created_at: string }[];
  return rows.map((row) => new Date(row.created_at));
}
