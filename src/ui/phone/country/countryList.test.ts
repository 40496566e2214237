/*
 * Runs the country helpers against the library's real data instead of fixtures, so a change in
 * that data can fail these tests. It covers calling codes, the start-up constant, flags, the order
 * of rows in each language, and search.
 */
import { getAllCountries, getCountryByCca2, type ICountry } from 'react-native-country-select';

import { LangEnum } from '../../../core/constants';
import { buildCountryRows, firstCallingCode, searchCountryRows } from './countryList';
import { defaultCountry, flagEmoji, preferredCountries } from './defaultCountry';

/**
 * Throws on an unknown code so that a mistyped case fails by naming it, not later on an undefined
 * country.
 */
function country(code: string): ICountry {
  const found = getCountryByCca2(code);
  if (!found) throw new Error(`no country ${code}`);
  return found;
}

describe('firstCallingCode', () => {
  // Jamaica has a single suffix under the shared root, so it is kept: "+1" and "876" give "+1876".
  // The United States has several, which are area codes, so the root stands alone. Saint Helena's
  // root is not shared, so its first suffix is joined on.
  it.each([
    ['AE', '+971'],
    ['TN', '+216'],
    ['JM', '+1876'],
    ['US', '+1'],
    ['CA', '+1'],
    ['RU', '+7'],
    ['KZ', '+7'],
    ['SH', '+290'],
  ])('%s dials %s', (code, callingCode) => {
    expect(firstCallingCode(country(code))).toBe(callingCode);
  });
});

describe('the default country', () => {
  it('agrees with the country data, so the start-up constant never drifts from the list', () => {
    const uae = country(defaultCountry.countryCode);
    expect(firstCallingCode(uae)).toBe(defaultCountry.callingCode);
    // The flag is computed from the letters: "A" maps to 0x1f1e6 and "E", four letters on, to
    // 0x1f1ea.
    expect(flagEmoji(defaultCountry.countryCode)).toBe(uae.flag);
    const [row] = buildCountryRows([uae], [], LangEnum.en_EN);
    // A language added to LangEnum is checked here too, without touching the test.
    for (const lang of Object.values(LangEnum)) {
      expect(buildCountryRows([uae], [], lang)[0].name).toBe(defaultCountry.names[lang]);
    }
    expect(row.name).toBe(uae.name.common);
  });

  it('builds the flag of any code and nothing for a malformed one', () => {
    // Lower case is accepted because the code is upper-cased before its shape is tested; anything
    // but two Latin letters gives an empty string.
    expect(flagEmoji('tn')).toBe(country('TN').flag);
    expect(flagEmoji('')).toBe('');
    expect(flagEmoji('TUN')).toBe('');
  });
});

describe('country rows', () => {
  const rows = buildCountryRows(getAllCountries(), preferredCountries, LangEnum.en_EN);
  const namesOf = (lang: LangEnum) =>
    buildCountryRows(getAllCountries(), preferredCountries, lang).map((row) => row.name);

  it.each([
    [LangEnum.en_EN, ['United Arab Emirates', 'Tunisia', 'Mauritania'], 'Afghanistan'],
    [LangEnum.ar_AR, ['الإمارات', 'تونس', 'موريتانيا'], 'إثيوبيا'],
    [LangEnum.ur_UR, ['متحدہ عرب امارات', 'تونس', 'موریتانیہ'], 'آذربائیجان'],
  ])(
    'in %s lists the preferred countries first, then the rest in its alphabet',
    (lang, first, next) => {
      const names = namesOf(lang);
      // The three preferred countries fill positions 0 to 2, so position 3 holds the first name of
      // the sorted rest.
      expect(names.slice(0, 3)).toEqual(first);
      expect(names[3]).toBe(next);
    },
  );

  it('orders names with accents and hamzas among the others', () => {
    const english = namesOf(LangEnum.en_EN);
    // Folding strips the ring, so the names compare as "aland islands" and "albania", and "a"
    // comes before "b" at the third letter.
    expect(english.indexOf('Åland Islands')).toBeLessThan(english.indexOf('Albania'));
    const arabic = namesOf(LangEnum.ar_AR);
    expect(arabic.indexOf('إسبانيا')).toBeLessThan(arabic.indexOf('باكستان'));
  });

  it('lists each country once and leaves out the territories without a calling code', () => {
    expect(rows.filter((row) => row.countryCode === 'TN')).toHaveLength(1);
    // Antarctica's calling root is empty in the data, and buildCountryRows drops such entries
    // before making rows.
    expect(rows.find((row) => row.countryCode === 'AQ')).toBeUndefined();
    expect(rows.every((row) => /^\+\d+$/.test(row.callingCode))).toBe(true);
  });

  it.each([
    [LangEnum.en_EN, 'tun', 'TN'],
    [LangEnum.en_EN, 'EMIRATES', 'AE'],
    [LangEnum.en_EN, '+216', 'TN'],
    [LangEnum.en_EN, 'mr', 'MR'],
    [LangEnum.en_EN, 'aland', 'AX'],
    [LangEnum.ar_AR, 'امارات', 'AE'],
    [LangEnum.ar_AR, 'باكستان', 'PK'],
    [LangEnum.ur_UR, 'پاکستان', 'PK'],
  ])('in %s a search for %p finds %s', (lang, search, code) => {
    const shown = buildCountryRows(getAllCountries(), preferredCountries, lang);
    // Checks containment, not equality, because a short search such as "mr" is tried on names,
    // country codes and calling codes alike and may find other rows too.
    expect(searchCountryRows(shown, search).map((row) => row.countryCode)).toContain(code);
  });

  it('shows every row for a blank search and none for a search that matches nothing', () => {
    // The very same array must come back, not a copy, so that the picker's list sees no change.
    expect(searchCountryRows(rows, '  ')).toBe(rows);
    expect(searchCountryRows(rows, 'zzzz')).toEqual([]);
  });
});
