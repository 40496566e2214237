/*
 * Checks the written date of a place card. The inputs are built from local date parts and
 * formatted back in local time, so the expected hours do not depend on the machine's time zone.
 */
import { LangEnum } from '../../core/constants';
import { initTranslation } from '../../localisation/IMLocalized';
import { placeDate } from './placeDate';

describe('placeDate', () => {
  // The active language is shared between tests, so it goes back to English for the cases that
  // expect English month names.
  afterEach(() => initTranslation(LangEnum.en_EN));

  // Month numbers count from 0 here: 2 is March and 11 is December.
  it.each([
    ['a morning in March', new Date(2027, 2, 5, 9, 7).toISOString(), '05 March 2027 - 09:07'],
    ['an afternoon', new Date(2027, 2, 5, 14, 7).toISOString(), '05 March 2027 - 14:07'],
    [
      'midnight on the last of December',
      new Date(2026, 11, 31, 0, 0).toISOString(),
      '31 December 2026 - 00:00',
    ],
    ['a time in milliseconds', new Date(2028, 1, 29, 23, 59).getTime(), '29 February 2028 - 23:59'],
  ])('writes %s as the card shows it', (_, value, shown) => {
    expect(placeDate(value)).toBe(shown);
  });

  it.each([
    [LangEnum.ar_AR, '05 مارس 2027 - 14:07'],
    [LangEnum.ur_UR, '05 مارچ 2027 - 14:07'],
  ])('in %s names the month in the language', (lang, shown) => {
    initTranslation(lang);
    expect(placeDate(new Date(2027, 2, 5, 14, 7).toISOString())).toBe(shown);
  });

  // The text passes the type check and fails as a date; the other two are turned away by their
  // type.
  it.each([
    ['no date', undefined],
    ['an unreadable text', 'yesterday'],
    ['a record', { day: 5 }],
  ])('shows nothing for %s', (_, value) => {
    expect(placeDate(value)).toBeNull();
  });
});
