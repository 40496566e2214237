/*
 * Checks which years and months the wheels offer within their bounds and how a choice is fitted
 * into them. A fixed today is passed wherever the current year would count, so the results do not
 * depend on the clock.
 */
import { LangEnum } from '../core/constants';
import { initTranslation } from '../localisation/IMLocalized';
import { inYear, monthName, monthsOf, preselected, yearsOf } from './monthWheels';

const today = new Date(2027, 2, 15);
const upToToday = { maxDate: today };

describe('the month-and-year wheels', () => {
  // The language is shared by the whole module, so the tests that switch it must not leave it
  // changed.
  afterEach(() => initTranslation(LangEnum.en_EN));

  it('run from twenty years before today to the year of maxDate', () => {
    // 2027 - 20 = 2007, and both ends count, which makes 21 years. Without bounds the last year is
    // 2027 + 20.
    const years = yearsOf(upToToday, today);
    expect([years[0], years[years.length - 1], years.length]).toEqual([2007, 2027, 21]);
    expect(yearsOf({}, today).slice(-1)).toEqual([2047]);
  });

  it.each([
    ['this year, with today in March', 2027, [0, 1, 2]],
    ['last year', 2026, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['a year long ago', 2010, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('offer the months of %s', (_case, year, months) => {
    expect(monthsOf(year, upToToday)).toEqual(months);
  });

  it('start at the month of minDate in its year only', () => {
    // Month 9 is October, so three months are left in 2025.
    const bounds = { minDate: new Date(2025, 9, 4), maxDate: today };
    expect(monthsOf(2025, bounds)).toEqual([9, 10, 11]);
    expect(monthsOf(2026, bounds)).toHaveLength(12);
  });

  it.each([
    ['a month the wheels offer', new Date(2026, 9, 20), { year: 2026, month: 9 }],
    ['a month after today', new Date(2027, 7, 1), { year: 2027, month: 0 }],
    ['a year before the wheels', new Date(1990, 5, 1), { year: 2007, month: 5 }],
  ])('preselect %s as it stands or the first entry', (_case, date, choice) => {
    // August is not offered in 2027, so January takes its place. 1990 becomes 2007, the first
    // year, which does offer June.
    expect(preselected(date, upToToday, today)).toEqual(choice);
  });

  it('keep the month in another year that offers it, else take the nearest one', () => {
    expect(inYear({ year: 2027, month: 1 }, 2026, upToToday)).toEqual({ year: 2026, month: 1 });
    // December is clamped to March, the last month offered in 2027, not reset to the first.
    expect(inYear({ year: 2026, month: 11 }, 2027, upToToday)).toEqual({ year: 2027, month: 2 });
  });

  it.each([
    [LangEnum.en_EN, ['January', 'December']],
    [LangEnum.ar_AR, ['يناير', 'ديسمبر']],
    [LangEnum.ur_UR, ['جنوری', 'دسمبر']],
  ])('name the months in %s', (lang, names) => {
    initTranslation(lang);
    expect([monthName(0), monthName(11)]).toEqual(names);
  });
});
