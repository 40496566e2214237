import { ScreenSize } from '../layout/ScreenSize';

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

/**
 * How many rows (or lines of cards) of at least `rowHeight` points fill the window: the first draw
 * of a list of tall rows, which then mounts what the screen shows and no more. A list never starts
 * above the window's top, so these rows cover whatever part of the window the list holds.
 */
export const rowsFillingWindow = (rowHeight: number) =>
  Math.ceil(ScreenSize.window.height / rowHeight);
