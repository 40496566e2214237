/*
 * Stores a collector's payment lines, lists them and totals them over a period. Times are written
 * with toISOString, in UTC and in one layout, so comparing them as text in SQL follows their order
 * in time.
 */
import type { Db } from '../db/database';
import { allRows, firstRow, insertRow } from '../db/statements';
import type { Period } from './period';

export type PaymentLine = { id: number; total: number; paidAt: string };

/** The collector's payment lines, newest first. */
export function paymentLines(db: Db, collectorId: number): PaymentLine[] {
  // The id settles the order of lines with the same paid_at.
  return allRows<{ id: number; total: number; paid_at: string }>(
    db,
    'SELECT id, total, paid_at FROM payment_lines WHERE collector_id = ? ORDER BY paid_at DESC, id DESC',
    collectorId,
  ).map((row) => ({ id: row.id, total: row.total, paidAt: row.paid_at }));
}

/** The number and the sum of the collector's payment lines paid within the period. */
export function paymentsIn(db: Db, collectorId: number, period: Period) {
  // The end is exclusive, so a line paid exactly then counts in the next period. SUM over no rows
  // is NULL, hence the COALESCE to 0.
  return firstRow<{ count: number; sum: number }>(
    db,
    `SELECT COUNT(*) AS count, COALESCE(SUM(total), 0) AS sum FROM payment_lines
     WHERE collector_id = ? AND paid_at >= ? AND paid_at < ?`,
    collectorId,
    period.start.toISOString(),
    period.end.toISOString(),
  ) as { count: number; sum: number };
}

export function insertPaymentLine(db: Db, collectorId: number, total: number, paidAt: Date) {
  return insertRow(
    db,
    'INSERT INTO payment_lines (collector_id, total, paid_at) VALUES (?, ?, ?)',
    collectorId,
    total,
    paidAt.toISOString(),
  );
}
