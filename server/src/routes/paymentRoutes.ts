import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { Input } from '../http/input';
import { collectTimes } from '../records/collects';
import { readPeriod } from '../records/period';

type LineRow = { id: number; total: number; paid_at: string };

const cents = (value: number) => Math.round(value * 100) / 100;

/** The connected collector's payment lines and the totals of a period. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/v1/payment-lines/collector', async (request) => {
    const me = currentUser(request);
    const rows = db
      .prepare(
        'SELECT id, total, paid_at FROM payment_lines WHERE collector_id = ? ORDER BY paid_at DESC, id DESC',
      )
      .all(me.id) as LineRow[];
    return rows.map((row) => ({ id: row.id, total: row.total, paidAt: row.paid_at }));
  });

  app.post('/api/v1/payment-lines/collector-payment', async (request) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const period = readPeriod(body.raw('from'), body.raw('to'));
    const { count, sum } = db
      .prepare(
        `SELECT COUNT(*) AS count, COALESCE(SUM(total), 0) AS sum FROM payment_lines
         WHERE collector_id = ? AND paid_at >= ? AND paid_at < ?`,
      )
      .get(me.id, period.start.toISOString(), period.end.toISOString()) as {
      count: number;
      sum: number;
    };
    return {
      from: period.from,
      to: period.to,
      average: count === 0 ? 0 : cents(sum / count),
      collectCount: collectTimes(db, me.id, period).length,
      totalPaid: cents(sum),
    };
  });
}
