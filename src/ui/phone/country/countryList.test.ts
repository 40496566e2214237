import { getAllCountries, getCountryByCca2, type ICountry } from 'react-native-country-select';

import { buildCountryRows, firstCallingCode, searchCountryRows } from './countryList';
import { defaultCountry, flagEmoji, preferredCountries } from './defaultCountry';

function country(code: string): ICountry {
  const found = getCountryByCca2(code);
  if (!found) throw new Error(`no country ${code}`);
  return found;
}

describe('firstCallingCode', () => {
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
    expect(flagEmoji(defaultCountry.countryCode)).toBe(uae.flag);
    expect(uae.name.common).toBe(defaultCountry.name);
  });

  it('builds the flag of any code and nothing for a malformed one', () => {
    expect(flagEmoji('tn')).toBe(country('TN').flag);
    expect(flagEmoji('')).toBe('');
    expect(flagEmoji('TUN')).toBe('');
  });
});

describe('country rows', () => {
  const rows = buildCountryRows(getAllCountries(), preferredCountries);

  it('lists the preferred countries first, in their order, then the rest alphabetically in French', () => {
    expect(rows.slice(0, 3).map((row) => row.name)).toEqual([
      'Émirats arabes unis',
      'Tunisie',
      'Mauritanie',
    ]);
    const rest = rows.slice(3).map((row) => row.name);
    expect(rest[0]).toBe('Afghanistan');
    expect(rest.indexOf('Égypte')).toBeLessThan(rest.indexOf('Espagne'));
    expect(rows.filter((row) => row.countryCode === 'TN')).toHaveLength(1);
  });

  it('leaves out the territories without a calling code', () => {
    expect(rows.find((row) => row.countryCode === 'AQ')).toBeUndefined();
    expect(rows.every((row) => /^\+\d+$/.test(row.callingCode))).toBe(true);
  });

  it.each([
    ['tun', 'TN'],
    ['EMIRATS', 'AE'],
    ['+216', 'TN'],
    ['mr', 'MR'],
  ])('a search for %p finds %s', (search, code) => {
    expect(searchCountryRows(rows, search).map((row) => row.countryCode)).toContain(code);
  });

  it('shows every row for a blank search and none for a search that matches nothing', () => {
    expect(searchCountryRows(rows, '  ')).toBe(rows);
    expect(searchCountryRows(rows, 'zzzz')).toEqual([]);
  });
});
