/*
 * Answers with the connected collector's payment lines, and with the totals for a period taken
 * from the request body.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { Input } from '../http/input';
import { collectTimes } from '../records/collects';
import { paymentLines, paymentsIn } from '../records/payments';
import { readPeriod } from '../records/period';

/**
 * Rounds to two decimals: 100 / 3 is 33.333…, times 100 rounds to 3333, which gives 33.33.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/** The connected collector's payment lines and the totals of a period. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/v1/payment-lines/collector', async (request) =>
    paymentLines(db, currentUser(request).id),
  );

  app.post('/api/v1/payment-lines/collector-payment', async (request) => {
    const me = currentUser(request);
    const body = Input.of(request.body);
    const period = readPeriod(body.raw('from'), body.raw('to'));
    const { count, sum } = paymentsIn(db, me.id, period);
    // Without payments the average is 0, since 0 / 0 would be NaN. It is computed from the
    // unrounded sum, and `collectCount` counts collects, not payments.
    return {
      from: period.from,
      to: period.to,
      average: count === 0 ? 0 : cents(sum / count),
      collectCount: collectTimes(db, me.id, period).length,
      totalPaid: cents(sum),
    };
  });
}
