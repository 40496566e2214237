/*
 * Checks the first and last day of a month, whatever day or hour within it is given.
 */
import { monthPeriod } from './monthPeriod';

describe('monthPeriod', () => {
  // Date counts months from 0, so `new Date(2027, 2, 1)` is the first of March.
  it.each([
    ['the first of March', new Date(2027, 2, 1), { from: '2027-03-01', to: '2027-03-31' }],
    [
      'the last hour of March',
      new Date(2027, 2, 31, 23, 59),
      { from: '2027-03-01', to: '2027-03-31' },
    ],
    ['February of a leap year', new Date(2028, 1, 10), { from: '2028-02-01', to: '2028-02-29' }],
    ['February of a common year', new Date(2027, 1, 10), { from: '2027-02-01', to: '2027-02-28' }],
    ['a day written YYYY-MM-DD', '2026-12-01', { from: '2026-12-01', to: '2026-12-31' }],
  ])('%s', (_case, date, period) => {
    expect(monthPeriod(date)).toEqual(period);
  });
});
