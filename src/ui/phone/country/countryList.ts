import type { ICountry } from 'react-native-country-select';

/** What a country picker row shows and what choosing it hands back. */
export type CountryRow = {
  countryCode: string;
  callingCode: string;
  name: string;
  flag: string;
};

/** Calling codes shared by many countries, after which the data lists area codes, not parts of the code. */
const SHARED_CALLING_CODES = ['+1', '+7'];

/**
 * The first calling code of a country: the data splits it into a root and suffixes. Under a shared
 * root (+1, +7) several suffixes are area codes and the code is the root alone; otherwise the root
 * and the first suffix make the code (+1 876 for Jamaica, +2 90 for Saint Helena).
 */
export function firstCallingCode(country: Pick<ICountry, 'idd'>): string {
  const { root, suffixes } = country.idd;
  if (suffixes.length === 0) return root;
  if (suffixes.length > 1 && SHARED_CALLING_CODES.includes(root)) return root;
  return root + suffixes[0];
}

function toRow(country: ICountry): CountryRow {
  return {
    countryCode: country.cca2,
    callingCode: firstCallingCode(country),
    name: country.translations.fra?.common ?? country.name.common,
    flag: country.flag,
  };
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Every country with a calling code, named in French: the preferred ones first in the order given,
 * then the others alphabetically.
 */
export function buildCountryRows(
  countries: ICountry[],
  preferred: readonly string[],
): CountryRow[] {
  const rows = countries.filter((country) => country.idd.root !== '').map(toRow);
  const first = preferred
    .map((code) => rows.find((row) => row.countryCode === code))
    .filter((row): row is CountryRow => row !== undefined);
  const rest = rows
    .filter((row) => !preferred.includes(row.countryCode))
    .sort((a, b) => fold(a.name).localeCompare(fold(b.name)));
  return [...first, ...rest];
}

/** Rows whose name (accents ignored), ISO code or calling code contains the search text. */
export function searchCountryRows(rows: CountryRow[], search: string): CountryRow[] {
  const query = fold(search.trim());
  if (query === '') return rows;
  return rows.filter(
    (row) =>
      fold(row.name).includes(query) ||
      row.countryCode.toLowerCase().includes(query) ||
      row.callingCode.includes(query),
  );
}
