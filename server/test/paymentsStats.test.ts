/*
 * Checks the collector's payment totals, the per-day statistics and the summary counts over HTTP
 * against one logged-in server. A snapshot of all three answers is taken first, then one truck and
 * one supplier are registered, and the tests compare later answers with that snapshot, so the size
 * of the demo data does not matter. The tests themselves only read, so they do not depend on each
 * other's order. Dates are formed in local time throughout, and the month under test is fixed once
 * when the suite is set up.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { localDate } from '../src/records/period';
import { address, formOf, registerTruck, withLoggedInServer } from './helpers';

type PaymentLine = { id: number; total: number; paidAt: string };
type Totals = { average: number; collectCount: number; totalPaid: number };
type DailyStat = { day: number; date: string; value: number };

/**
 * Day 0 of the following month is the last day of this one, so leap years and December need no
 * special case: month 1 of 2028 gives 2028-02-01 to 2028-02-29, and month 11 rolls over to day 0
 * of January, which is 31 December.
 */
const monthOf = (date: Date) => ({
  from: localDate(new Date(date.getFullYear(), date.getMonth(), 1)),
  to: localDate(new Date(date.getFullYear(), date.getMonth() + 1, 0)),
});

describe('payments and statistics', () => {
  const session = withLoggedInServer();
  const period = monthOf(new Date());
  const totals = async () =>
    (await session.call<Totals>('POST', 'api/v1/payment-lines/collector-payment', { json: period }))
      .body;
  const daily = async () =>
    (await session.call<DailyStat[]>('GET', `api/v2/stats/mnd?from=${period.from}&to=${period.to}`))
      .body;
  const summary = async () =>
    (await session.call<Record<string, number>>('GET', 'api/v1/stats/')).body;
  /** What the demo data holds before the collector registers a truck and a supplier. */
  let demo: { totals: Totals; daily: DailyStat[]; summary: Record<string, number> };
  // The snapshot has to be read before the two registrations; taken afterwards it would already
  // contain them, and each expected difference below would be off.
  before(async () => {
    demo = { totals: await totals(), daily: await daily(), summary: await summary() };
    await registerTruck(session, '+971577770001');
    await session.call('POST', 'api/v1/suppliers/', {
      form: formOf([['name', 'S'], ['tel', '+971577770002'], ...address]),
    });
  });

  it('lists the collector payment lines of this and the previous month, newest first', async () => {
    const answer = await session.call<PaymentLine[]>('GET', 'api/v1/payment-lines/collector');
    assert.equal(answer.status, 200);
    const lines = answer.body;
    assert.ok(lines.every((line) => typeof line.id === 'number' && typeof line.total === 'number'));
    const times = lines.map((line) => Date.parse(line.paidAt));
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const now = new Date();
    const months = new Set(lines.map((line) => new Date(line.paidAt).getMonth()));
    assert.ok(months.has(now.getMonth()));
    // Counting back from day 1 avoids overflow: 31 March less one month would land in early March
    // again. In January the month index -1 gives December of the year before.
    assert.ok(months.has(new Date(now.getFullYear(), now.getMonth() - 1, 1).getMonth()));
  });

  it('totals the current month from its payment lines and the collects registered', async () => {
    const lines = (await session.call<PaymentLine[]>('GET', 'api/v1/payment-lines/collector')).body;
    // Keeps the lines whose local date begins with the year and month of the period, for example
    // 2026-03.
    const inMonth = lines.filter((line) =>
      localDate(new Date(line.paidAt)).startsWith(period.from.slice(0, 7)),
    );
    const sum = inMonth.reduce((total, line) => total + line.total, 0);
    const answer = await totals();
    // The average is per payment line, not per collect, and is rounded to two decimals: 100 over 3
    // lines gives 33.33. The two extra collects are the truck and the supplier, which raise the
    // count without adding to the paid total.
    assert.deepEqual(
      [answer.totalPaid, answer.average, answer.collectCount],
      [sum, Math.round((sum / inMonth.length) * 100) / 100, demo.totals.collectCount + 2],
    );
  });

  it('answers zeros for a period without payments', async () => {
    const answer = await session.call<Totals>('POST', 'api/v1/payment-lines/collector-payment', {
      json: { from: '2001-01-01', to: '2001-01-31' },
    });
    // With no lines to divide by, the average must be 0 and not NaN or null.
    assert.deepEqual(answer.body, {
      from: '2001-01-01',
      to: '2001-01-31',
      average: 0,
      collectCount: 0,
      totalPaid: 0,
    });
  });

  it('answers one entry per day of the month, counting the day the collects were registered', async () => {
    const days = await daily();
    // Characters from index 8 on are the day, so a period ending 2026-02-28 expects 28 entries.
    assert.equal(days.length, Number(period.to.slice(8)));
    assert.deepEqual(
      days.map((entry) => entry.day),
      days.map((_, index) => index + 1),
    );
    const today = localDate(new Date());
    const valueOf = (entries: DailyStat[]) => entries.find((entry) => entry.date === today)?.value;
    assert.equal(valueOf(days), (valueOf(demo.daily) ?? 0) + 2, 'the truck and the supplier');
    const total = (entries: DailyStat[]) => entries.reduce((sum, entry) => sum + entry.value, 0);
    // Together with the check on today's value, this shows that no other day changed.
    assert.equal(total(days), total(demo.daily) + 2);
    assert.equal(total(demo.daily), demo.totals.collectCount, 'as many as the month totals count');
  });

  it('counts a leap February to its 29th', async () => {
    const answer = await session.call<DailyStat[]>(
      'GET',
      'api/v2/stats/mnd?from=2028-02-01&to=2028-02-29',
    );
    assert.equal(answer.body.length, 29);
  });

  // In turn: the end is missing, 30 February does not exist, the end lies before the start, the
  // start is in another date format, and the span of six years is too long.
  for (const query of [
    'from=2026-02-01',
    'from=2026-02-30&to=2026-03-01',
    'from=2026-03-01&to=2026-02-01',
    'from=01/03/2026&to=2026-03-31',
    'from=2020-01-01&to=2026-01-01',
  ]) {
    it(`refuses the period ${query} with 400`, async () => {
      assert.equal((await session.call('GET', `api/v2/stats/mnd?${query}`)).status, 400);
    });
  }

  it('summarises the collector counts', async () => {
    const answer = await summary();
    assert.equal(answer.trucks, demo.summary.trucks + 1);
    assert.equal(answer.suppliers, demo.summary.suppliers + 1);
  });
});
