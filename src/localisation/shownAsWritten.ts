/**
 * Texts that screens look up although the catalogue has no entry for them: every language shows
 * them exactly as written here.
 */
export const shownAsWritten = [
  'Address required',
  'Registration number',
  'unity',
  'Name required',
  'Are you sure to delete this zone?',
  'Category',
  'Price',
  'last name',
  'call',
  'support msg',
] as const;

export type ShownAsWrittenKey = (typeof shownAsWritten)[number];
