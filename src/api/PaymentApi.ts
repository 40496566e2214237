/*
 * Fetches the collector's payment lines, and the totals over a chosen period.
 */
import { client } from './client';
import type { Id } from './records';

export type PaymentLine = { id: Id; total: number; paidAt: string };

export type CollectorTotals = { average: number; collectCount: number; totalPaid: number };

/** Two days as "YYYY-MM-DD", both included. */
export type Period = { from: string; to: string };

export const PaymentApi = {
  getPayments: () => client.get<PaymentLine[]>('api/v1/payment-lines/collector'),
  // A read sent as POST, because the period travels in the body; a single day has the same from
  // and to.
  getStats: (period: Period) =>
    client.post<CollectorTotals>('api/v1/payment-lines/collector-payment', period),
};
