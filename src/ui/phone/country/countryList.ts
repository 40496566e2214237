import type { ICountry, ICountrySelectLanguages } from 'react-native-country-select';

import { LangEnum } from '../../../core/constants';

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

/** The language of the country data in which each of the client's languages names countries. */
const namesIn: Record<LangEnum, ICountrySelectLanguages> = {
  [LangEnum.en_EN]: 'eng',
  [LangEnum.ar_AR]: 'ara',
  [LangEnum.ur_UR]: 'urd',
};

/** The collation of each language, for the alphabetical order of the names. */
const collations: Record<LangEnum, string> = {
  [LangEnum.en_EN]: 'en',
  [LangEnum.ar_AR]: 'ar',
  [LangEnum.ur_UR]: 'ur',
};

function toRow(country: ICountry, lang: LangEnum): CountryRow {
  return {
    countryCode: country.cca2,
    callingCode: firstCallingCode(country),
    name: country.translations[namesIn[lang]]?.common || country.name.common,
    flag: country.flag,
  };
}

/**
 * The text as a search compares it: without Latin accents, Arabic vowel marks and hamza marks (so
 * that "امارات" finds "الإمارات"), in lower case.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064B-\u065F\u0670]/g, '')
    .toLowerCase();
}

/**
 * Every country with a calling code, named in the language: the preferred ones first in the order
 * given, then the others in the language's alphabetical order.
 */
export function buildCountryRows(
  countries: ICountry[],
  preferred: readonly string[],
  lang: LangEnum,
): CountryRow[] {
  const rows = countries
    .filter((country) => country.idd.root !== '')
    .map((country) => toRow(country, lang));
  const first = preferred
    .map((code) => rows.find((row) => row.countryCode === code))
    .filter((row): row is CountryRow => row !== undefined);
  const rest = rows
    .filter((row) => !preferred.includes(row.countryCode))
    .sort((a, b) => fold(a.name).localeCompare(fold(b.name), collations[lang]));
  return [...first, ...rest];
}

/** Rows whose name (accents and vowel marks ignored), ISO code or calling code holds the search. */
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
