import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { collectorSummary, collectTimes } from '../records/collects';
import { readPeriod } from '../records/period';

/** Statistics of the connected collector's collects. */
export function registerStatsRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/v1/stats/', async (request) => collectorSummary(ctx.db, currentUser(request).id));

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
