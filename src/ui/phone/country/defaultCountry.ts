/**
 * The country the phone fields start with. Kept as a tiny constant so that the start-up path never
 * loads the full country data: that is fetched only when a picker is first opened.
 */
export const defaultCountry = {
  countryCode: 'AE',
  callingCode: '+971',
  name: 'United Arab Emirates',
} as const;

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
