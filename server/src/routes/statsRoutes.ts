import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { collectTimes } from '../records/collects';
import { readPeriod } from '../records/period';

const countOf = (ctx: AppContext, sql: string, ...args: number[]) =>
  (ctx.db.prepare(sql).get(...args) as { count: number }).count;

/** Statistics of the connected collector's collects. */
export function registerStatsRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/v1/stats/', async (request) => {
    const me = currentUser(request);
    return {
      trucks: countOf(ctx, 'SELECT COUNT(*) AS count FROM trucks WHERE created_by = ?', me.id),
      suppliers: countOf(
        ctx,
        'SELECT COUNT(*) AS count FROM suppliers WHERE created_by = ?',
        me.id,
      ),
      verifiedOwners: countOf(
        ctx,
        `SELECT COUNT(*) AS count FROM trucks t JOIN drivers d ON d.id = t.driver_id
         WHERE t.created_by = ? AND d.is_verified = 1`,
        me.id,
      ),
      products: countOf(ctx, 'SELECT COUNT(*) AS count FROM products'),
      zones: countOf(ctx, 'SELECT COUNT(*) AS count FROM zones'),
      stations: countOf(ctx, 'SELECT COUNT(*) AS count FROM stations'),
    };
  });

  /** One entry per day of the period: `value` is the trucks and suppliers registered that day. */
  app.get('/api/v2/stats/mnd', async (request) => {
    const me = currentUser(request);
    const query = request.query as Record<string, unknown>;
    const period = readPeriod(query.from, query.to);
    const times = collectTimes(ctx.db, me.id, period);
    return period.days.map((day) => ({
      day: day.dayOfMonth,
      date: day.date,
      value: times.filter((time) => time >= day.start && time < day.end).length,
    }));
  });
}
