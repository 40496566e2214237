import { LangEnum } from '../../../core/constants';
import { activeLanguage } from '../../../localisation/IMLocalized';

/**
 * The country the phone fields start with, with its name in each language as the country data
 * writes it. Kept as a tiny constant so that the start-up path never loads the full country data:
 * that is fetched only when a picker is first opened.
 */
export const defaultCountry = {
  countryCode: 'AE',
  callingCode: '+971',
  names: {
    [LangEnum.en_EN]: 'United Arab Emirates',
    [LangEnum.ar_AR]: 'الإمارات',
    [LangEnum.ur_UR]: 'متحدہ عرب امارات',
  },
} as const;

/** The default country's name in the active language. */
export function defaultCountryName(): string {
  return defaultCountry.names[activeLanguage()];
}

/** Countries listed first in every country picker, in this order. */
export const preferredCountries = ['AE', 'TN', 'MR'] as const;

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of a two-letter ISO country code, built from regional indicator symbols. */
export function flagEmoji(countryCode: string): string {
  const letters = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}
