import { client } from './client';
import { urlValue } from './paths';

/** One day of a month's collects: `day` labels the bar, `value` is its height. */
export type DailyStat = { day: string | number; value: number };

/** What the connected collector registered, in all. */
export type CollectCounts = {
  trucks: number;
  suppliers: number;
  verifiedOwners: number;
  products: number;
  zones: number;
  stations: number;
};

export const StatsApi = {
  getStats: () => client.get<CollectCounts>('api/v1/stats/'),
  /** `from` and `to` are days as "YYYY-MM-DD". */
  getDetailStats: (from: string, to: string) =>
    client.get<DailyStat[]>(`api/v2/stats/mnd?from=${urlValue(from)}&to=${urlValue(to)}`),
};
