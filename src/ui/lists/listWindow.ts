/**
 * How much of a long list is drawn, for every list of records: the first screenful at once, then
 * two rows per batch while the list scrolls, and rows kept only within a screen above and a screen
 * below the one shown. A season of records then costs a phone what a few screens cost, each batch
 * a short task, and a list scrolled through five hundred records holds about as much as its first
 * page. A screen may still set any of these on its own list.
 */
export const listWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 40,
  windowSize: 3,
} as const;
